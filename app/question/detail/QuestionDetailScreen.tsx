/*
 * Shows one question bank as two swipeable pages and lets it be bought. Opening the screen, a paid
 * order and, on iOS, the CHANGE_QUESTION_DETAIL event all run the same load through load.current.
 * A loaded bank goes into state, and a practice paper is then requested; ownership and that
 * paper's success together decide the second page and the floating button. usePurchase runs the
 * buying steps and shares isLoading with the load, which clears it, along with the store's
 * applyPaying, whether it succeeds or fails.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Platform, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents} from '../../base/config/AppEvents';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {changeApplyPayingState} from '../../base/store/AppActions';
import {useAppDispatch, useAppSelector} from '../../base/store/hooks';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {useOwner} from '../../base/utils/owner';
import {NavHeader, type NavHeaderProps} from '../../base/widgets/NavHeader';
import {RichContentView} from '../../base/widgets/RichContentView';
import {Screen} from '../../base/widgets/Screen';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {UnderlineTabBar} from '../../base/widgets/UnderlineTabBar';
import {MemberCommentList} from '../../course/comment/MemberCommentList';
import {CoursePager} from '../../course/detail/CoursePager';
import {BANK_REQUERY_CODES} from '../../course/purchase/purchaseRules';
import {usePurchase} from '../../course/purchase/usePurchase';
import {QuestionBankPracticePanel} from '../hub/QuestionBankPracticePanel';
import {startPracticePaper} from '../paperApi';
import {BANK_SUCCESS, type QuestionBankRecord} from '../questionTypes';
import {QuestionBankHeader} from './QuestionBankHeader';
import {getQuestionBankDetail} from './questionDetailApi';
import {bankTabLabels, floatingButton, secondPage} from './questionDetailRules';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

/**
 * These set the width that clips the tab bar: one label gives 68, two give 2 * 68 + 20 = 156.
 */
const TAB_W = 68;
const TAB_MARGIN = 20;

// One question bank: its introduction, and its practice hub for an owner or its
// comments for anybody else; a bank for sale is bought here. Leaving tells the
// opener, which reloads its list.
export function QuestionDetailScreen({navigation}: ScreenProps) {
  // Read once, in the state initializer, so the id and backRefresh keep their identity over later
  // renders. The effect in QuestionBank depends on backRefresh and would load again if it changed.
  const [params] = useState(() => readRouteParams(navigation, 'QuestionDetail'));
  if (!params) {
    return <Screen title="题库" header={HEADER} status="empty" />;
  }
  return <QuestionBank questionId={params.questionId} backRefresh={params.backRefresh} />;
}

/**
 * A component of its own because hooks may not be called conditionally: the screen above can
 * return early without an id, and everything here can count on having one.
 */
function QuestionBank({questionId, backRefresh}: {questionId: number; backRefresh: (() => void) | undefined}) {
  const owned = useOwner();
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(state => state.app.isLogin);
  const applyPaying = useAppSelector(state => state.app.applyPaying);
  // null until the first bank arrives
  const [questionInfo, setQuestionInfo] = useState<QuestionBankRecord | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  // Becomes true when the paper start answers with BANK_SUCCESS. Until then an owner's second page
  // stays empty.
  const [isPaperStart, setPaperStart] = useState(false);
  // a purchase step is running
  const [isLoading, setLoading] = useState(false);
  const pager = useRef<CoursePager | null>(null);
  // what the steps below read when an answer or an event comes
  const now = useRef({isLogin, tabIndex});
  // Written on each render. Callbacks made in an earlier render would otherwise go on using the
  // login state and tab of that render.
  now.current = {isLogin, tabIndex};

  const _PaperStart = () => {
    if (!now.current.isLogin) {
      return;
    }
    owned.track(startPracticePaper({questionBankId: questionId, questionType: 1, topicType: 1})).then(
      answer => {
        if (answer.status === BANK_SUCCESS) {
          setPaperStart(true);
        } else {
          // Reached with an answer that arrived but carries another status, compared exactly, so a
          // lowercase "success" ends here too.
          CommonUtil.toastFail(`试卷生成失败${answer.message}`);
          setPaperStart(false);
        }
      },
      failure => {
        // A rejected request leaves isPaperStart as it was: on the first load that is false, so
        // the hub stays closed.
        toastFixedFailure(failure, '请稍后再试');
      },
    );
  };

  const _getQuestionBankDetail = () => {
    owned.track(getQuestionBankDetail(questionId)).then(
      answer => {
        const record = answer.data;
        // Data may be null or absent in a valid answer, so the status alone does not prove there
        // is a bank. On this path questionInfo is left alone: the placeholder stays after a failed
        // first load, and the earlier bank stays after a failed reload.
        if (answer.status !== BANK_SUCCESS || !record) {
          setLoading(false);
          dispatch(changeApplyPayingState(false));
          CommonUtil.toastFail(`加载题库详情数据失败：${answer.message}`);
          return;
        }
        dispatch(changeApplyPayingState(false));
        setQuestionInfo(record);
        setLoading(false);
        // Runs after every successful load, also for a member who does not own the bank. For that
        // member the result changes nothing on the page, since secondPage and floatingButton look
        // at isPaperStart only when memberBur is true.
        _PaperStart();
      },
      failure => {
        setLoading(false);
        // a purchase flag left from an earlier run must not hold the busy indicator up for good
        dispatch(changeApplyPayingState(false));
        toastFixedFailure(failure, '请稍后再试');
      },
    );
  };
  // The event listener and the purchase outlive the render that created them. They look the
  // function up in this ref when they run, and so get the latest one, and the effect below need
  // not list it as a dependency.
  const load = useRef(_getQuestionBankDetail);
  load.current = _getQuestionBankDetail;

  // The price is undefined until the bank arrives, but the buy button is hidden until then as
  // well. Sharing isLoading lets a purchase step raise the busy indicator and the reload after
  // payment take it down.
  const purchase = usePurchase({
    subject: {questionBankId: questionId},
    price: questionInfo?.price,
    busy: isLoading,
    setBusy: setLoading,
    reloadPaid: () => load.current(),
    requeryCodes: BANK_REQUERY_CODES,
    watchAppState: true,
  });

  // Runs once for a given opener: loads the bank, listens on iOS, and leaves a cleanup that tells
  // the opener on unmount. A changed owned or backRefresh would run the cleanup and load again.
  useEffect(() => {
    load.current();
    if (Platform.OS === 'ios') {
      owned.listen(AppEvents.CHANGE_QUESTION_DETAIL, () => load.current());
    }
    return () => backRefresh?.();
  }, [owned, backRefresh]);

  // Taps and swipes meet here. A tap has to move the pager, while a swipe has already done so; a
  // report of the page already current stops at the first check.
  const _setTabIndex = (index: number, fromTap: boolean) => {
    if (index === now.current.tabIndex) {
      return;
    }
    if (fromTap) {
      pager.current?.goToPage(index);
    }
    // Set at once, because the state changes only with the next render and a second call before it
    // must already compare against the new page.
    now.current.tabIndex = index;
    setTabIndex(index);
  };
  const onTabPress = (index: number) => _setTabIndex(index, true);
  const onSwipe = (index: number) => _setTabIndex(index, false);

  const _toComment = () => {
    // A guest is sent to the login and has to press again afterwards, since the wish to comment is
    // not carried along.
    if (now.current.isLogin) {
      NavigationService.open('CourseEvaluate', {objectId: questionId, type: '2'});
    } else {
      NavigationService.open('Login', {});
    }
  };

  const renderSecondPage = (record: QuestionBankRecord) => {
    // "nothing", an owner without a started paper, falls to the default and gets an empty page,
    // over which the comment button still appears.
    switch (secondPage(record, isPaperStart)) {
      case 'hub':
        return <QuestionBankPracticePanel questionDetail={record} questionBankId={questionId} />;
      case 'comments':
        return <MemberCommentList id={questionId} type={2} tabIndex={tabIndex} />;
      default:
        return <View testID="bank-practice-empty" />;
    }
  };

  const renderPager = (record: QuestionBankRecord) => {
    // When a reload turns the bank into an owned one, the labels grow from one to two. The tab bar
    // is keyed by their number, so it is then mounted anew.
    const labels = bankTabLabels(record);
    return (
      <View style={styles.fill}>
        <View style={styles.tabBar}>
          {/* the comment page has no label: its underline stands beyond the last one, out of sight */}
          <View style={[styles.tabClip, {width: labels.length * TAB_W + (labels.length - 1) * TAB_MARGIN}]}>
            <UnderlineTabBar
              key={labels.length}
              tabList={labels}
              tabIndex={tabIndex}
              event={onTabPress}
              itemWidth={TAB_W}
              itemMargin={TAB_MARGIN}
              tabFontSize={15}
            />
          </View>
        </View>
        <CoursePager
          ref={pager}
          pages={[
            <RichContentView key="intro" content={record.content} tabIndex={tabIndex} />,
            <View key="second">{renderSecondPage(record)}</View>,
          ]}
          onSwipe={onSwipe}
          testID="bank-pager"
        />
      </View>
    );
  };

  const renderButton = () => {
    // Gives null before the bank arrives, and also on the introduction of a bank that is owned or
    // has no price above 0.
    const button = floatingButton(questionInfo, tabIndex, isPaperStart);
    if (!button) {
      return null;
    }
    const text = button === 'buy' ? '购买' : '我要评论';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={button === 'buy' ? purchase._showDisclaimer : _toComment}
        style={styles.action}
        testID={button === 'buy' ? 'bank-buy' : 'bank-comment'}>
        <Text style={styles.actionText}>{text}</Text>
      </Pressable>
    );
  };

  // The header stands outside the loading check and takes an undefined image and name until the
  // bank arrives. The indicator turns for either flag: the local isLoading or the store's
  // applyPaying.
  return (
    <View style={styles.page} testID="question-detail">
      <NavHeader {...HEADER} navTitle="题库" navStyle={styles.headerLine} />
      <QuestionBankHeader imageThumb={questionInfo?.imageThumb} name={questionInfo?.questionBankName} />
      {questionInfo ? (
        <SkeletonBox
          condition={questionInfo}
          dom={() => renderPager(questionInfo)}
          width="70%"
          height={14}
          radius={7}
        />
      ) : (
        <Placeholder />
      )}
      {renderButton()}
      {purchase.overlays}
      <ModalIndicator animating={isLoading || applyPaying} />
    </View>
  );
}

// What stands in place of the pages until the bank arrives.
function Placeholder() {
  return (
    <View style={styles.placeholder} testID="bank-placeholder">
      <View style={styles.placeholderBar} />
      <View style={styles.placeholderBlock} />
    </View>
  );
}

/**
 * placeholderBlock is as wide as the window; its left margin of -15 cancels the padding of 15
 * around it, so it starts at the screen's edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE},
  fill: {flex: 1},
  headerLine: {borderBottomWidth: 1, borderBottomColor: AppConstants.LINE_GREY},
  tabBar: {
    height: 45,
    backgroundColor: AppConstants.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.BG_GREY,
    paddingHorizontal: 15,
  },
  tabClip: {height: 45, overflow: 'hidden'},
  action: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: AppConstants.IS_SPECIAL_HEADER ? 20 : 10,
    width: AppConstants.WINDOW_W * 0.85,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppConstants.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {fontSize: 15, color: AppConstants.WHITE},
  placeholder: {padding: 15},
  placeholderBar: {width: 180, height: 14, borderRadius: 7, backgroundColor: AppConstants.BG_GREY},
  placeholderBlock: {
    width: AppConstants.WINDOW_W,
    height: 190,
    marginTop: 15,
    marginLeft: -15,
    backgroundColor: AppConstants.BG_GREY,
  },
});
