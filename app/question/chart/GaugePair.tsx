import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Path} from 'react-native-svg';

import {AppConstants} from '../../base/config/AppConstants';
import {Text} from '../../base/widgets/Text';
import {arcPath, GAUGE_START, gaugeEndAngle, gaugeLabels, polar} from './gaugeGeometry';

export const GAUGE_LINE_WIDTH = 7;
// how far inside the arc the scale labels stand
const LABEL_INSET = 12;
const LABEL_BOX = 24;

type Props = {size: number; rate: number; testID?: string};

// Two gauges one over the other in a square: the whole scale as a faint arc with
// its labels, and over it the rate's share of the arc in white. Neither has a
// pointer, ticks or a value text.
function GaugePairView({size, rate, testID}: Props) {
  const centre = {x: size / 2, y: size / 2};
  // the line lies inside the radius, as the chart view draws it
  const radius = size / 2 - GAUGE_LINE_WIDTH / 2;
  const background = arcPath(centre, radius, GAUGE_START, gaugeEndAngle(100));
  const filled = arcPath(centre, radius, GAUGE_START, gaugeEndAngle(rate));
  return (
    <View style={{width: size, height: size}} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width={size} height={size}>
          <Path
            d={background}
            fill="none"
            stroke={AppConstants.WHITE}
            strokeOpacity={0.5}
            strokeWidth={GAUGE_LINE_WIDTH}
            testID="gauge-background"
          />
        </Svg>
      </View>
      {gaugeLabels().map(label => {
        const at = polar(centre, radius - GAUGE_LINE_WIDTH / 2 - LABEL_INSET, label.angle);
        return (
          <Text
            key={label.value}
            style={[styles.label, {left: at.x - LABEL_BOX / 2, top: at.y - 6}]}
            testID="gauge-label">
            {label.text}
          </Text>
        );
      })}
      <View style={StyleSheet.absoluteFill}>
        <Svg width={size} height={size}>
          {filled ? (
            <Path
              d={filled}
              fill="none"
              stroke={AppConstants.WHITE}
              strokeWidth={GAUGE_LINE_WIDTH}
              testID="gauge-fill"
            />
          ) : null}
        </Svg>
      </View>
    </View>
  );
}

export const GaugePair = memo(GaugePairView);

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    width: LABEL_BOX,
    textAlign: 'center',
    fontSize: 8,
    lineHeight: 12,
    fontWeight: 'bold',
    color: AppConstants.WHITE,
  },
});
