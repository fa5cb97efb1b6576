import React, {memo, useEffect, useState} from 'react';
import {Animated, StyleSheet} from 'react-native';
import {useNativeDriver} from '../../base/platform/animation';
import {Icon} from '../../base/widgets/Icon';
import {heartAngle} from './panelRules';

type Props = {x: number; y: number; onEnd: () => void};

const HEART_RED = '#f33d3d';

// A heart that pops up over the collect button and fades; it never redraws once shown.
function CollectHeartView({x, y, onEnd}: Props) {
  const [{progress, angle}] = useState(() => ({progress: new Animated.Value(0), angle: heartAngle(Math.random())}));
  useEffect(() => {
    const run = Animated.sequence([
      Animated.spring(progress, {toValue: 1, bounciness: 5, useNativeDriver}),
      Animated.timing(progress, {toValue: 2, useNativeDriver}),
    ]);
    run.start(({finished}) => finished && onEnd());
    return () => run.stop();
    // the heart runs once with the handler it was shown with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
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
      <Icon name="icon|shoucang" size={22} color={HEART_RED} />
    </Animated.View>
  );
}

export const CollectHeart = memo(CollectHeartView, () => true);

const styles = StyleSheet.create({heart: {position: 'absolute'}});
