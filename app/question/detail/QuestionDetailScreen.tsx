import React, {Component} from 'react';
import {AppState, Platform, Pressable, StyleSheet, View, type AppStateStatus} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents} from '../../base/config/AppEvents';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../base/navigation/routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {changeApplyPayingState} from '../../base/store/AppActions';
import {connectApp, type StoreProps} from '../../base/store/hooks';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {owner} from '../../base/utils/owner';
import {NavHeader, type NavHeaderProps} from '../../base/widgets/NavHeader';
import {RichContentView} from '../../base/widgets/RichContentView';
import {Screen} from '../../base/widgets/Screen';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {UnderlineTabBar} from '../../base/widgets/UnderlineTabBar';
import {MemberCommentList} from '../../course/comment/MemberCommentList';
import {CoursePager} from '../../course/detail/CoursePager';
import {AndroidPurchase} from '../../course/purchase/androidPurchase';
import {buyWithApple} from '../../course/purchase/applePurchase';
import {Disclaimer} from '../../course/purchase/Disclaimer';
import type {PaySheet} from '../../course/purchase/PaySheet';
import {BANK_REQUERY_CODES} from '../../course/purchase/purchaseRules';
import {PurchasePaySheet} from '../../course/purchase/PurchasePaySheet';
import {QuestionBankPracticePanel} from '../hub/QuestionBankPracticePanel';
import {startPracticePaper} from '../paperApi';
import {BANK_SUCCESS, type QuestionBankRecord} from '../questionTypes';
import {QuestionBankHeader} from './QuestionBankHeader';
import {getQuestionBankDetail} from './questionDetailApi';
import {bankTabLabels, floatingButton, secondPage} from './questionDetailRules';

const connector = connectApp(state => ({isLogin: state.app.isLogin, applyPaying: state.app.applyPaying}));
type Props = ScreenProps & StoreProps<typeof connector>;

type State = {
  questionId: number;
  // null until the first bank arrives
  questionInfo: QuestionBankRecord | null;
  tabIndex: number;
  isPaperStart: boolean;
  isLoading: boolean;
  // the payment sheet is drawn
  hide: boolean;
};

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

const TAB_W = 68;
const TAB_MARGIN = 20;

// One question bank: its introduction, and its practice hub for an owner or its
// comments for anybody else; a bank for sale is bought here. Leaving tells the
// opener, which reloads its list.
class QuestionDetailScreenView extends Component<Props, State> {
  private owned = owner();
  private readonly params = readRouteParams(this.props.navigation, 'QuestionDetail');
  private appState: AppStateStatus = AppState.currentState;
  private pager: CoursePager | null = null;
  disclaimer: Disclaimer | null = null;
  paySheet: PaySheet | null = null;

  private purchase = new AndroidPurchase(
    {
      subject: () => ({questionBankId: this.state.questionId}),
      busy: () => this.state.isLoading,
      setBusy: busy => this.setState({isLoading: busy}),
      closeSheet: () => this.paySheet?.close(),
      reloadPaid: () => this._getQuestionBankDetail(),
      requeryCodes: BANK_REQUERY_CODES,
    },
    this.owned,
  );

  override state: State = {
    questionId: this.params?.questionId ?? 0,
    questionInfo: null,
    tabIndex: 0,
    isPaperStart: false,
    isLoading: false,
    hide: false,
  };

  override componentDidMount() {
    if (!this.params) {
      return;
    }
    this._getQuestionBankDetail();
    if (Platform.OS === 'ios') {
      this.owned.listen(AppEvents.CHANGE_QUESTION_DETAIL, () => this._getQuestionBankDetail());
    }
    this.owned.add(AppState.addEventListener('change', this.onAppStateChange));
  }

  override componentWillUnmount() {
    this.owned.stop();
    this.params?.backRefresh?.();
  }

  // back from the payment app, a pending order is asked after
  private onAppStateChange = (next: AppStateStatus) => {
    const cameBack = (this.appState === 'inactive' || this.appState === 'background') && next === 'active';
    this.appState = next;
    if (cameBack) {
      this.purchase.onForeground();
    }
  };

  _getQuestionBankDetail() {
    this.owned.track(getQuestionBankDetail(this.state.questionId)).then(
      answer => {
        const record = answer.data;
        if (answer.status !== BANK_SUCCESS || !record) {
          this.setState({isLoading: false});
          this.props.dispatch(changeApplyPayingState(false));
          CommonUtil.toastFail(`加载题库详情数据失败：${answer.message}`);
          return;
        }
        this.props.dispatch(changeApplyPayingState(false));
        this.setState({questionInfo: record, isLoading: false}, () => this._PaperStart());
      },
      failure => {
        this.setState({isLoading: false});
        // a purchase flag left from an earlier run must not hold the busy indicator up for good
        this.props.dispatch(changeApplyPayingState(false));
        toastFixedFailure(failure, '请稍后再试');
      },
    );
  }

  _PaperStart() {
    if (!this.props.isLogin) {
      return;
    }
    const start = startPracticePaper({questionBankId: this.state.questionId, questionType: 1, topicType: 1});
    this.owned.track(start).then(
      answer => {
        if (answer.status === BANK_SUCCESS) {
          this.setState({isPaperStart: true});
        } else {
          CommonUtil.toastFail(`试卷生成失败${answer.message}`);
          this.setState({isPaperStart: false});
        }
      },
      failure => {
        toastFixedFailure(failure, '请稍后再试');
      },
    );
  }

  _setTabIndex(index: number, fromTap: boolean) {
    if (index === this.state.tabIndex) {
      return;
    }
    if (fromTap) {
      this.pager?.goToPage(index);
    }
    this.setState({tabIndex: index});
  }

  private onTabPress = (index: number) => this._setTabIndex(index, true);
  private onSwipe = (index: number) => this._setTabIndex(index, false);

  _toComment = () => {
    if (this.props.isLogin) {
      NavigationService.open('CourseEvaluate', {objectId: this.state.questionId, type: '2'});
    } else {
      NavigationService.open('Login', {});
    }
  };

  _showDisclaimer = () => this.disclaimer?.setModalVisible(true);

  _toBuy() {
    if (!this.props.isLogin) {
      NavigationService.open('Login', {});
      return;
    }
    if (Platform.OS === 'ios') {
      buyWithApple(this.props.dispatch, {questionBankId: this.state.questionId}, this.state.questionInfo?.price);
    } else {
      this.setState({hide: true});
    }
  }

  private renderPaySheet() {
    return (
      <PurchasePaySheet
        purchase={this.purchase}
        price={this.state.questionInfo?.price ?? 0}
        sheetRef={sheet => {
          this.paySheet = sheet;
        }}
        onClosed={() => this.setState({hide: false, isLoading: false})}
      />
    );
  }

  private renderSecondPage(record: QuestionBankRecord) {
    switch (secondPage(record, this.state.isPaperStart)) {
      case 'hub':
        return <QuestionBankPracticePanel questionDetail={record} questionBankId={this.state.questionId} />;
      case 'comments':
        return <MemberCommentList id={this.state.questionId} type={2} tabIndex={this.state.tabIndex} />;
      default:
        return <View testID="bank-practice-empty" />;
    }
  }

  private renderPager(record: QuestionBankRecord) {
    const labels = bankTabLabels(record);
    const {tabIndex} = this.state;
    return (
      <View style={styles.fill}>
        <View style={styles.tabBar}>
          {/* the comment page has no label: its underline stands beyond the last one, out of sight */}
          <View style={[styles.tabClip, {width: labels.length * TAB_W + (labels.length - 1) * TAB_MARGIN}]}>
            <UnderlineTabBar
              key={labels.length}
              tabList={labels}
              tabIndex={tabIndex}
              event={this.onTabPress}
              itemWidth={TAB_W}
              itemMargin={TAB_MARGIN}
              tabFontSize={15}
            />
          </View>
        </View>
        <CoursePager
          ref={pager => {
            this.pager = pager;
          }}
          pages={[
            <RichContentView key="intro" content={record.content} tabIndex={tabIndex} />,
            <View key="second">{this.renderSecondPage(record)}</View>,
          ]}
          onSwipe={this.onSwipe}
          testID="bank-pager"
        />
      </View>
    );
  }

  private renderButton() {
    const button = floatingButton(this.state.questionInfo, this.state.tabIndex, this.state.isPaperStart);
    if (!button) {
      return null;
    }
    const text = button === 'buy' ? '购买' : '我要评论';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={button === 'buy' ? this._showDisclaimer : this._toComment}
        style={styles.action}
        testID={button === 'buy' ? 'bank-buy' : 'bank-comment'}>
        <Text style={styles.actionText}>{text}</Text>
      </Pressable>
    );
  }

  override render() {
    if (!this.params) {
      return <Screen title="题库" header={HEADER} status="empty" />;
    }
    const {questionInfo, isLoading, hide} = this.state;
    return (
      <View style={styles.page} testID="question-detail">
        <NavHeader {...HEADER} navTitle="题库" navStyle={styles.headerLine} />
        <QuestionBankHeader imageThumb={questionInfo?.imageThumb} name={questionInfo?.questionBankName} />
        {questionInfo ? (
          <SkeletonBox
            condition={questionInfo}
            dom={() => this.renderPager(questionInfo)}
            width="70%"
            height={14}
            radius={7}
          />
        ) : (
          <Placeholder />
        )}
        {this.renderButton()}
        {hide ? this.renderPaySheet() : null}
        <Disclaimer
          ref={view => {
            this.disclaimer = view;
          }}
          onOpenBuy={() => this._toBuy()}
        />
        <ModalIndicator animating={isLoading || this.props.applyPaying} />
      </View>
    );
  }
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

export const QuestionDetailScreen = connector(QuestionDetailScreenView);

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
