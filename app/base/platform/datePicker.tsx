import React, {useEffect} from 'react';
import type {DatePickerProps} from './datePickerTypes';
import {lazyLibrary} from './lazyLibrary';

export type {DatePickerProps} from './datePickerTypes';

// The community date picker is native code that throws at import when the shell
// lacks it, so it is loaded on first use; without it the picker closes at once.
type Library = typeof import('react-native-modal-datetime-picker');

const load = lazyLibrary(() => require('react-native-modal-datetime-picker') as Library);

export function DatePickerModal({
  visible,
  date,
  minimumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const library = load();
  useEffect(() => {
    if (visible && !library) {
      onCancel();
    }
  }, [visible, library, onCancel]);
  if (!library) {
    return null;
  }
  const Picker = library.default;
  return (
    <Picker
      isVisible={visible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
