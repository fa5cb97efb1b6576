/*
 * Wraps the shared `TextInput` as a controlled multi-line field, where `count` sets both the
 * length limit and the counter's total.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Text, TextInput, type TextInputProps} from '../widgets/Text';
import {AppConstants} from '../config/AppConstants';

type Props = Omit<TextInputProps, 'multiline'> & {rows?: number; count?: number};

// A multi-line input with an optional character counter under it.
export function TextArea({rows = 4, count, value = '', style, ...rest}: Props) {
  // Props written after the spread win over those of the caller, while the caller's `style` comes
  // last and can override the height. The default 4 rows give a minimum height of 88.
  return (
    <View style={styles.wrap}>
      <TextInput
        {...rest}
        value={value}
        multiline
        maxLength={count}
        textAlignVertical="top"
        style={[styles.input, {minHeight: rows * 22}, style]}
      />
      {count ? <Text style={styles.counter}>{`${value.length}/${count}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {backgroundColor: AppConstants.WHITE},
  input: {fontSize: 14, color: AppConstants.TEXT_COLOR, padding: 10, lineHeight: 20},
  counter: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: AppConstants.HINT_GREY,
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
});
