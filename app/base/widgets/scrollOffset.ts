import {useState} from 'react';
import {Animated} from 'react-native';
import {useNativeDriver} from '../platform/animation';

// A scroll view's offset as an animated value, for a picture that moves with it:
// pass `onScroll` to the scroll view and drive the picture from `scrollY`.
export function useScrollOffset(): {scrollY: Animated.Value; onScroll: (...args: unknown[]) => void} {
  const [offset] = useState(() => {
    const scrollY = new Animated.Value(0);
    return {scrollY, onScroll: Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {useNativeDriver})};
  });
  return offset;
}
