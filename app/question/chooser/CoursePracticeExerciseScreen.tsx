/*
 * Lets the user pick a question group and a type in it, then asks for a practice paper and moves
 * on to it. The route params are read at mount and supply the bank and the groups; the choice
 * lives in one state object that is changed through the functions of chooserRules. Pills and type
 * rows report presses up to this screen, which passes the new choice back down. A start is guarded
 * by a ref and shown by the loading state; its answer either replaces the route or shows a toast
 * and leaves the choice as it was.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents, emitAppEvent} from '../../base/config/AppEvents';
import REVIEW_CHECK_BG from '../../base/images/review_check_bg.png';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {NavHeader, type NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {startPracticePaper} from '../paperApi';
import type {QuestionTypeGroupRecord} from '../questionTypes';
import {INITIAL_CHOICE, chooseGroup, chooseType, startOutcome, type PracticeChoice} from './chooserRules';
import {ParallaxHeaderImage} from './ParallaxHeaderImage';
import {PracticeCategoryBox} from './PracticeCategoryBox';
import {PracticeTypeList} from './PracticeTypeList';
import {useScrollOffset} from '../../base/widgets/scrollOffset';

/**
 * One shared array, so params without groups give the same list on every render.
 */
const NO_GROUPS: QuestionTypeGroupRecord[] = [];
// eslint-disable-next-line no-restricted-syntax -- the chooser header sits clear over its picture
const CLEAR = 'rgba(0,0,0,0)';
const HEADER: NavHeaderProps = {
  statusBarColor: CLEAR,
  navBgColor: CLEAR,
  navColor: AppConstants.WHITE,
  navTitle: '挑选题目',
};

// Before a practice: a category of the bank, then a question type in it. The
// start replaces this screen by the practice, so back from there lands below.
export function CoursePracticeExerciseScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  // The initialiser runs at mount alone, so later renders keep the params the screen was opened
  // with.
  const [params] = useState(() => readRouteParams(navigation, 'CoursePracticeExercise'));
  const testList: QuestionTypeGroupRecord[] = params?.typeList ?? NO_GROUPS;
  const {scrollY, onScroll} = useScrollOffset();
  // Group and type sit in one object because they change together: a type code has meaning only
  // with its group's index.
  const [{topicType, questionType}, setChoice] = useState<PracticeChoice>(INITIAL_CHOICE);
  const [isLoading, setIsLoading] = useState(false);
  // one start at a time, also for a second press before the busy look is drawn
  const starting = useRef(false);

  // a course player further down the stack takes its orientation back
  useEffect(() => () => emitAppEvent(AppEvents.PLAYER_INIT_ORIENTATION_EVENT), []);

  // The updater works on the latest choice, even when presses come before a render. A group
  // without types returns the same object, so nothing changes.
  const onCheckPractice = (index: number) => setChoice(choice => chooseGroup(choice, testList, index));

  // Changes the type and keeps the group; with group 1 and type 2 chosen, pressing type 3 gives
  // group 1 and type 3.
  const onCheckTopic = (type: number) => setChoice(choice => chooseType(choice, type));

  const _startReview = () => {
    if (!params || starting.current) {
      return;
    }
    // The ref changes at once, while isLoading reaches the handler only with the next render. It
    // has to be set before the request goes out.
    starting.current = true;
    setIsLoading(true);
    // Clears guard and indicator together; if an ending path missed this, the button would stay
    // dead or the indicator would stay up.
    const ended = () => {
      starting.current = false;
      setIsLoading(false);
    };
    // The failure handler is the second argument of then, so it handles a rejected request but not
    // an error thrown while the answer is handled.
    owned.track(startPracticePaper({questionBankId: params.questionBankId, questionType, topicType})).then(
      answer => {
        // An answer that arrives can still be a failure: paperId "31" with questionId 3101 starts
        // paper 31, while a questionId of 0 or none gives the failed outcome.
        const outcome = startOutcome(answer.data, answer.message);
        ended();
        if (outcome.kind === 'failed') {
          CommonUtil.toastFail(outcome.message);
          return;
        }
        NavigationService.replace('CoursePracticeExercise', 'CoursePracticeTopic', {
          paperId: outcome.paperId,
          questionId: outcome.questionId,
        });
      },
      failure => {
        // Released before the toast, so the user can start again with the same choice.
        ended();
        toastFailure(failure, '试卷生成失败');
      },
    );
  };

  // Stands after the hooks, which must run in the same order on every render.
  if (!params) {
    return <Screen title="挑选题目" status="empty" />;
  }
  // Undefined when the list has no group at this index, as with an empty list; then no name is
  // drawn and the type list is empty.
  const group = testList[topicType];
  return (
    <View style={styles.page} testID="practice-chooser">
      <ParallaxHeaderImage scrollY={scrollY} url={REVIEW_CHECK_BG} imgH={220 + AppConstants.STATUS_BAR_H} />
      <NavHeader {...HEADER} />
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}>
        <PracticeCategoryBox list={testList} practiceType={topicType} onCheckPractice={onCheckPractice} />
        {group ? (
          <Text style={styles.groupName} testID="practice-group-name">
            {group.name}
          </Text>
        ) : null}
        <PracticeTypeList typeList={group?.typeList ?? []} topicType={questionType} onCheckTopic={onCheckTopic} />
        <TextButton
          label="确定"
          onPress={_startReview}
          style={styles.start}
          testID="practice-start"
          textStyle={styles.startText}
        />
      </Animated.ScrollView>
      <ModalIndicator animating={isLoading} />
    </View>
  );
}

/**
 * The page clips its overflow because the header picture grows past its own bounds when the page
 * is pulled down. The start button's radius of 24 is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE, overflow: 'hidden'},
  fill: {flex: 1},
  content: {marginHorizontal: 30, paddingTop: 20, paddingBottom: 40},
  groupName: {fontSize: 18, fontWeight: 'bold', color: AppConstants.TITLE_COLOR, marginTop: 24, marginBottom: 4},
  start: {
    width: 200,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppConstants.DEFAULT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 36,
  },
  startText: {fontSize: 16, color: AppConstants.WHITE},
});
