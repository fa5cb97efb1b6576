/*
 * Draws the controls that lie over the video: the bottom bar, the back button, the load message
 * and the speed panel. The components hold no state; what they show comes in as props, and presses
 * and drags go back out through callbacks. The parent decides when the bar, the load message and
 * the back button are present, while the speed panel is moved by an animated offset that it shares
 * with its owner.
 */
import React from 'react';
import {ActivityIndicator, Animated, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../../base/config/AppConstants';
import {Icon} from '../../../base/widgets/Icon';
import {Text} from '../../../base/widgets/Text';
import {TextButton} from '../../../base/widgets/TextButton';
import {PlaySeekBar} from './PlaySeekBar';
import {SPEED_LIST} from './playerRules';
import {BackButton} from '../../../base/widgets/BackButton';

/**
 * Whoever animates the panel needs this same width: an offset of -120 would leave 30 of the 150 in
 * sight.
 */
export const SPEED_PANEL_W = 150;
const SPEED_BUTTON_TEXT = '倍速';

type CtrlBarProps = {
  isSeekingPlay: boolean;
  isPlaying: boolean;
  isFullScreen: boolean;
  // the video offers the speed button (its isSpeed is 0)
  canChangeSpeed: boolean;
  curPlayTime: number;
  /**
   * The texts come ready made and are not derived from the numbers beside them, so the caller has
   * to change each pair together or the label and the thumb will disagree.
   */
  curPlayTimeText: string;
  totalPlayTime: number;
  totalPlayTimeText: string;
  onPressPlay: () => void;
  onPressSpeed: () => void;
  onPressFullScreen: () => void;
  /**
   * Sliding values are in the unit of totalPlayTime, because the seek bar returns a share of that
   * maximum. While the total is 0 the bar takes no touch, so no drag can start.
   */
  onSlidingStart: (value: number) => void;
  onSlidingChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
};

// The bar along the bottom of the video: play or the spinner, the times around
// the seek bar, the speed button in fullscreen and the fullscreen switch.
export function PlayerCtrlBar(props: CtrlBarProps) {
  // While seeking, the spinner takes the place of the play button, so play and pause can't be
  // pressed until the seek is over. Both are 40 wide, which keeps the time and the seek bar from
  // shifting at the swap.
  const {isSeekingPlay, isPlaying, isFullScreen} = props;
  return (
    <View style={styles.ctrlBar} testID="player-ctrl-bar">
      {isSeekingPlay ? (
        <ActivityIndicator size="small" color={AppConstants.WHITE} style={styles.ctrlButton} testID="player-spinner" />
      ) : (
        <Pressable
          style={styles.ctrlButton}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? '暂停' : '播放'}
          onPress={props.onPressPlay}>
          <Icon name={isPlaying ? 'icon|pause' : 'icon|bofang'} size={16} color={AppConstants.WHITE} />
        </Pressable>
      )}
      <Text style={styles.time} testID="player-cur-time">
        {props.curPlayTimeText}
      </Text>
      <PlaySeekBar
        maximumValue={props.totalPlayTime}
        value={props.curPlayTime}
        onSlidingStart={props.onSlidingStart}
        onValueChange={props.onSlidingChange}
        onSlidingComplete={props.onSlidingComplete}
      />
      <Text style={styles.time} testID="player-total-time">
        {props.totalPlayTimeText}
      </Text>
      {isFullScreen && props.canChangeSpeed ? (
        <Pressable
          style={styles.speedButton}
          accessibilityRole="button"
          accessibilityLabel={SPEED_BUTTON_TEXT}
          onPress={props.onPressSpeed}>
          <Text style={styles.speedButtonText}>{SPEED_BUTTON_TEXT}</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={styles.ctrlButton}
        accessibilityRole="button"
        accessibilityLabel={isFullScreen ? '退出全屏' : '全屏'}
        onPress={props.onPressFullScreen}>
        <Icon name={isFullScreen ? 'icon|quanping' : 'icon|screenfull'} size={20} color={AppConstants.WHITE} />
      </Pressable>
    </View>
  );
}

// The back arrow over the header band (the band only in portrait).
export function PlayerTopBar({isFullScreen, onBack}: {isFullScreen: boolean; onBack: () => void}) {
  // The band ends where the portrait button ends: with a status bar of 24 it is 68 high, and the
  // button of 44 starts at 24. It ignores touches, so a tap beside the button reaches what lies
  // below.
  return (
    <>
      {isFullScreen ? null : (
        <View pointerEvents="none" style={[styles.navBg, {height: AppConstants.STATUS_BAR_H + 44}]} />
      )}
      <BackButton
        color={AppConstants.WHITE}
        onPress={onBack}
        style={[styles.back, isFullScreen ? styles.backFull : {top: AppConstants.STATUS_BAR_H, left: 10}]}
      />
    </>
  );
}

// Before the first frame: that the clip loads, or, past its time limit or after an
// error, that it failed, with a retry.
export function PlayerLoadView({failed, onRetry}: {failed: boolean; onRetry: () => void}) {
  // The retry button exists only in the failed state; while loading there is nothing to press
  // here.
  return (
    <View style={styles.load} testID={failed ? 'player-load-failed' : 'player-loading'}>
      {failed ? (
        <>
          <Text style={styles.loadText}>视频加载失败</Text>
          <TextButton label="重试" onPress={onRetry} style={styles.retry} textStyle={styles.loadText} />
        </>
      ) : (
        <>
          <ActivityIndicator size="small" color={AppConstants.WHITE} />
          <Text style={styles.loadText}>视频加载中</Text>
        </>
      )}
    </View>
  );
}

type SpeedPanelProps = {
  // -SPEED_PANEL_W hidden, 0 shown, as an offset from the right edge
  offset: Animated.Value;
  /**
   * Position in SPEED_LIST, the same number that onChoose reports. An index outside the list marks
   * no entry as chosen.
   */
  speedIndex: number;
  onChoose: (index: number) => void;
};

// The rates along the right edge; it slides in and out, so it moves by a
// transform the native driver can run.
export function PlayerSpeedPanel({offset, speedIndex, onChoose}: SpeedPanelProps) {
  // The sign is turned because the offset counts from the right edge while translateX grows to the
  // right: -150 becomes 150, fully outside, -75 becomes 75, half shown, and 0 stays in place. The
  // result follows the offset without a new render. The panel stays mounted when hidden, and the
  // clipped player box keeps it out of sight.
  const translateX = Animated.multiply(offset, -1);
  return (
    <Animated.View style={[styles.speedPanel, {transform: [{translateX}]}]} testID="player-speed-panel">
      {SPEED_LIST.map((speed, index) => (
        <Pressable
          key={speed.label}
          style={styles.speedItem}
          accessibilityRole="button"
          accessibilityLabel={speed.label}
          accessibilityState={{selected: index === speedIndex}}
          onPress={() => onChoose(index)}>
          <Text style={[styles.speedText, index === speedIndex && styles.speedChosen]}>{speed.label}</Text>
        </Pressable>
      ))}
    </Animated.View>
  );
}

/**
 * The retry button has only a bottom padding of 8, because its label uses loadText, whose top
 * margin of 8 supplies the space above. The control bar's height of 40 matches its buttons and the
 * seek bar.
 */
const styles = StyleSheet.create({
  load: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  loadText: {marginTop: 8, fontSize: 14, color: AppConstants.WHITE},
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppConstants.WHITE,
  },
  // eslint-disable-next-line no-restricted-syntax -- the player's own veil behind its header
  navBg: {position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.3)'},
  back: {position: 'absolute', width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  backFull: {top: 10, left: 20},
  ctrlBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConstants.BLACK_50,
  },
  ctrlButton: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center'},
  time: {color: AppConstants.WHITE, fontSize: 12},
  speedButton: {height: 40, paddingHorizontal: 8, justifyContent: 'center'},
  speedButtonText: {color: AppConstants.WHITE, fontSize: 14},
  speedPanel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: SPEED_PANEL_W,
    backgroundColor: AppConstants.BLACK_80,
    justifyContent: 'center',
  },
  speedItem: {height: 36, alignItems: 'center', justifyContent: 'center'},
  speedText: {color: AppConstants.WHITE, fontSize: 15},
  speedChosen: {color: AppConstants.GREEN},
});
