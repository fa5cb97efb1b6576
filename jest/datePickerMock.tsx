/* eslint-env jest */
import React from 'react';
import {View} from 'react-native';
import type {DatePickerProps} from '../app/base/platform/datePickerTypes';

// The date picker under test: while shown it is a view "date-picker" carrying the
// picker's props, and a test picks with fireEvent(picker, 'confirm', date) or cancels.
export function DatePickerModal(props: DatePickerProps) {
  if (!props.visible) {
    return null;
  }
  return (
    <View
      testID="date-picker"
      {...({pickerProps: props, onConfirm: props.onConfirm, onCancel: props.onCancel} as object)}
    />
  );
}
