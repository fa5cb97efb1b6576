import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

type Props = {percent: number; color?: string; trackColor?: string; height?: number; style?: StyleProp<ViewStyle>};

// A determinate bar; `percent` is clamped to 0..100.
export function ProgressBar({percent, color = '#5389c6', trackColor = '#eee', height = 4, style}: Props) {
  const width = `${Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0))}%` as const;
  return (
    <View style={[styles.track, {height, backgroundColor: trackColor}, style]}>
      <View style={{width, height, backgroundColor: color}} testID="progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({track: {width: '100%', overflow: 'hidden'}});
