/*
 * Draws a horizontal bar whose fill is a percentage of a full-width track, with no state of its
 * own.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {AppConstants} from '../config/AppConstants';

type Props = {percent: number; color?: string; trackColor?: string; height?: number; style?: StyleProp<ViewStyle>};

// A determinate bar; `percent` is clamped to 0..100.
export function ProgressBar({
  percent,
  color = AppConstants.BLUE,
  trackColor = AppConstants.BG_GREY,
  height = 4,
  style,
}: Props) {
  // The finite check comes first because NaN would pass through min and max. So 150 gives 100%, -3
  // gives 0%, and NaN and both infinities give 0%.
  const width = `${Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0))}%` as const;
  return (
    <View style={[styles.track, {height, backgroundColor: trackColor}, style]}>
      <View style={{width, height, backgroundColor: color}} testID="progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({track: {width: '100%', overflow: 'hidden'}});
