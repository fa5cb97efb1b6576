import React, {memo} from 'react';
import {Animated, StyleSheet, type ImageSourcePropType} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {parallaxRanges} from './chooserRules';

type Props = {scrollY: Animated.Value; url: ImageSourcePropType; imgH?: number};

// A picture behind the top of a page that the page's scroll moves and enlarges
// through the animated value alone, so it is drawn once.
function ParallaxHeaderImageView({scrollY, url, imgH = 200}: Props) {
  const {shift, scale} = parallaxRanges(imgH, AppConstants.STATUS_BAR_H);
  const translateY = scrollY.interpolate(shift);
  const zoom = scrollY.interpolate(scale);
  return (
    <Animated.Image
      source={url}
      resizeMode="cover"
      style={[styles.picture, {height: imgH, transform: [{translateY}, {scale: zoom}]}]}
      testID="parallax-header"
    />
  );
}

export const ParallaxHeaderImage = memo(ParallaxHeaderImageView, (previous, next) => previous.scrollY === next.scrollY);

const styles = StyleSheet.create({
  picture: {position: 'absolute', top: 0, left: 0, width: AppConstants.WINDOW_W},
});
