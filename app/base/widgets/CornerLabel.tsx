/*
 * Draws the message in white on a rounded red box, placed absolutely so that it takes no room in
 * the parent's layout.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {Text} from './Text';

// A small red tag over the top-left corner of its parent picture.
export function CornerLabel({msg}: {msg?: string}) {
  // The box is drawn even without a message, so a caller with nothing to show has to leave the
  // component out.
  return (
    <View style={styles.tag} testID="corner-label">
      <Text style={styles.text}>{msg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 6,
    left: 6,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppConstants.RED,
    paddingHorizontal: 8,
  },
  text: {color: AppConstants.WHITE, fontSize: 12, lineHeight: 22},
});
