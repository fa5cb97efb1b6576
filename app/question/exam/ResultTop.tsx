/*
 * Draws the head of a result screen purely from its props, holding no state and loading nothing.
 * The rate decides whether the gauges and the text over them appear, and the counts decide whether
 * the strip of figures does. Each part keeps room in the layout when its data is null, so a caller
 * can render this before the result has arrived.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import EXAM_RESULT from '../../base/images/exam_result.png';
import {Text} from '../../base/widgets/Text';
import {GaugePair} from '../chart/GaugePair';
import {BackButton} from '../../base/widgets/BackButton';

/**
 * Read once when the module loads. The gauge and the box around it both use it, which keeps the
 * overlaid score centred on the gauge.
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
   * Null leaves out the gauges, the score and the lines together; a rate of 0 still draws them.
   */
  rate: number | null;
  /**
   * Only undefined and null give an empty text, so a score of 0 shows as "0". The unit 分 stays in
   * either case.
   */
  score?: ReactNode;
  /**
   * Each string is also its own React key, so the entries must differ from one another.
   */
  lines: readonly string[];
  /**
   * Null puts an empty space 60 high where the strip would be.
   */
  counts: ResultCounts | null;
}) {
  // The order here is the order on screen. The index also numbers the test ids, result-figure-0 to
  // result-figure-2, and puts a dividing rule before every figure but the first. A missing value
  // shows just its unit.
  const figures = counts
    ? [
        {label: '题目数量', value: counts.questionCount, unit: '题'},
        {label: '答对数量', value: counts.rightCount, unit: '题'},
        {label: '正确率', value: counts.rate, unit: '%'},
      ]
    : null;
  return (
    <View style={styles.top} testID="result-top">
      <Image source={EXAM_RESULT} style={styles.wave} resizeMode="stretch" />
      <View style={styles.statusStrip} />
      <BackButton color={AppConstants.WHITE} style={styles.back} testID="result-back" />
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
 * The bottom padding of the top equals the wave's height, 36, so the wave lies below the strip and
 * not behind it.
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
    // eslint-disable-next-line no-restricted-syntax -- the result top's own glass panel
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  stripSpace: {height: 60},
  figure: {flex: 1, alignItems: 'center'},
  figureRule: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppConstants.WHITE_60},
  figureLabel: {fontSize: 12, color: AppConstants.WHITE},
  figureValue: {fontSize: 20, fontWeight: 'bold', color: AppConstants.WHITE, marginTop: 4},
  figureUnit: {fontSize: 12, fontWeight: 'normal'},
});
