/*
 * Draws a bell from its properties alone and keeps no state: the caller supplies the login state
 * and the count, and a press picks its route from isLogin.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../base/config/AppConstants';
import {NavigationService} from '../base/navigation/NavigationService';
import {Icon} from '../base/widgets/Icon';
import {Text} from '../base/widgets/Text';

/**
 * With none of these given, the bell is white, has no badge and leads to the login.
 */
type Props = {color?: string; textColor?: string; messageNum?: number; isLogin?: boolean};

// The message bell with the unread count as a badge; it opens the messages, or the login for a guest.
export function MessageIconButton({
  color = AppConstants.WHITE,
  textColor = AppConstants.BLUE,
  messageNum = 0,
  isLogin = false,
}: Props) {
  // The ternary matters for a count of 0: with && the bare 0 would land inside a View, which React
  // Native rejects outside a Text.
  return (
    <Pressable
      accessibilityLabel="消息"
      accessibilityRole="button"
      onPress={() => NavigationService.open(isLogin ? 'MemberMessage' : 'Login')}
      style={styles.touch}
      testID="message-bell">
      <View style={styles.glyph}>
        <Icon name="icon|icon-Shapecopy" size={19} color={color} />
        {messageNum ? (
          <View style={[styles.badge, {backgroundColor: color}]} testID="message-badge">
            <Text style={[styles.count, {color: textColor}]}>{messageNum}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge is 12 square with radius 6, a circle reaching 2 beyond the glyph's top right corner.
 */
const styles = StyleSheet.create({
  touch: {width: 38, height: 38, alignItems: 'center', justifyContent: 'center'},
  glyph: {width: 19, height: 19, alignItems: 'center', justifyContent: 'center'},
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {fontSize: 8, lineHeight: 12, textAlign: 'center'},
});
