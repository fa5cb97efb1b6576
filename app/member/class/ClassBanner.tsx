/*
 * Draws a class's picture across the top of the page and moves and scales it with the scroll
 * offset, showing a placeholder box until the class is loaded.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {FadeImage} from '../../base/widgets/FadeImage';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {bannerMotion} from './classRules';

/**
 * Exported because the page must leave a gap of the same height at the top of its scroll view.
 */
export const BANNER_H = 200;

const MOTION = bannerMotion(AppConstants.STATUS_BAR_H);

// The banner lies above the scroll view, whose first 200 points are empty under it.
export function ClassBanner({
  scrollY,
  loaded,
  imageThumb,
}: {
  scrollY: Animated.Value;
  loaded: boolean;
  imageThumb?: string | null;
}) {
  // Left of the range, as when the page is pulled down, the motion goes on at the same slope; past
  // its right end it holds the last value.
  const translateY = scrollY.interpolate({...MOTION.shift, extrapolateLeft: 'extend', extrapolateRight: 'clamp'});
  const scale = scrollY.interpolate({...MOTION.scale, extrapolateLeft: 'extend', extrapolateRight: 'clamp'});
  // The banner takes no touches, so a drag that starts on it reaches the scroll view below.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.banner, {transform: [{translateY}, {scale}]}]}
      testID="class-banner">
      <SkeletonBox
        condition={loaded}
        dom={() => <FadeImage url={imageThumb} style={styles.bannerPicture} />}
        height={BANNER_H}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {position: 'absolute', top: 0, left: 0, width: AppConstants.WINDOW_W, height: BANNER_H, zIndex: 2},
  bannerPicture: {width: AppConstants.WINDOW_W, height: BANNER_H},
});
