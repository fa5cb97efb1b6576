import React from 'react';
import {DatePickerModal} from '../platform/datePicker';
import {startOfDay} from '../utils/calendarDay';

type Props = {
  visible: boolean;
  date: Date;
  // no day before the moment the picker is drawn, so today is the earliest
  fromToday?: boolean;
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

// A modal picker of one calendar day. A start day that midnight has left behind
// the earliest one opens on the earliest instead, so the picker never starts on a
// day it refuses.
export function DatePicker({
  visible,
  date,
  fromToday = false,
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
}: Props) {
  const minimumDate = fromToday ? new Date() : undefined;
  const start = minimumDate && date < startOfDay(minimumDate) ? minimumDate : date;
  return (
    <DatePickerModal
      visible={visible}
      date={start}
      minimumDate={minimumDate}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
