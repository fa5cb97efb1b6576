/*
 * Draws a header purely from its props, keeping no state. The left slot is settled first: a custom
 * element wins, then hideBack empties it, and otherwise the default arrow closes the top screen
 * through NavigationService. Hiding the bar takes the title and both side slots with it but leaves
 * the status-bar strip in place.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {Text} from './Text';
import {BackButton} from './BackButton';

export type NavHeaderProps = {
  statusBarColor?: string;
  navBgColor?: string;
  navColor?: string;
  navTitle?: string;
  hideBack?: boolean;
  hideNav?: boolean;
  /**
   * Drawn even when hideBack is set, since it is checked first.
   */
  customLeft?: () => ReactNode;
  customRight?: () => ReactNode;
  /**
   * Applied after navBgColor, so a background colour given here wins.
   */
  navStyle?: StyleProp<ViewStyle>;
};

// The header of stack screens: the status-bar strip, then a 44-high bar with the
// back arrow (or a custom left element), a one-line title and an optional right element.
export function NavHeader({
  statusBarColor = AppConstants.WHITE,
  navBgColor = AppConstants.WHITE,
  navColor = AppConstants.TEXT_COLOR,
  navTitle = '',
  hideBack = false,
  hideNav = false,
  customLeft,
  customRight,
  navStyle,
}: NavHeaderProps) {
  // Worked out before hideNav is looked at, so customLeft is called even when the bar is hidden.
  const left = customLeft ? (
    customLeft()
  ) : hideBack ? null : (
    <BackButton glyph="icon|icon-zuojiantou" size={18} color={navColor} style={styles.back} testID="header-back" />
  );
  return (
    <View style={styles.header}>
      <View style={[styles.strip, {backgroundColor: statusBarColor}]} testID="header-strip" />
      {hideNav ? null : (
        <View style={[styles.bar, {backgroundColor: navBgColor}, navStyle]} testID="header-bar">
          <View style={styles.left}>{left}</View>
          <Text numberOfLines={1} style={[styles.title, {color: navColor}]}>
            {navTitle}
          </Text>
          <View style={styles.right}>{customRight?.()}</View>
        </View>
      )}
    </View>
  );
}

/**
 * The side slots are positioned absolutely, so the title stays centred whatever they hold. Its 44
 * margin equals the arrow's width and keeps a long title from running under it.
 */
const styles = StyleSheet.create({
  header: {width: AppConstants.WINDOW_W, zIndex: 99},
  strip: {width: AppConstants.WINDOW_W, height: AppConstants.STATUS_BAR_H},
  bar: {width: AppConstants.WINDOW_W, height: 44, alignItems: 'center', justifyContent: 'center'},
  left: {position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center'},
  back: {width: 44, height: '100%', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, marginHorizontal: 44},
  right: {position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center'},
});
