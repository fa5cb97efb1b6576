/*
 * Draws a line chart by first turning the figures into a plot box, a value axis and a smooth path,
 * and then placing lines and labels by those same numbers. The SVG holds the grid, the optional
 * shadow and the line, in that order, so later ones lie on top. Text labels are positioned over
 * the SVG in the same coordinates, so the drawing and its labels must share one box and one axis.
 * Without values the grid, value labels and line are left out, while the category labels still
 * appear.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Defs, FeGaussianBlur, Filter, Line, Path} from 'react-native-svg';

import {Text} from '../../base/widgets/Text';
import {chartPoints, smoothPath, valueAxis, valueY, categoryX, type PlotBox} from './lineChartGeometry';
import {AppConstants} from '../../base/config/AppConstants';

/**
 * Half of blur becomes the filter's standard deviation, so a blur of 8 gives 4. A positive offsetY
 * moves the shadow down.
 */
export type LineShadow = {color: string; blur: number; offsetY: number};

type Props = {
  /**
   * Labels are spaced by the number of categories but points by the number of values, so both
   * arrays need the same length for a label to stand under its point.
   */
  categories: readonly string[];
  /**
   * A value that is not finite is drawn at 0, and so is a negative one.
   */
  values: readonly number[];
  width: number;
  height: number;
  // free room inside the chart, beside the labels
  gridTop?: number;
  gridRight?: number;
  lineColor: string;
  lineWidth: number;
  shadow?: LineShadow;
  testID?: string;
};

// room for the value labels at the left and the category labels below
const LABEL_W = 36;
/**
 * Taken off the height below the plot; the category labels start 6 into this strip.
 */
const LABEL_H = 24;
const LABEL_COLOUR = AppConstants.HINT_GREY;
const GRID_COLOUR = AppConstants.BG_GREY;

// A line chart drawn with react-native-svg: categories along the bottom, values
// up the side, no axis lines or ticks, one smooth line. The labels are our own
// Text laid over the drawing.
function LineChartView({
  categories,
  values,
  width,
  height,
  gridTop = 30,
  gridRight = 15,
  lineColor,
  lineWidth,
  shadow,
  testID,
}: Props) {
  // At 300 by 200 with the default grid the plot is 300 - 36 - 15 = 249 wide and 200 - 30 - 24 =
  // 146 high. A chart smaller than its margins gets 0 instead of a negative size.
  const box: PlotBox = {
    left: LABEL_W,
    top: gridTop,
    width: Math.max(0, width - LABEL_W - gridRight),
    height: Math.max(0, height - gridTop - LABEL_H),
  };
  // Needed because the axis of an empty series still has the ticks 0 to 5, which would otherwise
  // be drawn.
  const empty = values.length === 0;
  // chartPoints works out its own axis from the same values, so ticks and points agree. For 3 and
  // 10 the top is 10 + 7 * 0.2 = 11.4, the step 5 and the ticks 0, 5, 10 and 15.
  const axis = valueAxis(values);
  const path = smoothPath(chartPoints(box, values));
  return (
    <View style={{width, height}} testID={testID}>
      <Svg width={width} height={height}>
        {shadow ? (
          <Defs>
            <Filter id="lineShadow" x="-10%" y="-30%" width="120%" height="160%">
              <FeGaussianBlur stdDeviation={shadow.blur / 2} />
            </Filter>
          </Defs>
        ) : null}
        {empty
          ? null
          : axis.ticks.map(tick => {
              // SVG y grows downwards, so tick 0 lies on the floor of the box and the highest tick
              // at its top.
              const y = valueY(box, axis, tick);
              return (
                <Line
                  key={tick}
                  x1={box.left}
                  x2={box.left + box.width}
                  y1={y}
                  y2={y}
                  stroke={GRID_COLOUR}
                  strokeWidth={1}
                />
              );
            })}
        {path && shadow ? (
          <Path
            d={path}
            fill="none"
            stroke={shadow.color}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            transform={`translate(0, ${shadow.offsetY})`}
            filter="url(#lineShadow)"
            testID="chart-shadow"
          />
        ) : null}
        {path ? (
          <Path
            d={path}
            fill="none"
            stroke={lineColor}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            testID="chart-line"
          />
        ) : null}
      </Svg>
      {empty
        ? null
        : axis.ticks.map(tick => (
            <Text
              key={`tick-${tick}`}
              style={[styles.valueLabel, {top: valueY(box, axis, tick) - 8}]}
              testID="chart-value-label">
              {String(tick)}
            </Text>
          ))}
      {categories.map((label, index) => (
        <Text
          key={`category-${index}`}
          style={[
            styles.categoryLabel,
            {top: box.top + box.height + 6, left: categoryX(box, categories.length, index) - 20},
          ]}
          testID="chart-category">
          {label}
        </Text>
      ))}
    </View>
  );
}

// Redrawn only for other figures.
export const LineChart = memo(
  LineChartView,
  (previous, next) =>
    previous.width === next.width &&
    previous.height === next.height &&
    previous.categories.join('|') === next.categories.join('|') &&
    previous.values.join('|') === next.values.join('|'),
);

/**
 * Value labels are 28 wide and right-aligned, which leaves a gap of 8 before the plot. Category
 * labels are 40 wide and shifted left by 20, which centres them on their point.
 */
const styles = StyleSheet.create({
  valueLabel: {
    position: 'absolute',
    left: 0,
    width: LABEL_W - 8,
    textAlign: 'right',
    fontSize: 11,
    color: LABEL_COLOUR,
  },
  categoryLabel: {position: 'absolute', width: 40, textAlign: 'center', fontSize: 11, color: LABEL_COLOUR},
});
