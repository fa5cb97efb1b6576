/*
 * Turns the number of items and the current index into a thumb on a track: bannerThumb works out
 * percentages, and BannerProgress draws them.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';

// The thumb's width and left edge, in percent of the track.
export function bannerThumb(count: number, index: number): {width: number; left: number} {
  // The share is rounded before it is multiplied, so the last thumb may miss the end slightly: 3
  // items end at 66 + 33 = 99, and 6 at 85 + 17 = 102, where the track's hidden overflow cuts it.
  const share = Math.round(100 / count);
  return {width: share, left: index * share};
}

// The position bar under a banner carousel; nothing without items.
export function BannerProgress({list = [], index = 0}: {list?: readonly unknown[]; index?: number}) {
  // The default covers only undefined, so null is caught here. An empty list must stop before the
  // division by its length.
  if (!list || list.length === 0) {
    return null;
  }
  const {width, left} = bannerThumb(list.length, index);
  return (
    <View style={styles.track} testID="banner-track">
      <View style={[styles.thumb, {width: `${width}%`, left: `${left}%`}]} testID="banner-thumb" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    bottom: 20,
    left: 0.2 * AppConstants.WINDOW_W,
    width: '60%',
    height: 4,
    borderRadius: 2,
    backgroundColor: AppConstants.WHITE,
    overflow: 'hidden',
  },
  thumb: {position: 'absolute', top: 0, height: 4, borderRadius: 2, backgroundColor: AppConstants.BLUE},
});
