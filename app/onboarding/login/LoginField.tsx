/*
 * Lays out one row of the login form and keeps no state of its own: the caller owns the text and
 * receives each edit.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {TextInput} from '../../base/widgets/Text';
import {AppConstants} from '../../base/config/AppConstants';

type Props = {
  picture: ImageSourcePropType;
  value: string;
  placeholder: string;
  maxLength: number;
  onChangeText: (text: string) => void;
  testID: string;
  children?: ReactNode; // drawn at the right end
};

// One line of the login form: a small picture, a numeric input and what follows it.
export function LoginField({picture, value, placeholder, maxLength, onChangeText, testID, children}: Props) {
  // The input is controlled, so the caller has to pass the changed text back as value or typing
  // has no lasting effect. The input takes the free width, which pushes the children to the right
  // end.
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} />
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={AppConstants.LIGHT_GREY}
        keyboardType="numeric"
        maxLength={maxLength}
        onChangeText={onChangeText}
        testID={testID}
      />
      {children}
    </View>
  );
}

/**
 * The input's vertical padding is zero so that the text fits the fixed row height of 50.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.LINE_GREY,
  },
  picture: {width: 20, height: 20, marginRight: 10},
  input: {flex: 1, fontSize: 15, color: AppConstants.TEXT_COLOR, paddingVertical: 0},
});
