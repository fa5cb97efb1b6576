/*
 * Draws the building blocks of a result page: the blue top with gauge, score and figures, the
 * heading, and the grid of numbered answers. The components keep no state and load nothing; the
 * caller passes in figures and grid entries and supplies the tap handlers. Null for the rate or
 * the counts means there is nothing to show yet, and the matching part is left out. The grid takes
 * its colours and cell width from examRules, so the state of an entry alone decides how its ring
 * looks.
 */
import React, {useEffect, type ReactNode} from 'react';
import {Image, Pressable, StatusBar, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import EXAM_RESULT from '../../base/images/exam_result.png';
import {NavigationService} from '../../base/navigation/NavigationService';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import {GaugePair} from '../chart/GaugePair';
import {rowsOf} from '../practice/practiceRules';
import {GRID_COLOURS, GRID_COLUMNS, gridCellWidth, type GridState} from './examRules';

// Light status-bar content while the screen is mounted.
export function useLightStatusBar() {
  // The empty dependency list limits this to mount and unmount. A screen opened on top that
  // changes the bar must restore the light style when it leaves, as ExamWrongScreen does, because
  // this effect does not run again then.
  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    return () => StatusBar.setBarStyle('default');
  }, []);
}

/**
 * Computed once when the module loads. The gauge and the box around it share this size, which
 * keeps the overlaid score centred on the gauge.
 */
const GAUGE_SIZE = AppConstants.WINDOW_W / 2;

// The three figures of a result, as the backend counts them.
export type ResultCounts = {questionCount: ReactNode; rightCount: ReactNode; rate: ReactNode};

// The blue top of a result: its own back button, the gauges with the score and
// the lines under it laid over them, and a strip of three figures.
export function ResultTop({
  rate,
  score,
  lines,
  counts,
}: {
  /**
   * Null hides the gauge together with the score and the lines. The checks compare with null and
   * not by truthiness, because a rate of 0 is a real result and must be drawn.
   */
  rate: number | null;
  /**
   * A missing score leaves the number blank while its unit stays; a score of 0 is printed as "0".
   */
  score?: ReactNode;
  /**
   * Each text is also its React key, so no two lines may be equal.
   */
  lines: readonly string[];
  /**
   * Null puts an empty block of fixed height where the strip would be, so the blue area does not
   * collapse.
   */
  counts: ResultCounts | null;
}) {
  // The order matters: the position gives each figure its test id, from result-figure-0 for the
  // question count to result-figure-2 for the rate, and puts a dividing rule before all but the
  // first. Values go through String, so they should be numbers or text; an element would come out
  // as "[object Object]". A missing value leaves just the unit.
  const figures = counts
    ? [
        {label: '题目数量', value: counts.questionCount, unit: '题'},
        {label: '答对数量', value: counts.rightCount, unit: '题'},
        {label: '正确率', value: counts.rate, unit: '%'},
      ]
    : null;
  // The picture comes first so that the later siblings are painted over it. The status strip then
  // moves the back button below the system bar.
  return (
    <View style={styles.top} testID="result-top">
      <Image source={EXAM_RESULT} style={styles.wave} resizeMode="stretch" />
      <View style={styles.statusStrip} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => NavigationService.back()}
        style={styles.back}
        testID="result-back">
        <Icon name="icon|fanhui" size={22} color={AppConstants.WHITE} />
      </Pressable>
      <View style={styles.gaugeBox}>
        {rate !== null ? <GaugePair size={GAUGE_SIZE} rate={rate} testID="result-gauge" /> : null}
        {rate !== null ? (
          <View style={styles.overGauge}>
            <View style={styles.scoreRow}>
              <Text style={styles.score} testID="result-score">
                {score === undefined || score === null ? '' : String(score)}
              </Text>
              <Text style={styles.scoreUnit}>分</Text>
            </View>
            {lines.map(line => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {figures ? (
        <View style={styles.strip} testID="result-strip">
          {figures.map((figure, index) => (
            <View key={figure.label} style={[styles.figure, index > 0 ? styles.figureRule : null]}>
              <Text style={styles.figureLabel}>{figure.label}</Text>
              <Text style={styles.figureValue} testID={`result-figure-${index}`}>
                {String(figure.value ?? '')}
                <Text style={styles.figureUnit}>{figure.unit}</Text>
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.stripSpace} />
      )}
    </View>
  );
}

/**
 * The key has to be unique within the grid row. Whether an entry can be tapped depends on onPress
 * alone; its state sets nothing but the colours.
 */
export type GridEntry = {key: string; state: GridState; onPress?: () => void};

/**
 * The 40 that gridCellWidth subtracts equals the grid's horizontal padding of 20 on each side. On
 * a window 390 wide a cell is (390 - 40) / 7 = 50. If the padding changes, that function has to
 * follow or seven cells no longer fit the row exactly.
 */
const CELL = gridCellWidth(AppConstants.WINDOW_W);

// The answer grid: one numbered ring per question, seven to a row; a ring with a
// step reacts to taps, the others do not.
export function AnswerGrid({entries}: {entries: readonly GridEntry[]}) {
  // Numbers are given before the entries are split into rows, so they run on across the grid: the
  // first ring of the second row shows 8, not 1.
  const rows = rowsOf(
    entries.map((entry, index) => ({...entry, number: index + 1})),
    GRID_COLUMNS,
  );
  return (
    <View style={styles.grid} testID="answer-grid">
      {rows.map((row, at) => (
        <View key={at} style={styles.gridRow} testID="answer-grid-row">
          {row.map(entry => {
            const colours = GRID_COLOURS[entry.state];
            // Built once and placed in either wrapper, so tappable and plain rings look the same.
            const ring = (
              <View style={[styles.ring, {borderColor: colours.ring}]} testID={`grid-ring-${entry.number}`}>
                <Text style={[styles.ringNumber, {color: colours.number}]}>{String(entry.number)}</Text>
              </View>
            );
            // Both branches use the same key, cell style and test id; a plain View carries no
            // button role, so a ring without a step is not announced as one.
            return entry.onPress ? (
              <Pressable
                key={entry.key}
                accessibilityRole="button"
                accessibilityLabel={`第${entry.number}题解析`}
                onPress={entry.onPress}
                style={styles.cell}
                testID={`grid-${entry.number}`}>
                {ring}
              </Pressable>
            ) : (
              <View key={entry.key} style={styles.cell} testID={`grid-${entry.number}`}>
                {ring}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The hint promises that wrong answers can be tapped, which holds if the caller gives those
 * entries an onPress.
 */
export function GridHeading() {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>答题情况</Text>
      <Text style={styles.hint}>（点击标红的错题查看解析）</Text>
    </View>
  );
}

/**
 * The top's bottom padding equals the picture's height of 36, so the content ends above the wave.
 * Grid cells have a fixed width instead of flex, which keeps a short last row aligned with the
 * columns above it.
 */
const styles = StyleSheet.create({
  top: {backgroundColor: AppConstants.BLUE, paddingBottom: 36},
  wave: {position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 36},
  statusStrip: {height: AppConstants.STATUS_BAR_H},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4},
  gaugeBox: {
    alignSelf: 'center',
    width: GAUGE_SIZE,
    height: GAUGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overGauge: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  scoreRow: {flexDirection: 'row', alignItems: 'flex-end'},
  score: {fontSize: 44, lineHeight: 50, fontWeight: 'bold', color: AppConstants.WHITE},
  scoreUnit: {fontSize: 13, color: AppConstants.WHITE, marginBottom: 8, marginLeft: 2},
  line: {fontSize: 12, color: AppConstants.WHITE, marginTop: 4},
  strip: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  stripSpace: {height: 60},
  figure: {flex: 1, alignItems: 'center'},
  figureRule: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(255,255,255,0.6)'},
  figureLabel: {fontSize: 12, color: AppConstants.WHITE},
  figureValue: {fontSize: 20, fontWeight: 'bold', color: AppConstants.WHITE, marginTop: 4},
  figureUnit: {fontSize: 12, fontWeight: 'normal'},
  heading: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10},
  headingText: {fontSize: 16, fontWeight: 'bold', color: AppConstants.BLACK},
  hint: {fontSize: 12, color: '#999'},
  grid: {paddingHorizontal: 20},
  gridRow: {flexDirection: 'row'},
  cell: {width: CELL, height: 46, alignItems: 'center', justifyContent: 'center'},
  ring: {width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center'},
  ringNumber: {fontSize: 14},
});
