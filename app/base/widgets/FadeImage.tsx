import React, {memo, useEffect, useRef} from 'react';
import {Animated, Image, type ImageProps} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {useNativeDriver} from '../platform/animation';

export type FadeImageProps = Omit<ImageProps, 'source'> & {url?: string | null};

// A picture in cover mode that fades in once, over 600 ms, when first drawn; the
// fade does not wait for the picture and does not run again for a new address.
function FadingPicture({url, fallback, ...picture}: FadeImageProps & {fallback: string}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {toValue: 1, duration: 600, useNativeDriver}).start();
  }, [opacity]);
  return (
    <Animated.View style={{opacity}} testID="fade-layer">
      <Image resizeMode="cover" {...picture} source={{uri: url || fallback}} />
    </Animated.View>
  );
}

// Redraws only when its address changes; a change of its other properties alone shows with the next address.
export const FadeImage = memo(
  function FadeImageView(props: FadeImageProps) {
    return <FadingPicture {...props} fallback={AppConstants.DEFAULT_IMG} />;
  },
  (previous, next) => previous.url === next.url,
);

// The same for portraits, with the default face; it redraws with its owner.
export function FadeAvatar(props: FadeImageProps) {
  return <FadingPicture {...props} fallback={AppConstants.DEFAULT_FACEPATH} />;
}
