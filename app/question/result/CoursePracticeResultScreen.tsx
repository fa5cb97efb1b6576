/*
 * Loads the result of the paper named in the route and passes it to the shared exam widgets. The
 * params are read once, the effect requests the record, and the proportion is turned into a number
 * before the record goes into state. The top, the gauge rate and the grid draw from that one state
 * value, which stays null until an answer arrives and after a failure.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {NoDataBlock} from '../../base/widgets/NoDataBlock';
import {parseProportion, practiceGridState} from '../exam/examRules';
import {AnswerGrid} from '../exam/AnswerGrid';
import {GridHeading} from '../exam/GridHeading';
import {ResultTop} from '../exam/ResultTop';
import {useLightStatusBar} from '../exam/useLightStatusBar';
import {getPracticeResult, type PracticeResultRecord} from './practiceResultApi';

/**
 * The proportion is parsed once on arrival, so the gauge and the figures receive the same number.
 */
type ResultInfo = Omit<PracticeResultRecord, 'proportion'> & {proportion: number};

// The result of one practice paper: score, start time, figures, the rate as a
// gauge and the answer grid. Its rings only show: the result knows neither the
// bank nor the book's entries a review would need.
export function CoursePracticeResultScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  // The lazy initialiser keeps one params value for the life of the screen. The effect depends on
  // it, so a fresh object on each render would send the request again.
  const [params] = useState(() => readRouteParams(navigation, 'CoursePracticeResult'));
  const [isLoading, setIsLoading] = useState(false);
  const [resultInfo, setResultInfo] = useState<ResultInfo | null>(null);
  useLightStatusBar();

  useEffect(() => {
    // Without params there is nothing to ask for; the render below then shows the no-data block in
    // place of the grid heading.
    if (!params) {
      return;
    }
    setIsLoading(true);
    owned.track(getPracticeResult(params.paperId)).then(
      data => {
        setResultInfo({...data, proportion: parseProportion(data.proportion)});
        setIsLoading(false);
      },
      failure => {
        // The result stays null here, so the screen keeps its empty top and heading while the
        // toast tells the reason.
        setIsLoading(false);
        toastFailure(failure);
      },
    );
  }, [owned, params]);

  // Three states are drawn: no params gives the no-data block, params without a result give the
  // heading alone, and a result adds the grid. Grid keys join id and index, so two entries with id
  // 700 still get distinct keys, such as 700-0 and 700-1.
  return (
    <View style={styles.page} testID="practice-result">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ResultTop
          rate={resultInfo ? resultInfo.proportion : null}
          score={resultInfo?.score}
          lines={resultInfo ? [resultInfo.timeBegin ?? ''] : []}
          counts={
            resultInfo
              ? {
                  questionCount: resultInfo.questionCount,
                  rightCount: resultInfo.yesQuestionCount,
                  rate: resultInfo.proportion,
                }
              : null
          }
        />
        {params ? <GridHeading /> : <NoDataBlock fontSize={14} style={styles.empty} />}
        {resultInfo ? (
          <AnswerGrid
            entries={resultInfo.subjectArr.map((entry, index) => ({
              key: `${entry.id}-${index}`,
              state: practiceGridState(entry.isCorrect),
            }))}
          />
        ) : null}
      </ScrollView>
      <ModalIndicator animating={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE},
  content: {paddingBottom: 30},
  empty: {paddingVertical: 40},
});
