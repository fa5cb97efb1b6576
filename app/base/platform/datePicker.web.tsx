/*
 * While `visible` is true, an effect puts a date sheet into the shared overlays and listens for
 * the back key; hiding or unmounting the picker undoes both. Inside the sheet a day is text, and
 * it becomes a Date again only on confirm. Neither button closes the sheet by itself: both just
 * call the owner, who has to set `visible` to false.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {overlays} from '../kit/overlays';
import {formatDay, parseDay} from '../utils/calendarDay';
import {Text} from '../widgets/Text';
import {backHandler} from './backHandler';
import type {DatePickerProps} from './datePickerTypes';

export type {DatePickerProps} from './datePickerTypes';

/**
 * Days are text as `formatDay` writes them, so they can go straight into the input's `value` and
 * `min`.
 */
type SheetProps = {
  start: string;
  min?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (day: string) => void;
  onCancel: () => void;
};

// The browser's own day input in a sheet of ours: the input keeps days before
// `min` out of its calendar, and a day typed by hand is checked again on confirm.
function DateSheet({start, min, confirmText, cancelText, onConfirm, onCancel}: SheetProps) {
  // `start` is read only when the sheet mounts; after that the day belongs to the input.
  const [day, setDay] = useState(start);
  const picked = parseDay(day);
  // Year-first, zero-padded days sort as text just as they do in time: with min "2024-03-10", a
  // typed "2024-03-09" parses but compares lower, so confirm stays disabled.
  const valid = picked !== null && (min === undefined || day >= min);
  const input = React.createElement('input', {
    type: 'date',
    lang: 'zh-CN',
    value: day,
    min,
    required: true,
    'aria-label': '选择日期',
    'data-testid': 'date-picker-input',
    onChange: (event: {target: {value: string}}) => setDay(event.target.value),
    style: {
      fontSize: 16,
      padding: '8px 10px',
      border: `1px solid ${AppConstants.LINE_GREY}`,
      borderRadius: 4,
      color: AppConstants.TEXT_COLOR,
      width: '100%',
      boxSizing: 'border-box',
    },
  });
  return (
    <View style={styles.layer} testID="date-picker">
      <Pressable
        accessibilityLabel={cancelText}
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.backdrop}
      />
      <View style={styles.sheet}>
        <Text style={styles.title}>选择日期</Text>
        <View style={styles.field}>{input}</View>
        {/* the input shows the day in the browser's own locale, so it is also said in Chinese */}
        <Text style={styles.day} testID="date-picker-day">
          {picked ? `${picked.getFullYear()}年${picked.getMonth() + 1}月${picked.getDate()}日` : ' '}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityLabel={cancelText}
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityLabel={confirmText}
            accessibilityRole="button"
            accessibilityState={{disabled: !valid}}
            disabled={!valid}
            onPress={() => onConfirm(day)}
            style={[styles.button, styles.divider]}
            testID="date-picker-confirm">
            <Text style={[styles.confirm, !valid && styles.off]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// The date picker in the browser, where the community picker has no implementation.
export function DatePickerModal({
  visible,
  date,
  minimumDate,
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
}: DatePickerProps) {
  // Holds the callbacks of the newest render. As effect dependencies, inline callbacks would close
  // and reopen the sheet at each render of the owner, losing the day chosen so far.
  const latest = useRef({onConfirm, onCancel});
  latest.current = {onConfirm, onCancel};
  // Text compares by value in the dependency list, so a new Date object for the same day leaves
  // the open sheet alone.
  const start = formatDay(date);
  const min = minimumDate ? formatDay(minimumDate) : undefined;
  useEffect(() => {
    if (!visible) {
      return;
    }
    const cancel = () => latest.current.onCancel();
    // A start before the limit is raised to it: start "2024-03-01" with min "2024-03-10" opens on
    // the 10th.
    const id = overlays.show(
      <DateSheet
        start={min !== undefined && start < min ? min : start}
        min={min}
        confirmText={confirmText}
        cancelText={cancelText}
        onCancel={cancel}
        onConfirm={day => {
          const picked = parseDay(day);
          if (picked) {
            latest.current.onConfirm(picked);
          }
        }}
      />,
    );
    // Added last, so Escape asks this listener before those already there. Returning true ends the
    // press here; otherwise it would go on to older listeners and could close the app.
    const backPress = backHandler.add(() => {
      cancel();
      return true;
    });
    // Also runs before the effect starts over, so two sheets or two back listeners never pile up.
    return () => {
      backPress.remove();
      overlays.hide(id);
    };
  }, [visible, start, min, confirmText, cancelText]);
  return null;
}

/**
 * The backdrop fills the layer and is drawn before the sheet, so a press cancels only outside the
 * sheet.
 */
const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 800},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: AppConstants.MASK_COLOR},
  sheet: {backgroundColor: AppConstants.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 14},
  title: {fontSize: 16, color: AppConstants.TITLE_COLOR, textAlign: 'center'},
  field: {paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8},
  day: {fontSize: 15, color: AppConstants.TEXT_COLOR, textAlign: 'center', paddingBottom: 12},
  buttons: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppConstants.LINE_GREY},
  button: {flex: 1, height: 48, alignItems: 'center', justifyContent: 'center'},
  divider: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppConstants.LINE_GREY},
  cancel: {fontSize: 16, color: AppConstants.TEXT_GREY},
  confirm: {fontSize: 16, color: AppConstants.BLUE},
  off: {color: AppConstants.LIGHT_GREY},
});
