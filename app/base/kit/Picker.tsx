/*
 * Shows a bottom sheet with one list of options in the overlay layer and reports either the
 * confirmed value or a dismissal. The sheet holds only the mark that moves from row to row; the
 * show call around it owns the back key, the overlay id and the closed flag. Confirming and
 * cancelling both pass through one close step that succeeds once, so at most one of the two
 * callbacks runs, and only one time.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {backHandler} from '../platform/backHandler';
import {Text} from '../widgets/Text';
import {TextButton} from '../widgets/TextButton';
import {overlays} from './overlays';

/**
 * The value serves as the row's key and decides which row is marked, so values within one list
 * must differ.
 */
export type PickerOption = {label: string; value: string};

type PickerRequest = {
  data: readonly PickerOption[];
  // the values chosen before, one per column; the first option stands chosen without one
  value?: readonly string[];
  title?: string;
  indicatorColor?: string;
  onOk: (value: string[]) => void;
  onDismiss?: () => void;
};

/**
 * The sheet only reports a cancel; whether that counts as a dismissal is decided in show, where
 * the closed flag lives.
 */
type SheetProps = Omit<PickerRequest, 'onOk' | 'onDismiss'> & {
  onOk: (value: string[]) => void;
  onCancel: () => void;
};

/**
 * Shared by the rows and the column's height limit: 5 × 44 = 220, after which the list scrolls.
 */
const ROW_H = 44;

function PickerSheet({data, value, title, indicatorColor = AppConstants.BLACK, onOk, onCancel}: SheetProps) {
  // Read once when the sheet mounts. A value of ['b'] starts on 'b', no value starts on the first
  // option, and an empty list gives ''. That '' stands for no choice, so confirming it hands over
  // [] and not [''].
  const [chosen, setChosen] = useState(() => value?.[0] ?? data[0]?.value ?? '');
  return (
    <View style={styles.layer} testID="picker">
      <Pressable accessibilityLabel="关闭" accessibilityRole="button" onPress={onCancel} style={styles.backdrop} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <TextButton label="取消" onPress={onCancel} style={styles.barButton} textStyle={styles.cancel} />
          <Text style={styles.title}>{title ?? ''}</Text>
          <TextButton
            label="确定"
            onPress={() => onOk(chosen === '' ? [] : [chosen])}
            style={styles.barButton}
            testID="picker-ok"
            textStyle={styles.ok}
          />
        </View>
        <ScrollView style={styles.column}>
          {data.map(option => {
            const selected = option.value === chosen;
            return (
              <Pressable
                key={option.value}
                accessibilityLabel={option.label}
                accessibilityRole="radio"
                aria-checked={selected}
                onPress={() => setChosen(option.value)}
                style={[styles.row, selected && {borderColor: indicatorColor}]}
                testID={`picker-option-${option.value}`}>
                <Text style={[styles.label, selected && styles.selected]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

// A one-column choice in a sheet from the bottom: a tap marks an option, "确定"
// hands over the chosen values and "取消", the backdrop or the back key close it.
export const Picker = {
  show({onOk, onDismiss, ...sheet}: PickerRequest): () => void {
    let closed = false;
    let id = 0;
    const backPress = backHandler.add(() => {
      cancel();
      return true;
    });
    // Answers true to the first caller only, which lets the caller decide whether its callback may
    // still run.
    function close() {
      if (closed) {
        return false;
      }
      closed = true;
      backPress.remove();
      overlays.hide(id);
      return true;
    }
    // A cancel that comes after a confirm finds the sheet closed and leaves onDismiss alone.
    function cancel() {
      if (close()) {
        onDismiss?.();
      }
    }
    id = overlays.show(
      <PickerSheet
        {...sheet}
        onOk={value => {
          // The sheet and its back-key handler are gone before onOk runs, so that step can open
          // another overlay.
          if (close()) {
            onOk(value);
          }
        }}
        onCancel={cancel}
      />,
    );
    // Closing from outside counts as a cancel, so the caller's onDismiss runs then too.
    return cancel;
  },
};

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 940},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: AppConstants.BLACK_40},
  sheet: {backgroundColor: AppConstants.WHITE, paddingBottom: AppConstants.IS_SPECIAL_HEADER ? 34 : 0},
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.LINE_GREY,
  },
  barButton: {height: 44, paddingHorizontal: 16, justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center', fontSize: 16, color: AppConstants.TEXT_COLOR},
  cancel: {fontSize: 16, color: AppConstants.TEXT_GREY},
  ok: {fontSize: 16, color: AppConstants.BLUE},
  column: {maxHeight: ROW_H * 5, paddingVertical: 8},
  row: {
    height: ROW_H,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'transparent',
  },
  label: {fontSize: 17, color: AppConstants.HINT_GREY},
  selected: {color: AppConstants.BLACK},
});
