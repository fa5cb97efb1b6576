/*
 * Moves a sheet and dims the layer behind it with two animated values, run as a pair once on
 * mounting and once on closing. Whatever children are passed in ride along inside the sheet. The
 * parent has to keep the component mounted after `close` until onClosed runs, or the way down is
 * cut short.
 */
import React, {Component, type ReactNode} from 'react';
import {Animated, Easing, Pressable, StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {useNativeDriver} from '../../base/platform/animation';

/**
 * With a window 900 high this gives 300 * 1.7 = 510. It is both the sheet's height and the
 * distance it travels, so at full offset the sheet lies just below the bottom edge.
 */
export const PAY_SHEET_H = (AppConstants.WINDOW_H / 3) * 1.7;

type Props = {children: ReactNode; onClosed: () => void};

// The Android payment sheet: it slides up over a darkening backdrop when drawn,
// and `close` slides it down and reports when both are done. A class, since the
// screen closes it through a reference.
export class PaySheet extends Component<Props> {
  private offset = new Animated.Value(PAY_SHEET_H);
  private opacity = new Animated.Value(0);
  /**
   * Stays true once set: repeated taps on the backdrop cannot call onClosed twice, and opening
   * again takes a new instance.
   */
  private closing = false;

  override componentDidMount() {
    Animated.parallel([
      Animated.timing(this.offset, {toValue: 0, duration: 400, easing: Easing.linear, useNativeDriver}),
      Animated.timing(this.opacity, {toValue: 0.65, duration: 300, easing: Easing.linear, useNativeDriver}),
    ]).start();
  }

  close = () => {
    if (this.closing) {
      return;
    }
    this.closing = true;
    // The callback comes once, after both animations have ended, and does not look at whether they
    // ran to completion.
    Animated.parallel([
      Animated.timing(this.offset, {toValue: PAY_SHEET_H, duration: 300, easing: Easing.linear, useNativeDriver}),
      Animated.timing(this.opacity, {toValue: 0, duration: 300, easing: Easing.linear, useNativeDriver}),
    ]).start(() => this.props.onClosed());
  };

  override render() {
    // Backdrop and sheet are siblings, so the backdrop's opacity does not fade the sheet and a
    // press on the sheet does not reach the closing Pressable.
    return (
      <Animated.View style={styles.layer} testID="paySheet">
        <Animated.View style={[styles.backdrop, {opacity: this.opacity}]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭支付"
            onPress={this.close}
            style={StyleSheet.absoluteFill}
            testID="paySheetBackdrop"
          />
        </Animated.View>
        <Animated.View style={[styles.sheet, {transform: [{translateY: this.offset}]}]}>
          {this.props.children}
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, zIndex: 900, justifyContent: 'flex-end'},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: AppConstants.BLACK},
  sheet: {width: '100%', height: PAY_SHEET_H},
});
