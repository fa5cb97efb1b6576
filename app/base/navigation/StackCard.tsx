import React, {useCallback, useEffect, useMemo, useRef, type ReactNode} from 'react';
import {Animated, PanResponder, StyleSheet, type View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {useNativeDriver} from '../platform/animation';

const SLIDE_MS = 250;
const EDGE_WIDTH = 30;

type Props = {
  isTop: boolean;
  slideIn: boolean;
  swipeBack: boolean;
  onSwipeBack: () => void;
  children: ReactNode;
};

// One screen of the stack. A pushed card slides in from the right; with swipe-back
// on, a drag from the left edge carries it off and closes it.
export function StackCard({isTop, slideIn, swipeBack, onSwipeBack, children}: Props) {
  const width = AppConstants.WINDOW_W;
  const offset = useRef(new Animated.Value(slideIn ? width : 0)).current;
  const closeRef = useRef(onSwipeBack);
  closeRef.current = onSwipeBack;
  const cardRef = useRef<View>(null);
  // Page coordinates of the card's left side and of where the current touch began.
  const cardLeft = useRef(0);
  const touchStartX = useRef(Number.POSITIVE_INFINITY);

  useEffect(() => {
    if (slideIn) {
      Animated.timing(offset, {toValue: 0, duration: SLIDE_MS, useNativeDriver}).start();
    }
  }, [offset, slideIn]);

  // Measured again at every touch: in a browser the app's column can move with the window.
  const measureLeft = useCallback(
    () => cardRef.current?.measure((_x, _y, _width, _height, pageX) => (cardLeft.current = pageX)),
    [],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        // The gesture's own start point is still 0 until a responder is granted,
        // so the card notes where the touch began; it never claims the start itself.
        onStartShouldSetPanResponderCapture: event => {
          if (event.nativeEvent.touches.length <= 1) {
            touchStartX.current = event.nativeEvent.pageX;
            measureLeft();
          }
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          touchStartX.current - cardLeft.current <= EDGE_WIDTH &&
          gesture.dx > 10 &&
          Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dx)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx > width * 0.35 || gesture.vx > 0.5) {
            Animated.timing(offset, {toValue: width, duration: 150, useNativeDriver}).start(({finished}) => {
              if (finished) {
                closeRef.current();
              }
            });
          } else {
            Animated.spring(offset, {toValue: 0, useNativeDriver}).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(offset, {toValue: 0, useNativeDriver}).start(),
      }),
    [measureLeft, offset, width],
  );
  const dragged = isTop && swipeBack;

  return (
    <Animated.View
      ref={cardRef}
      onLayout={dragged ? measureLeft : undefined}
      pointerEvents={isTop ? 'auto' : 'none'}
      style={[styles.card, {transform: [{translateX: offset}]}]}
      {...(dragged ? pan.panHandlers : null)}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {...StyleSheet.absoluteFill, backgroundColor: AppConstants.WHITE, overflow: 'hidden'},
});
