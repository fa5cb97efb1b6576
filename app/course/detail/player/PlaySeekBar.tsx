/*
 * Turns a touch position into a value between 0 and the maximum and draws the played part from the
 * value it is given. It holds no position of its own: a drag reports start, changes and
 * completion, and the thumb moves only when the parent passes a new value back.
 */
import React, {useRef} from 'react';
import {StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent} from 'react-native';
import {AppConstants} from '../../../base/config/AppConstants';

type Props = {
  maximumValue: number;
  value: number;
  onSlidingStart: (value: number) => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
};

const THUMB = 16;

// The player's seek bar: a press anywhere on it starts a drag there, and the
// release is where the member let go. Drawn by us so it behaves alike on a phone
// and in the browser.
export function PlaySeekBar({maximumValue, value, onSlidingStart, onValueChange, onSlidingComplete}: Props) {
  // A ref is enough, since the width is read only in touch handlers and never while drawing.
  const width = useRef(0);
  const valueAt = (event: GestureResponderEvent) => {
    // Before the first layout or with no length known, 0 avoids a division by zero.
    if (width.current <= 0 || maximumValue <= 0) {
      return 0;
    }
    // With a width of 300 and a maximum of 120, a touch at 75 gives 0.25 and so 30; a drag past
    // either end is held at 0 or 120. The track and thumb ignore touches, so locationX is measured
    // from the bar itself.
    const ratio = Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current));
    return ratio * maximumValue;
  };
  const played = maximumValue > 0 ? Math.min(1, Math.max(0, value / maximumValue)) : 0;
  return (
    <View
      style={styles.bar}
      testID="player-seek-bar"
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => maximumValue > 0}
      onMoveShouldSetResponder={() => maximumValue > 0}
      onResponderTerminationRequest={() => false}
      onResponderGrant={event => {
        const at = valueAt(event);
        // Start goes out before the first change, so the parent knows a drag is on when the value
        // arrives.
        onSlidingStart(at);
        onValueChange(at);
      }}
      onResponderMove={event => onValueChange(valueAt(event))}
      onResponderRelease={event => onSlidingComplete(valueAt(event))}
      onResponderTerminate={event => onSlidingComplete(valueAt(event))}>
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.played, {flex: played}]} />
        <View style={[styles.rest, {flex: 1 - played}]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, {left: `${played * 100}%`}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 8},
  track: {flexDirection: 'row', height: 2, borderRadius: 1, overflow: 'hidden'},
  // eslint-disable-next-line no-restricted-syntax -- the player seek bar's own played part
  played: {backgroundColor: 'rgba(243,61,61,0.7)'},
  rest: {backgroundColor: AppConstants.WHITE_50},
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: AppConstants.WHITE,
  },
});
