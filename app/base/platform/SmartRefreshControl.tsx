import React, {Component, type ReactNode} from 'react';
import {Animated, PanResponder, StyleSheet, View, type PanResponderInstance} from 'react-native';
import {attachWheelPull} from './pullWheel';
import {useNativeDriver} from './animation';

// Our pull-to-refresh control, on React Native's own gesture and animation
// primitives so that it behaves the same on Android, iOS and in the browser.
// The app draws the header; the control moves it and reports what happens.

type Props = {
  headerHeight: number;
  HeaderComponent: ReactNode;
  autoRefresh?: {refresh: boolean; time?: number};
  isAtTop: () => boolean;
  onRefresh?: () => void; // the user let go far enough: a refresh starts
  onHeaderMoving?: (event: {percent: number}) => void; // percent 0 closed, 1 fully open
  onHeaderReleased?: () => void; // let go far enough: a refresh will start
  children: ReactNode;
};

const PULL_RESISTANCE = 0.5;

export const KalvoRNAnyHeader = View;

// A class, since the pull view calls `finishRefresh` through a reference.
export class KalvoRNSmartRefreshControl extends Component<Props> {
  private offset = new Animated.Value(0);
  private pulled = 0; // how far the header is open now
  private startedAt = 0; // where a drag started
  private refreshing = false;
  private root: View | null = null;
  private detachWheel: () => void = () => {};

  private pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx) && this.props.isAtTop(),
    onPanResponderGrant: () => {
      this.offset.stopAnimation();
      this.startedAt = this.pulled;
    },
    onPanResponderMove: (_event, gesture) => this.moveTo(this.startedAt + gesture.dy * PULL_RESISTANCE),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.release(),
  });

  override componentDidMount() {
    if (this.props.autoRefresh?.refresh) {
      // Opens at once in the refreshing position; the owner starts its own load.
      this.refreshing = true;
      this.pulled = this.props.headerHeight;
      this.offset.setValue(this.pulled);
    }
    this.detachWheel = attachWheelPull(this.root, {
      isAtTop: this.props.isAtTop,
      onPull: delta => this.moveTo(this.pulled + delta * PULL_RESISTANCE),
      onRelease: () => this.release(),
    });
  }

  override componentWillUnmount() {
    this.detachWheel();
    this.offset.stopAnimation();
  }

  private moveTo(distance: number) {
    this.pulled = Math.max(0, distance);
    this.offset.setValue(this.pulled);
    this.props.onHeaderMoving?.({percent: this.pulled / this.props.headerHeight});
  }

  private animateTo(distance: number) {
    this.pulled = distance;
    Animated.timing(this.offset, {toValue: distance, duration: 200, useNativeDriver}).start();
  }

  private release() {
    const {headerHeight} = this.props;
    if (this.refreshing) {
      this.animateTo(this.pulled > 0 ? headerHeight : 0);
      return;
    }
    if (this.pulled >= headerHeight) {
      this.props.onHeaderReleased?.();
      this.refreshing = true;
      this.animateTo(headerHeight);
      this.props.onRefresh?.();
    } else {
      this.animateTo(0);
    }
  }

  private setRoot = (root: View | null) => {
    this.root = root;
  };

  finishRefresh() {
    this.refreshing = false;
    this.animateTo(0);
  }

  override render() {
    const {headerHeight, HeaderComponent, children} = this.props;
    return (
      <View ref={this.setRoot} style={styles.root} {...this.pan.panHandlers}>
        <Animated.View style={[styles.moving, {transform: [{translateY: this.offset}]}]}>
          <View style={[styles.header, {height: headerHeight, top: -headerHeight}]} testID="pull-header">
            {HeaderComponent}
          </View>
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A drag is a pull, never a text selection (the browser would start one with the mouse).
  root: {flex: 1, overflow: 'hidden', userSelect: 'none'},
  moving: {flex: 1},
  header: {position: 'absolute', left: 0, right: 0},
});
