import React, {Component} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents, emitAppEvent} from '../../base/config/AppEvents';
import REVIEW_CHECK_BG from '../../base/images/review_check_bg.png';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../base/navigation/routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {useNativeDriver} from '../../base/platform/animation';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {owner} from '../../base/utils/owner';
import {NavHeader, type NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {startPracticePaper} from '../paperApi';
import type {QuestionTypeGroupRecord} from '../questionTypes';
import {INITIAL_CHOICE, chooseGroup, chooseType, startOutcome, type PracticeChoice} from './chooserRules';
import {ParallaxHeaderImage} from './ParallaxHeaderImage';
import {PracticeCategoryBox} from './PracticeCategoryBox';
import {PracticeTypeList} from './PracticeTypeList';

type State = PracticeChoice & {isLoading: boolean};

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
export class CoursePracticeExerciseScreen extends Component<ScreenProps, State> {
  private owned = owner();
  private readonly params = readRouteParams(this.props.navigation, 'CoursePracticeExercise');
  private readonly testList: QuestionTypeGroupRecord[] = this.params?.typeList ?? [];
  private readonly scrollY = new Animated.Value(0);
  private readonly onScroll = Animated.event([{nativeEvent: {contentOffset: {y: this.scrollY}}}], {useNativeDriver});

  override state: State = {...INITIAL_CHOICE, isLoading: false};

  override componentWillUnmount() {
    this.owned.stop();
    // a course player further down the stack takes its orientation back
    emitAppEvent(AppEvents.PLAYER_INIT_ORIENTATION_EVENT);
  }

  private onCheckPractice = (index: number) => this.setState(choice => chooseGroup(choice, this.testList, index));

  private onCheckTopic = (type: number) => this.setState(choice => chooseType(choice, type));

  _startReview = () => {
    if (!this.params || this.state.isLoading) {
      return;
    }
    const {questionType, topicType} = this.state;
    this.setState({isLoading: true});
    this.owned.track(startPracticePaper({questionBankId: this.params.questionBankId, questionType, topicType})).then(
      answer => {
        const outcome = startOutcome(answer.data, answer.message);
        this.setState({isLoading: false});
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
        this.setState({isLoading: false});
        toastFailure(failure, '试卷生成失败');
      },
    );
  };

  override render() {
    if (!this.params) {
      return <Screen title="挑选题目" status="empty" />;
    }
    const {topicType, questionType, isLoading} = this.state;
    const group = this.testList[topicType];
    return (
      <View style={styles.page} testID="practice-chooser">
        <ParallaxHeaderImage scrollY={this.scrollY} url={REVIEW_CHECK_BG} imgH={220 + AppConstants.STATUS_BAR_H} />
        <NavHeader {...HEADER} />
        <Animated.ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}>
          <PracticeCategoryBox list={this.testList} practiceType={topicType} onCheckPractice={this.onCheckPractice} />
          {group ? (
            <Text style={styles.groupName} testID="practice-group-name">
              {group.name}
            </Text>
          ) : null}
          <PracticeTypeList
            typeList={group?.typeList ?? []}
            topicType={questionType}
            onCheckTopic={this.onCheckTopic}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="确定"
            onPress={this._startReview}
            style={styles.start}
            testID="practice-start">
            <Text style={styles.startText}>确定</Text>
          </Pressable>
        </Animated.ScrollView>
        <ModalIndicator animating={isLoading} />
      </View>
    );
  }
}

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
