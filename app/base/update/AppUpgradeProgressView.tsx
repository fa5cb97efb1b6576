/*
 * Draws the download of an update package and reports how it ended. The parent starts it by
 * calling download() through a ref; rendering alone starts nothing. The shaft first slides up,
 * then the ring starts turning and the package is requested, with progress going into the state
 * that both the percentage text and the ring's loop read. Success draws the tick before the parent
 * is told, while failure goes to the parent at once.
 */
import React, {Component} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import {useNativeDriver} from '../platform/animation';
import {logger} from '../utils/logger';
import {owner} from '../utils/owner';
import {Text} from '../widgets/Text';
import {hotUpdate} from './hotUpdate';
import type {LocalPackage, UpdatePackage} from './types';
import {AppConstants} from '../config/AppConstants';

type Props = {
  updateInfo: UpdatePackage;
  /**
   * Called after the tick has been drawn, about 1.4 seconds after the package has arrived.
   */
  downloadSuccessCallback: (local: LocalPackage) => void;
  // the download failed or the package was refused
  downloadFailCallback: (error: unknown) => void;
};

type State = {
  downloadPercent: number;
  /**
   * Covers only the two strokes of the arrow's head; the shaft has its own flag because it stays
   * visible for the 400 ms it moves after the head is gone.
   */
  arrowShown: boolean;
  shaftShown: boolean;
  dotSize: number;
  dotShown: boolean;
  tickShown: boolean;
};

/**
 * Rounds to a whole percent, so 1 of 3 bytes gives 33. A total of zero gives 0 instead of a
 * division that would show NaN or Infinity.
 */
export const percentOf = (receivedBytes: number, totalBytes: number) =>
  totalBytes > 0 ? Math.round((receivedBytes / totalBytes) * 100) : 0;

// The download of a hot update behind a small animation: the arrow leaves the
// ring, the ring turns while the package comes, and a tick closes it.
export class AppUpgradeProgressView extends Component<Props, State> {
  override state: State = {
    downloadPercent: 0,
    arrowShown: true,
    shaftShown: true,
    dotSize: 6,
    dotShown: true,
    tickShown: false,
  };
  /**
   * An offset added to the styled top of 30, so the shaft travels from 65 up to 24 as this goes
   * from 35 to -6.
   */
  private shaft = new Animated.Value(35);
  private turn = new Animated.Value(0);
  private shortStroke = new Animated.Value(0);
  private longStroke = new Animated.Value(29);
  private owned = owner();

  override componentWillUnmount() {
    this.owned.stop();
    // A stopped animation calls its callback with finished false, which keeps turnRing and
    // drawTick from going on after unmount.
    [this.shaft, this.turn, this.shortStroke, this.longStroke].forEach(value => value.stopAnimation());
  }

  /**
   * Once the owner is no longer alive, both the state change and its follow-up are dropped.
   */
  private set(state: Partial<State>, then?: () => void) {
    if (this.owned.alive) {
      this.setState(state as State, then);
    }
  }

  download(update: UpdatePackage): void {
    this.set({arrowShown: false});
    Animated.timing(this.shaft, {toValue: -6, duration: 400, useNativeDriver}).start(() => {
      this.set({shaftShown: false, dotSize: 10});
      this.turnRing();
      this.owned
        .track(
          hotUpdate.download(update, ({receivedBytes, totalBytes}) =>
            this.set({downloadPercent: percentOf(receivedBytes, totalBytes)}),
          ),
        )
        .then(local => {
          logger.log('更新包已下载', local.label);
          this.set({downloadPercent: 100});
          this.drawTick(() => this.props.downloadSuccessCallback(local));
        })
        .catch(error => {
          // Placed after the then step, so an error thrown while handling the finished package is
          // reported as a failed download too.
          logger.error('更新包下载失败', error);
          this.props.downloadFailCallback(error);
        });
    });
  }

  // One turn a second, and another as long as the download was not complete when the turn began.
  private turnRing() {
    // Read at the start of the turn, not at its end. If the package arrives 2.3 seconds into the
    // turning, the turn begun at 2 s still leads to one more, and the ring rests at 4 s. Resetting
    // to 0 causes no visible jump, since 360 degrees looks the same as 0.
    const unfinished = this.state.downloadPercent < 100;
    this.turn.setValue(0);
    Animated.timing(this.turn, {toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver}).start(
      ({finished}) => {
        if (finished && unfinished && this.owned.alive) {
          this.turnRing();
        }
      },
    );
  }

  private drawTick(done: () => void) {
    this.set({dotShown: false, tickShown: true});
    // The short stroke fades in over 400 ms, then the long one overshoots to 44 and settles at 34,
    // 1.4 seconds in all. These run without the native driver because it cannot animate height.
    Animated.sequence([
      Animated.timing(this.shortStroke, {toValue: 1, duration: 400, useNativeDriver: false}),
      Animated.timing(this.longStroke, {toValue: 44, duration: 600, useNativeDriver: false}),
      Animated.timing(this.longStroke, {toValue: 34, duration: 400, useNativeDriver: false}),
    ]).start(({finished}) => finished && this.owned.alive && done());
  }

  override render() {
    // The dot keeps its centre when its size changes: 44 is half of the 88 left inside the ring's
    // 6-wide border, and the top works out to a centre at -6. Size 6 gives left 41 and top -9,
    // size 10 gives left 39 and top -11.
    const {downloadPercent, arrowShown, shaftShown, dotSize, dotShown, tickShown} = this.state;
    const rotate = this.turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
    return (
      <View style={styles.box} testID="upgrade-progress">
        <View style={styles.ringBox}>
          <Animated.View style={[styles.ring, {transform: [{rotate}]}]}>
            {dotShown ? (
              <View
                style={[
                  styles.dot,
                  {
                    width: dotSize,
                    height: dotSize,
                    borderRadius: dotSize / 2,
                    left: 44 - dotSize / 2,
                    top: -3 - dotSize / 2 - 3,
                  },
                ]}
              />
            ) : null}
          </Animated.View>
          {shaftShown ? <Animated.View style={[styles.shaft, {transform: [{translateY: this.shaft}]}]} /> : null}
          {arrowShown ? (
            <>
              <View style={[styles.head, styles.headLeft]} />
              <View style={[styles.head, styles.headRight]} />
            </>
          ) : null}
          {tickShown ? (
            <>
              <Animated.View
                style={[
                  styles.tickShort,
                  {
                    opacity: this.shortStroke,
                    transform: [
                      {rotate: '-45deg'},
                      {translateX: this.shortStroke.interpolate({inputRange: [0, 1], outputRange: [-8, 0]})},
                    ],
                  },
                ]}
              />
              <Animated.View style={[styles.tickLong, {height: this.longStroke}]} />
            </>
          ) : null}
        </View>
        <Text style={styles.percent}>{`更新包下载中 ${downloadPercent}%`}</Text>
      </View>
    );
  }
}

/**
 * The shaft at left 47 with width 6 is centred on 50, the middle of the 100-wide box; the head
 * strokes are centred on 45 and 55, five to either side.
 */
const styles = StyleSheet.create({
  box: {alignItems: 'center', paddingVertical: 20},
  ringBox: {width: 100, height: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  ring: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 6,
    borderColor: AppConstants.LINE_GREY,
  },
  dot: {position: 'absolute', backgroundColor: AppConstants.ORANGE},
  shaft: {position: 'absolute', top: 30, left: 47, width: 6, height: 25, backgroundColor: AppConstants.ORANGE},
  head: {position: 'absolute', top: 52, width: 6, height: 16, backgroundColor: AppConstants.ORANGE},
  headLeft: {left: 42, transform: [{rotate: '-45deg'}]},
  headRight: {left: 52, transform: [{rotate: '45deg'}]},
  tickShort: {position: 'absolute', left: 30, top: 50, width: 6, height: 18, backgroundColor: AppConstants.ORANGE},
  tickLong: {
    position: 'absolute',
    left: 54,
    bottom: 30,
    width: 6,
    backgroundColor: AppConstants.ORANGE,
    transform: [{rotate: '40deg'}],
  },
  percent: {marginTop: 16, fontSize: 16, fontWeight: 'bold', color: AppConstants.TEXT_COLOR},
});
