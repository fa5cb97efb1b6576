/*
 * Draws an outlined button with an icon before its text and passes presses to the caller. The
 * label is also the accessibility name, so what is read aloud matches what is shown.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';

export function BarButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}>
      <Icon name={glyph} size={15} color={AppConstants.TEXT_GREY} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height of 30, which rounds the ends fully; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppConstants.LINE_GREY,
    borderRadius: 15,
    height: 30,
    paddingHorizontal: 12,
  },
  buttonText: {fontSize: 14, color: AppConstants.TEXT_GREY, marginLeft: 4},
});
