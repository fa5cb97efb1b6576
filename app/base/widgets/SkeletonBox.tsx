import React, {useLayoutEffect, useRef, type ReactNode} from 'react';
import {Animated, type DimensionValue} from 'react-native';
import {useNativeDriver} from '../platform/animation';
import {AppConstants} from '../config/AppConstants';

export type SkeletonBoxProps = {
  condition?: unknown;
  dom?: () => ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  bgColor?: string;
  marginVertical?: number;
};

const FADE_MS = 1000;

// A grey shape that stands in for content until `condition` holds. Once the
// content has shown, the box has faded to nothing, so drawing it again shows nothing.
export function SkeletonBox({
  condition,
  dom,
  width = '100%',
  height = '100%',
  radius = 0,
  bgColor = AppConstants.BG_GREY,
  marginVertical,
}: SkeletonBoxProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const contentShownAt = useRef<number | null>(null);
  const showContent = Boolean(condition) && dom !== undefined;
  // The fade starts with every drawing of the content. The box is not drawn
  // meanwhile, so when it comes back it takes up the fade where the clock has it.
  useLayoutEffect(() => {
    if (showContent) {
      contentShownAt.current = Date.now();
      return;
    }
    if (contentShownAt.current === null) {
      return;
    }
    const remaining = Math.max(0, FADE_MS - (Date.now() - contentShownAt.current));
    opacity.setValue(remaining / FADE_MS);
    if (remaining > 0) {
      Animated.timing(opacity, {toValue: 0, duration: remaining, useNativeDriver}).start();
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
