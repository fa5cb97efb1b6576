/*
 * Loads a bank's statistics and shows them as figures on three tiles, a count for today and a line
 * chart. One load function feeds everything: it runs on mount, on the question-detail event, and
 * as a callback handed to the practice and exam screens. A successful answer replaces the whole
 * state at once, while a refused or failed one only shows a toast and leaves the previous figures
 * standing. The tiles then open the other screens with the bank's id.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents} from '../../base/config/AppEvents';
import SHADOW_1 from '../../base/images/shadow-1.png';
import SHADOW_2 from '../../base/images/shadow-2.png';
import SHADOW_3 from '../../base/images/shadow-3.png';
import {NavigationService} from '../../base/navigation/NavigationService';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {useOwner} from '../../base/utils/owner';
import {Text} from '../../base/widgets/Text';
import {LineChart} from '../chart/LineChart';
import {BANK_SUCCESS, type QuestionBankRecord, type QuestionBankStatRecord} from '../questionTypes';
import {getQuestionBankById} from './hubApi';
import {hubFigures, wrongBookOpens} from './hubRules';

/**
 * The id drives the loading; the detail record is used just for the question types passed to the
 * practice screen.
 */
type Props = {questionBankId: number; questionDetail: QuestionBankRecord};

/**
 * The loaded record is kept beside the values derived from it, because the wrong-book tile decides
 * by the record and not by the shown text.
 */
type State = {
  questionInfo: Partial<QuestionBankStatRecord>;
  days: string[];
  nums: number[];
  newNum: number;
  percentText: string;
  errorNumText: string;
};

/**
 * Shown until the first load succeeds: the tiles have their units without a number and the chart
 * has no points. The empty record carries no error count, so it isn't mistaken for a count of
 * zero.
 */
const NO_FIGURES: State = {questionInfo: {}, days: [], nums: [], newNum: 0, percentText: '', errorNumText: ''};

export const CHART_H = 300;
// eslint-disable-next-line no-restricted-syntax -- the practice chart's own line
const LINE_RED = '#FD6565';
// eslint-disable-next-line no-restricted-syntax -- the practice chart's own line shadow
const LINE_SHADOW = {color: 'rgba(252,172,0,0.4)', blur: 8, offsetY: 6};

// An owned bank's start page: progress, the three ways to practise and the
// recent wrong answers as a chart. It reloads when a practice ends.
export function QuestionBankPracticePanel({questionBankId, questionDetail}: Props) {
  const owned = useOwner();
  const [{questionInfo, days, nums, newNum, percentText, errorNumText}, setFigures] = useState<State>(NO_FIGURES);

  // Kept stable through useCallback because the effect below depends on it; a new function on
  // every render would load again after each state change.
  const _getQuestionBankById = useCallback(() => {
    owned.track(getQuestionBankById(questionBankId)).then(
      answer => {
        // A request can succeed and still carry a refusal. Returning here, before the state is
        // set, keeps the earlier figures on screen.
        if (answer.status !== BANK_SUCCESS) {
          CommonUtil.toastFail(`加载数据失败：${answer.message}`);
          return;
        }
        const record = answer.data;
        // Record and derived figures go in together, so the tiles and the chart can't show two
        // different loads.
        setFigures({questionInfo: record, ...hubFigures(record)});
      },
      failure => {
        toastFixedFailure(failure, '请稍后再试');
      },
    );
  }, [owned, questionBankId]);

  // Loads first, then listens for the event; what listen returns serves as the effect's cleanup. A
  // changed bank id makes a new load function, which runs this effect again.
  useEffect(() => {
    _getQuestionBankById();
    return owned.listen(AppEvents.GET_QUESTION_DETAIL, _getQuestionBankById);
  }, [owned, _getQuestionBankById]);

  // A bank without question types passes an empty list, so the next screen gets an array in either
  // case.
  const openPractice = () =>
    NavigationService.open('CoursePracticeExercise', {
      questionBankId,
      typeList: questionDetail.questionTypeList ?? [],
      backRefresh: _getQuestionBankById,
    });

  const openExam = () => NavigationService.open('ExamReady', {questionBankId, backRefresh: _getQuestionBankById});

  // Asks the last loaded record: with an errorNum of 0 it shows a toast and stays, with 5 it opens
  // the book. Before any successful load the book opens too, since nothing says that it is empty.
  const openWrongBook = () => {
    if (!wrongBookOpens(questionInfo)) {
      CommonUtil.toastInfo('您还没有错题哦，赶快去做练习吧');
      return;
    }
    NavigationService.open('CoursePracticeWrong', {questionBankId});
  };

  // The units are added here, so percentText and errorNumText must come without them: "33" becomes
  // "33%" and "5" becomes "5题".
  return (
    <View style={styles.panel} testID="practice-panel">
      <View style={styles.tiles}>
        <Tile picture={SHADOW_3} title="练习" line={`${percentText}%`} onPress={openPractice} testID="tile-practice" />
        <Tile picture={SHADOW_1} title="模拟考试" line="" onPress={openExam} testID="tile-exam" />
        <Tile
          picture={SHADOW_2}
          title="错题本"
          line={`${errorNumText}题`}
          onPress={openWrongBook}
          testID="tile-wrong"
        />
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.chartTitle}>最近错题轨迹</Text>
        <Text style={styles.todayText} testID="today-wrong">{`今日新增错题${newNum}题`}</Text>
      </View>
      <LineChart
        categories={days}
        values={nums}
        width={AppConstants.WINDOW_W}
        height={CHART_H}
        gridTop={30}
        gridRight={15}
        lineColor={LINE_RED}
        lineWidth={3}
        shadow={LINE_SHADOW}
        testID="wrong-chart"
      />
    </View>
  );
}

/**
 * The title doubles as the accessibility label. The line may be empty, as on the exam tile.
 */
type TileProps = {picture: ImageSourcePropType; title: string; line: string; onPress: () => void; testID: string};

/**
 * The texts sit at the bottom of the picture. The second line has a minimum height, so a tile with
 * an empty line keeps its title level with the others.
 */
function Tile({picture, title, line, onPress, testID}: TileProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} testID={testID}>
      <ImageBackground source={picture} style={styles.tile} resizeMode="contain">
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileLine}>{line}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {paddingTop: 15, backgroundColor: AppConstants.WHITE},
  tiles: {flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: 15},
  tile: {width: 100, height: 130, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 28},
  tileTitle: {fontSize: 15, color: AppConstants.WHITE, textAlign: 'center', fontWeight: '500'},
  tileLine: {fontSize: 13, color: AppConstants.WHITE, opacity: 0.7, textAlign: 'center', marginTop: 4, minHeight: 18},
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 20,
  },
  chartTitle: {fontSize: 15, color: AppConstants.TEXT_COLOR},
  // eslint-disable-next-line no-restricted-syntax -- the practice chart's own caption ink
  todayText: {fontSize: 12, color: '#2E323D'},
});
