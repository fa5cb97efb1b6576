import React, {useEffect, useRef, type ReactNode} from 'react';
import {Animated, Platform, type DimensionValue} from 'react-native';

export type SkeletonBoxProps = {
  condition?: unknown;
  dom?: () => ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  bgColor?: string;
  marginVertical?: number;
};

const useNativeDriver = Platform.OS !== 'web';

// A grey shape that stands in for content until `condition` holds. Once the
// content has shown, the box has faded to nothing, so drawing it again shows nothing.
export function SkeletonBox({
  condition,
  dom,
  width = '100%',
  height = '100%',
  radius = 0,
  bgColor = '#eee',
  marginVertical,
}: SkeletonBoxProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const showContent = Boolean(condition) && dom !== undefined;
  useEffect(() => {
    if (showContent) {
      Animated.timing(opacity, {toValue: 0, duration: 1000, useNativeDriver}).start();
    }
  });
  if (showContent) {
    return <>{dom()}</>;
  }
  return (
    <Animated.View
      testID="skeleton-box"
      style={{width, height, borderRadius: radius, backgroundColor: bgColor, marginVertical, opacity}}
    />
  );
}
