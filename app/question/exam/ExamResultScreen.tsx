/*
 * Fetches one exam paper by the id in its route params and computes figures from the question
 * list. Those figures feed the gauge and counts, pick the result tier and decide whether a chapter
 * counts as passed. The params choose the ending: with a curSyllabusId the load goes on to unlock
 * a chapter or offer a rewatch, without one the tier opens a dialog. Loading, result, dialog and
 * pass flag are separate states, so a failed unlock leaves the loaded result on the page. Without
 * params nothing is requested and the empty block stands in for the grid.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {emitAppEvent} from '../../base/config/AppEvents';
import RESULT_STATE1 from '../../base/images/result_state1.png';
import RESULT_STATE2 from '../../base/images/result_state2.png';
import RESULT_STATE3 from '../../base/images/result_state3.png';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {backHandler} from '../../base/platform/backHandler';
import {useNativeDriver} from '../../base/platform/animation';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {Icon} from '../../base/widgets/Icon';
import {NoDataBlock} from '../../base/widgets/NoDataBlock';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {getExamPaper, unlockChapter, type ExamPaperResultRecord} from './examApi';
import {
  everyAnswerRight,
  examGridState,
  resultFigures,
  resultTier,
  TIER_DIALOGS,
  type ResultFigures,
  type ResultTier,
  type TierPicture,
} from './examRules';
import {AnswerGrid} from './AnswerGrid';
import {GridHeading} from './GridHeading';
import {ResultTop} from './ResultTop';
import {useLightStatusBar} from './useLightStatusBar';

/**
 * Also imported by ExamWrongScreen, so both screens use the same words when their paper can't be
 * loaded.
 */
export const RESULT_FAILED_TEXT = '请求失败，请稍后再试';
export const CHAPTER_LOCKED_TEXT = '您未答对所有题目，无法解锁下一章节';

/**
 * The Record over TierPicture makes the compiler demand an image for each name in that union, so a
 * new name there won't compile until it is mapped here.
 */
const PICTURES: Record<TierPicture, ImageSourcePropType> = {
  result_state1: RESULT_STATE1,
  result_state2: RESULT_STATE2,
  result_state3: RESULT_STATE3,
};

/**
 * The fetched record and the figures computed from its questions, kept as one object so that the
 * page reads both from a single state.
 */
type ResultInfo = ExamPaperResultRecord & ResultFigures;

// The tier's dialog over a dark mask; the back key does nothing while it shows.
function ResultDialog({tier, onClose}: {tier: ResultTier; onClose: () => void}) {
  // The ref keeps the first Animated.Value through later renders; a fresh one per render would put
  // the mask back to 0 and lose the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  // Runs once per showing, since opacity never changes identity. Returning true claims the back
  // press, and the cleanup has to remove the handler, or back would stay blocked after the dialog
  // has closed.
  useEffect(() => {
    Animated.timing(opacity, {toValue: 1, duration: 200, useNativeDriver}).start();
    const backPress = backHandler.add(() => true);
    return () => backPress.remove();
  }, [opacity]);
  const dialog = TIER_DIALOGS[tier];
  return (
    <Animated.View style={[styles.mask, {opacity}]} testID="result-dialog">
      <View style={styles.dialog}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.close}
          testID="result-dialog-close">
          <Icon name="icon|guanbi" size={16} color={AppConstants.HINT_GREY} />
        </Pressable>
        <Image source={PICTURES[dialog.picture]} style={styles.picture} testID={`result-picture-${dialog.picture}`} />
        <Text style={styles.dialogTitle}>{dialog.title}</Text>
        <Text style={styles.dialogText}>{dialog.text}</Text>
        <TextButton
          label="确定"
          onPress={onClose}
          style={styles.confirm}
          testID="result-dialog-confirm"
          textStyle={styles.confirmText}
        />
      </View>
    </Animated.View>
  );
}

// A handed-in paper: score, time, figures, the rate as a gauge and the answer
// grid, whose wrong rings open the review. A mock exam shows its tier's dialog; a
// chapter test asks for the next chapter when every answer is right.
export function ExamResultScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  // Read in a state initializer so that the object stays the same across renders. The load effect
  // depends on it, and a new object each time would fetch the paper again after every state
  // change.
  const [params] = useState(() => readRouteParams(navigation, 'ExamResult'));
  const [isLoading, setIsLoading] = useState(false);
  // Null until the load succeeds, and still null after a failure; the gauge, the counts and the
  // grid all take null as nothing to show yet.
  const [resultInfo, setResultInfo] = useState<ResultInfo | null>(null);
  // Holds the tier and also serves as the dialog's open flag: closing sets it back to null. It is
  // filled for a chapter test too, where the render condition keeps the dialog away.
  const [resultState, setResultState] = useState<ResultTier | null>(null);
  // Starts true so that the rewatch button stays hidden until a chapter test is known to hold a
  // wrong answer. A failed unlock request does not change it.
  const [isPass, setIsPass] = useState(true);
  useLightStatusBar();

  useEffect(() => {
    if (!params) {
      return;
    }
    const {examPaperId, curSyllabusId} = params;

    // The chapter ending. With anything short of all right, no unlock is requested: the member
    // gets the toast and the rewatch button. Otherwise the unlock is sent, and its success first
    // announces REFRESH_COURSE_DETAIL and then toasts the backend's message.
    const _handleCourseEvent = (allRight: boolean, chapterId: number) => {
      if (!allRight) {
        setIsPass(false);
        CommonUtil.toastInfo(CHAPTER_LOCKED_TEXT);
        return;
      }
      // Sent after the result is already on the page, so a failure costs a toast and nothing else.
      owned.track(unlockChapter(chapterId)).then(
        answer => {
          emitAppEvent('REFRESH_COURSE_DETAIL');
          CommonUtil.toastCourseSuccess(answer.message ?? '');
        },
        failure => toastFailure(failure, RESULT_FAILED_TEXT),
      );
    };

    setIsLoading(true);
    owned.track(getExamPaper(examPaperId)).then(
      data => {
        // The figures are spread after the record, so on a shared field name the computed value
        // wins over the fetched one.
        const figures = resultFigures(data.questionList);
        setResultInfo({...data, ...figures});
        setResultState(resultTier(figures.correctnessRate));
        // Cleared before the chapter step, so the unlock request runs without the spinner over the
        // result.
        setIsLoading(false);
        // Compared with undefined instead of tested for truth, so a chapter id of 0 would still
        // count as a chapter test.
        if (curSyllabusId !== undefined) {
          _handleCourseEvent(everyAnswerRight(figures), curSyllabusId);
        }
      },
      failure => {
        setIsLoading(false);
        toastFixedFailure(failure, RESULT_FAILED_TEXT);
      },
    );
  }, [owned, params]);

  // Without params both come out harmlessly: no paper id, so no grid, and chapterTest false, but
  // resultState is then null as well and no dialog opens.
  const examPaperId = params?.examPaperId;
  const chapterTest = params?.curSyllabusId !== undefined;
  return (
    <View style={styles.page} testID="exam-result">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ResultTop
          rate={resultInfo ? resultInfo.correctnessRate : null}
          score={resultInfo?.examScore}
          lines={resultInfo ? [`用时 ${resultInfo.totalTime ?? ''}`, resultInfo.createDate ?? ''] : []}
          counts={
            resultInfo
              ? {
                  questionCount: resultInfo.questionCount,
                  rightCount: resultInfo.yesQuestionCount,
                  rate: resultInfo.correctnessRate,
                }
              : null
          }
        />
        <View style={styles.body}>
          {params ? <GridHeading /> : <NoDataBlock fontSize={14} style={styles.empty} />}
          {resultInfo && examPaperId !== undefined ? (
            <AnswerGrid
              entries={resultInfo.questionList.map((entry, index) => {
                // The state decides the press: a wrong entry opens ExamWrong at its own question,
                // the others get no handler. The key joins id and position, so a question with id
                // 5 listed at places 0 and 3 yields 5-0 and 5-3 instead of a duplicate.
                const state = examGridState(entry.isCorrect);
                return {
                  key: `${entry.id}-${index}`,
                  state,
                  onPress:
                    state === 'wrong'
                      ? () => NavigationService.open('ExamWrong', {examPaperId, id: Number(entry.id)})
                      : undefined,
                };
              })}
            />
          ) : null}
          {!isPass ? (
            <TextButton
              label="重新观看"
              onPress={() => NavigationService.back()}
              style={styles.rewatch}
              testID="result-rewatch"
              textStyle={styles.rewatchText}
            />
          ) : null}
        </View>
      </ScrollView>
      {resultState !== null && !chapterTest ? (
        <ResultDialog tier={resultState} onClose={() => setResultState(null)} />
      ) : null}
      <ModalIndicator animating={isLoading} />
    </View>
  );
}

/**
 * The dialog takes three quarters of WINDOW_W, so 300 for a width of 400. The mask is laid
 * absolutely over the page and raised by its zIndex, which keeps the scroll view beneath it out of
 * reach.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE},
  content: {paddingBottom: 30},
  body: {backgroundColor: AppConstants.WHITE},
  empty: {paddingVertical: 40},
  rewatch: {
    alignSelf: 'center',
    marginTop: 25,
    paddingHorizontal: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppConstants.DEFAULT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rewatchText: {fontSize: 15, color: AppConstants.WHITE},
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppConstants.BLACK_50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 800,
  },
  dialog: {
    width: AppConstants.WINDOW_W * 0.75,
    borderRadius: 10,
    backgroundColor: AppConstants.WHITE,
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: 60, height: 60},
  dialogTitle: {fontSize: 18, fontWeight: 'bold', color: AppConstants.BLACK, marginTop: 12},
  dialogText: {fontSize: 14, lineHeight: 21, color: AppConstants.TEXT_GREY, textAlign: 'center', marginTop: 10},
  confirm: {
    marginTop: 18,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: AppConstants.DEFAULT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {fontSize: 15, color: AppConstants.WHITE},
});
