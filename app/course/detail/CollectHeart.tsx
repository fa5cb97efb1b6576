/*
 * Plays one heart and reports its end. A single progress value springs from 0 to 1 and then runs
 * on to 2, and both opacity and scale are read from it. When the run completes, onEnd lets the
 * parent remove the heart.
 */
import React, {memo, useEffect, useState} from 'react';
import {Animated, Image, StyleSheet} from 'react-native';
import {useNativeDriver} from '../../base/platform/animation';
import {heartAngle} from './panelRules';
import HEART from '../../base/images/cc-heart.png';

type Props = {x: number; y: number; onEnd: () => void};

// A heart that pops up over the collect button and fades; it never redraws once shown.
function CollectHeartView({x, y, onEnd}: Props) {
  // Created once, so a redraw neither restarts the progress nor draws a new random angle.
  const [{progress, angle}] = useState(() => ({progress: new Animated.Value(0), angle: heartAngle(Math.random())}));
  useEffect(() => {
    const run = Animated.sequence([
      Animated.spring(progress, {toValue: 1, bounciness: 5, useNativeDriver}),
      Animated.timing(progress, {toValue: 2, useNativeDriver}),
    ]);
    // finished is false when stop() cuts the run short, so an unmounted heart doesn't call onEnd.
    run.start(({finished}) => finished && onEnd());
    return () => run.stop();
    // the heart runs once with the handler it was shown with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  // Halfway through the fade, at 1.5, the opacity is 0.5 and the scale 1.4.
  const style = {
    left: x,
    top: y,
    opacity: progress.interpolate({inputRange: [0, 1, 2], outputRange: [1, 1, 0]}),
    transform: [
      {rotate: `${angle}deg`},
      {scale: progress.interpolate({inputRange: [0, 1, 2], outputRange: [1, 0.8, 2]})},
    ],
  };
  return (
    <Animated.View pointerEvents="none" style={[styles.heart, style]} testID="collect-heart">
      <Image source={HEART} style={styles.picture} />
    </Animated.View>
  );
}

/**
 * The comparison says "equal" for any props, so a parent that passes a new onEnd on each redraw
 * doesn't disturb a running heart.
 */
export const CollectHeart = memo(CollectHeartView, () => true);

const styles = StyleSheet.create({heart: {position: 'absolute'}, picture: {width: 24, height: 22}});
