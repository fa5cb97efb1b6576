/*
 * Loads all questions of a paper, keeps the wrongly answered ones and steps through them, starting
 * at the one named in the route params. wrongQuestions supplies both the list and the starting
 * index, and from then on the two buttons only move the index. Review draws the question at that
 * index without taking taps, and placeholder lines stand in as long as there is none. The spinner
 * follows the single request, which is sent again only if the owner or the params change.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {useOwner} from '../../base/utils/owner';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {Screen} from '../../base/widgets/Screen';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {QuestionStemView} from '../stem/QuestionStemView';
import {listExamPaperQuestions, type ExamPaperQuestionRecord} from './examApi';
import {ExamOptions, examOptions} from './ExamOptions';
import {EXAM_HEADER} from './ExamReadyScreen';
import {RESULT_FAILED_TEXT} from './ExamResultScreen';
import {markReview, reviewAnswerLine, reviewButtons, wrongQuestions} from './examRules';

/**
 * Grey lines of uneven width in place of a question, during the load and after a failed one. The
 * list is fixed, so its index will do as the key.
 */
function Placeholders() {
  return (
    <View style={styles.placeholders} testID="review-placeholders">
      {(['90%', '70%', '80%', '60%', '40%', '100%', '100%', '75%'] as const).map((width, index) => (
        <View key={index} style={styles.placeholderLine}>
          <SkeletonBox width={width} height={14} radius={7} />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows one question with its marks, the right answer and the analysis. ExamOptions gets no onTap
 * here, unlike on the exam screen, so the choice can't be changed.
 */
function Review({question}: {question: ExamPaperQuestionRecord}) {
  // Missing answers become empty strings, because markReview compares the option with both.
  // reviewAnswerLine below gets the field unchanged and deals with a missing one itself.
  const candidateAnswer = question.candidateAnswer ?? '';
  const answerImport = question.answerImport ?? '';
  return (
    <>
      <ExamOptions
        options={examOptions(question.type, question.paperQuestionList)}
        markOf={option => markReview(question.type, option.value, candidateAnswer, answerImport)}
      />
      <View style={styles.band} />
      <View style={styles.analysis}>
        <Text style={styles.answerLine} testID="review-answer">
          {reviewAnswerLine(question.type, question.answerImport)}
        </Text>
        <View style={styles.headingRow}>
          <View style={styles.headingBar} />
          <Text style={styles.heading}>题目解析</Text>
        </View>
        {/* plain text: the review draws no markup */}
        <View style={styles.analysisBox}>
          <Text style={styles.analysisText} testID="review-analysis">
            {typeof question.attaChment === 'string' ? question.attaChment : ''}
          </Text>
        </View>
      </View>
    </>
  );
}

/**
 * A button that can be switched off. The flag goes to the press handling, the accessibility state
 * and the grey style alike, so what is seen, announced and done can't drift apart.
 */
function StepButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled: !enabled}}
      disabled={!enabled}
      onPress={() => enabled && onPress()}
      style={[styles.step, !enabled ? styles.stepGrey : null]}
      testID={testID}>
      <Text style={[styles.stepText, !enabled ? styles.stepTextGrey : null]}>{label}</Text>
    </Pressable>
  );
}

// The wrongly answered questions of a handed-in paper, one at a time, with the
// right answer and the analysis.
export function ExamWrongScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  // Held in state so that the same object comes back on each render; the load effect depends on
  // it.
  const [params] = useState(() => readRouteParams(navigation, 'ExamWrong'));
  const [isLoading, setIsLoading] = useState(false);
  // Stays empty after a failed load, which leaves the placeholders up.
  const [wrongList, setWrongList] = useState<ExamPaperQuestionRecord[]>([]);
  const [wrongIndex, setWrongIndex] = useState(0);

  useEffect(() => {
    // the result screen beneath keeps its light bar
    StatusBar.setBarStyle('default');
    // Undone on unmount, as the light bar is set by the screen underneath and not by this one.
    return () => StatusBar.setBarStyle('light-content');
  }, []);

  useEffect(() => {
    if (!params) {
      return;
    }
    setIsLoading(true);
    owned.track(listExamPaperQuestions(params.examPaperId)).then(
      list => {
        // params.id is the question whose ring was pressed on the result page. The returned index
        // counts within the wrong ones, not within the whole paper: if questions 2, 5 and 9 were
        // wrong and 5 was pressed, the review opens at index 1.
        const review = wrongQuestions(list, params.id);
        setWrongList(review.wrongList);
        setWrongIndex(review.wrongIndex);
        setIsLoading(false);
      },
      failure => {
        // The member gets a toast and keeps the page with its header, so there is still a way
        // back.
        setIsLoading(false);
        toastFixedFailure(failure, RESULT_FAILED_TEXT);
      },
    );
  }, [owned, params]);

  if (!params) {
    return <Screen title="错题解析" header={EXAM_HEADER} status="empty" />;
  }
  // Undefined while the list is empty, which is what selects the placeholders below.
  const question = wrongList[wrongIndex];
  // These flags are what keeps the index in range: the handlers add or subtract 1 without
  // checking, so a button must be off at its end of the list.
  const buttons = reviewButtons(wrongIndex, wrongList.length);
  // The stem is keyed by the question id, so a step mounts a new one and nothing of the previous
  // question stays behind.
  return (
    <Screen title="错题解析" header={EXAM_HEADER} testID="exam-wrong">
      <ScrollView style={styles.fill} testID="review-scroll">
        {question ? (
          <>
            <QuestionStemView key={question.id} curQuestionInfo={{type: question.type, name: question.name}} />
            <Review question={question} />
          </>
        ) : (
          <Placeholders />
        )}
      </ScrollView>
      <View style={styles.bar}>
        <StepButton
          label="上一题"
          enabled={buttons.prevEnabled}
          onPress={() => setWrongIndex(index => index - 1)}
          testID="review-prev"
        />
        <StepButton
          label="下一题"
          enabled={buttons.nextEnabled}
          onPress={() => setWrongIndex(index => index + 1)}
          testID="review-next"
        />
      </View>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
}

/**
 * The analysis box has a minimum height, so it keeps its shape when a question comes without an
 * analysis. stepGrey and stepTextGrey are laid over the normal step styles and change the colour
 * only, so a button keeps its size when it is switched off.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: AppConstants.WHITE},
  placeholders: {padding: 15},
  placeholderLine: {height: 14, marginBottom: 16},
  band: {height: 8, backgroundColor: AppConstants.HEADER_GREY},
  analysis: {padding: 15},
  answerLine: {fontSize: 16, color: AppConstants.BLUE, marginBottom: 14},
  headingRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  headingBar: {width: 3, height: 15, backgroundColor: AppConstants.BLUE, marginRight: 8},
  heading: {fontSize: 16, fontWeight: 'bold', color: AppConstants.BLACK},
  analysisBox: {backgroundColor: AppConstants.FAINT_GREY, borderRadius: 4, padding: 12, minHeight: 44},
  analysisText: {fontSize: 14, lineHeight: 22, color: AppConstants.TEXT_COLOR},
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.LINE_GREY,
    backgroundColor: AppConstants.WHITE,
  },
  step: {
    paddingHorizontal: 22,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: AppConstants.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepGrey: {borderColor: AppConstants.SOFT_GREY},
  stepText: {fontSize: 15, color: AppConstants.BLUE},
  stepTextGrey: {color: AppConstants.SOFT_GREY},
});
