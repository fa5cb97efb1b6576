/*
 * Loads a paper's question by its id and shows the stem, the answer area and the bottom bar for
 * it. The first load, the retry, the answer area and the bar share one load function, so a new
 * page reaches the screen by a single path. Until a first page has arrived the screen shows
 * loading or failure in its place; after that, later loads run over the page already shown.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {failureText} from '../../base/api/request';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {analytics} from '../../base/platform/analytics';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {QuestionStemView} from '../stem/QuestionStemView';
import {getPracticeQuestion, type PracticeQuestionPageRecord} from './practiceApi';
import {PracticeAnswerArea} from './PracticeAnswerArea';
import {PracticeBottomBar} from './PracticeBottomBar';
import {requestId} from './practiceRules';

export const PRACTICE_PAGE_NAME = 'CoursePracticeTopicPage';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

// One practice paper, one question at a time: each answer is marked at once and
// saved, the sheet jumps, "重新答题" clears the paper and "完成" finishes it.
export function CoursePracticeTopicScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  // Read once, on the first render, so the paper stays the same for as long as the screen is
  // mounted.
  const [params] = useState(() => readRouteParams(navigation, 'CoursePracticeTopic'));
  const [isLoading, setIsLoading] = useState(false);
  const [dataInfo, setDataInfo] = useState<PracticeQuestionPageRecord | null>(null);
  // a new count draws the answer area anew, from the stored answer of what arrived
  const [loadCount, setLoadCount] = useState(0);
  const [firstLoadFailed, setFirstLoadFailed] = useState<string | null>(null);

  const _getQuestion = useCallback(
    (id: unknown) => {
      // An id that `requestId` turns down ends the call before the loading state is touched, so no
      // spinner starts and nothing is sent.
      const questionId = requestId(id);
      if (questionId === undefined) {
        return;
      }
      setIsLoading(true);
      setFirstLoadFailed(null);
      owned.track(getPracticeQuestion(questionId)).then(
        page => {
          setIsLoading(false);
          setDataInfo(page);
          // Raised even when the same question arrives again: loading 11, 12 and 11 gives 1, 2 and
          // 3, so the second 11 does not inherit choices from the first.
          setLoadCount(count => count + 1);
        },
        failure => {
          // the question shown stays
          setIsLoading(false);
          // `||` rather than `??`, so that an empty failure text gets the general words too.
          setFirstLoadFailed(failureText(failure) || '加载失败');
          logger.log('question load failed', failure);
        },
      );
    },
    [owned],
  );

  // The page start is reported even without usable params, and the cleanup pairs it with a page
  // end.
  useEffect(() => {
    analytics.pageStart(PRACTICE_PAGE_NAME);
    if (params) {
      _getQuestion(params.questionId);
    }
    return () => analytics.pageEnd(PRACTICE_PAGE_NAME);
  }, [params, _getQuestion]);

  if (!params) {
    return <Screen title="题库练习" header={HEADER} status="empty" />;
  }
  // On the very first render nothing is loading yet and nothing has failed, which must read as
  // loading. A later load's failure is stored as well but not shown here, since `dataInfo` is then
  // set.
  if (!dataInfo) {
    return (
      <Screen
        title="题库练习"
        header={HEADER}
        status={firstLoadFailed !== null && !isLoading ? 'failed' : 'loading'}
        failedText={firstLoadFailed ?? undefined}
        onRetry={() => _getQuestion(params.questionId)}
      />
    );
  }
  const curQuestionInfo = dataInfo.curQuestion;
  return (
    <Screen title="题库练习" header={HEADER} testID="practice-screen">
      <ScrollView style={styles.fill} testID="practice-scroll">
        <QuestionStemView curQuestionInfo={curQuestionInfo} />
        <PracticeAnswerArea
          key={loadCount}
          curQuestionInfo={curQuestionInfo}
          dataInfo={dataInfo}
          paperId={params.paperId}
          getQuestion={_getQuestion}
        />
      </ScrollView>
      <View>
        <PracticeBottomBar dataInfo={dataInfo} paperId={params.paperId} getQuestion={_getQuestion} />
      </View>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
