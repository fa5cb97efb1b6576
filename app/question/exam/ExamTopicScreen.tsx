/*
 * Starts an exam paper, joins its lists into one and walks through it by index, sending one answer
 * per step. Loading moves the phase from loading to ready or failed; from then on _next sends the
 * current choice and either advances or calls _examSubmit. Both a successful hand-in and a refusal
 * saying the paper is handed in already end in _handedIn, which toasts and replaces the screen by
 * the result. isLoading blocks a second press while a request runs, and the handedIn ref blocks
 * everything after the end.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {failureText} from '../../base/api/request';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {QuestionStemView} from '../stem/QuestionStemView';
import {startExamPaper, submitExamAnswer, submitExamPaper, type ExamPaperQuestionRecord} from './examApi';
import {ExamOptions, examOptions} from './ExamOptions';
import {EXAM_HEADER} from './ExamReadyScreen';
import {
  isHandedInRefusal,
  joinPaper,
  markAnswering,
  resumeIndex,
  selectAnswer,
  shownIndex,
  sortedAnswer,
} from './examRules';

/**
 * Shown when the reply can't be used as a paper, and as the fallback when a refused start brings
 * no text of its own.
 */
export const BAD_PAPER_TEXT = '试卷数据有误';

/**
 * Covers the start request only. Sending an answer leaves the phase at ready, so the question
 * stays on screen under the spinner.
 */
type Phase = 'loading' | 'failed' | 'ready';

// One exam paper, one question at a time and forward only: a choice may change
// until "下一题" sends it; "交卷" sends the last answer and hands the paper in.
// Nothing here tells right from wrong.
export function ExamTopicScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  // Kept from the first render: _getTopicList depends on this object, and a new one each time
  // would start the paper over and over.
  const [params] = useState(() => readRouteParams(navigation, 'ExamTopic'));
  const [phase, setPhase] = useState<Phase>('loading');
  const [failedText, setFailedText] = useState('');
  const [topicList, setTopicList] = useState<ExamPaperQuestionRecord[]>([]);
  const [topicIndex, setTopicIndex] = useState(0);
  const [curSelect, setCurSelect] = useState('');
  const [paperId, setPaperId] = useState<number | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // once handed in, nothing more is sent while the toast runs out
  const handedIn = useRef(false);

  // Serves both as the first load and as the retry of the failed screen, so it sets the phase back
  // to loading itself.
  const _getTopicList = useCallback(() => {
    if (!params) {
      return;
    }
    setIsLoading(true);
    setPhase('loading');
    owned.track(startExamPaper(params.examId)).then(
      data => {
        const list = joinPaper(data);
        setIsLoading(false);
        // The id is required along with the list, since the hand-in needs it later. A list that is
        // merely empty passes and ends in the empty screen below.
        if (!list || data?.examPaperId === undefined) {
          setFailedText(BAD_PAPER_TEXT);
          setPhase('failed');
          CommonUtil.toastFail(BAD_PAPER_TEXT);
          return;
        }
        setTopicList(list);
        // Resumes at the first question without a stored answer. When all of them have one,
        // shownIndex keeps the position inside the list: two answered questions open at index 1,
        // shown as 2/2.
        setTopicIndex(shownIndex(list, resumeIndex(list)));
        setPaperId(data.examPaperId);
        setPhase('ready');
      },
      failure => {
        setIsLoading(false);
        const text = failureText(failure);
        setFailedText(text || BAD_PAPER_TEXT);
        setPhase('failed');
        toastFailure(failure, BAD_PAPER_TEXT);
      },
    );
  }, [owned, params]);

  useEffect(() => {
    _getTopicList();
  }, [_getTopicList]);

  const _selectAnswer = (type: unknown, value: string) => {
    if (!handedIn.current) {
      // Works on the latest choice and not on the one of this render, so two quick taps both
      // count.
      setCurSelect(current => selectAnswer(type, current, value));
    }
  };

  // Called with the spinner still on from _next, so that answer and hand-in look like one step.
  // Each way out has to switch it off: _handedIn does so, and the failure branch here.
  const _examSubmit = () => {
    if (paperId === null) {
      return;
    }
    owned.track(submitExamPaper(paperId)).then(_handedIn, failure => {
      if (isHandedInRefusal(failure)) {
        _handedIn();
        return;
      }
      setIsLoading(false);
      toastFailure(failure, '提交试卷失败');
    });
  };

  // Also reached when the backend reports the paper handed in already: its
  // result is there to open.
  const _handedIn = () => {
    // The second check lets the toast and the navigation happen once, even if this is reached
    // twice.
    if (paperId === null || handedIn.current) {
      return;
    }
    // A ref takes effect at once, while a state would still read false in handlers made before the
    // next render.
    handedIn.current = true;
    setIsLoading(false);
    const curSyllabusId = params?.curSyllabusId;
    CommonUtil.toastSuccess('提交试卷成功', () => {
      // The member may have left while the toast was showing, and replacing routes then would
      // disturb another screen.
      if (!owned.alive) {
        return;
      }
      // The chapter id is left out altogether when there is none, because the result screen tells
      // a chapter test by its presence. Replacing keeps back from returning to the finished paper.
      NavigationService.replace(
        'ExamTopic',
        'ExamResult',
        curSyllabusId === undefined ? {examPaperId: paperId} : {examPaperId: paperId, curSyllabusId},
      );
    });
  };

  const _next = (questionId: number) => {
    if (handedIn.current || isLoading) {
      return;
    }
    if (curSelect === '') {
      CommonUtil.toastInfo('请选择答案');
      return;
    }
    // Fixed at the press, so the reply is handled for the question that was sent.
    const last = topicIndex === topicList.length - 1;
    setIsLoading(true);
    // Sorted just for sending: C tapped before A goes out as AC, while curSelect is left as it is
    // for a retry.
    owned.track(submitExamAnswer({questionId, candidateAnswer: sortedAnswer(curSelect)})).then(
      () => {
        if (last) {
          _examSubmit();
          return;
        }
        // Index and choice change together; without the reset the next question would open with
        // the letters of this one.
        setTopicIndex(index => index + 1);
        setCurSelect('');
        setIsLoading(false);
      },
      failure => {
        if (isHandedInRefusal(failure)) {
          _handedIn();
          return;
        }
        // the question and its choice stay for another press
        setIsLoading(false);
        logger.log('exam answer refused', failure);
        toastFailure(failure, '请重试');
      },
    );
  };

  // The early returns come after all the hooks, whose order must be the same in every render.
  if (!params) {
    return <Screen title="模拟考" header={EXAM_HEADER} status="empty" />;
  }
  if (phase !== 'ready') {
    return (
      <Screen
        title="模拟考"
        header={EXAM_HEADER}
        status={phase === 'failed' ? 'failed' : 'loading'}
        failedText={failedText}
        onRetry={_getTopicList}
      />
    );
  }
  const question = topicList[topicIndex];
  // Reached by a paper without questions, where no index finds an entry.
  if (!question) {
    return <Screen title="模拟考" header={EXAM_HEADER} status="empty" />;
  }
  // The same test as in _next, so the label and what the press does agree. The stem below is keyed
  // by the question id, which mounts it afresh for each question.
  const last = topicIndex === topicList.length - 1;
  return (
    <Screen title="模拟考" header={EXAM_HEADER} testID="exam-topic">
      <ScrollView style={styles.fill} testID="exam-scroll">
        <QuestionStemView key={question.id} curQuestionInfo={{type: question.type, name: question.name}} />
        <ExamOptions
          options={examOptions(question.type, question.paperQuestionList)}
          markOf={option => markAnswering(curSelect, option.value)}
          onTap={option => _selectAnswer(question.type, option.value)}
        />
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.position} testID="exam-position">
          {`${topicIndex + 1}/${topicList.length}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={last ? '交卷' : '下一题'}
          onPress={() => _next(question.id)}
          style={styles.button}
          testID="exam-next">
          <Text style={styles.buttonText}>{last ? '交卷' : '下一题'}</Text>
        </Pressable>
      </View>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: AppConstants.WHITE},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.LINE_GREY,
    backgroundColor: AppConstants.WHITE,
  },
  position: {fontSize: 15, color: AppConstants.TEXT_COLOR},
  button: {
    paddingHorizontal: 22,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: AppConstants.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 15, color: AppConstants.BLUE},
});
