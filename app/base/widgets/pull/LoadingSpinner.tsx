/*
 * Draws an endless turn by looping one animated value from 0 to 1 and mapping it to degrees; the
 * loop starts on mount and stops on unmount.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../config/AppConstants';
import {useNativeDriver} from '../../platform/animation';

// A ring with a dot that turns once every 500 ms for as long as it is shown.
export function LoadingSpinner() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver}),
    );
    loop.start();
    // Without this the loop would go on after the spinner is gone.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
  return (
    <View style={styles.box} testID="loading-spinner">
      <Animated.View style={[styles.ring, {transform: [{rotate}]}]}>
        <View style={styles.dot} />
      </Animated.View>
    </View>
  );
}

/**
 * The dot rides on the ring's border: offsets count from inside the 3 wide border, so left 9 plus
 * half of 6 is 12, the middle of the 24 inside.
 */
const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
  ring: {width: 30, height: 30, borderRadius: 15, borderWidth: 3, borderColor: AppConstants.LINE_GREY},
  dot: {
    position: 'absolute',
    top: -4.5,
    left: 9,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppConstants.DEFAULT_COLOR,
  },
});
