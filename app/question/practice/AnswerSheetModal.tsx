/*
 * Draws a grid of numbered circles in a sheet over the dimmed screen. It holds no state of its
 * own: the caller decides whether it is open, and a press on a circle or on the part above goes
 * straight back through the callbacks. The head and the circles come separately, so the sheet can
 * stand open with an empty grid until there is something to fill it.
 */
import React, {type ReactNode} from 'react';
import {Modal, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Text} from '../../base/widgets/Text';
import {CIRCLE_COLOURS, rowsOf, sheetCircleSize, type CircleState} from './practiceRules';
import {useBackLayer} from '../../base/widgets/BackLayer';
import {ToastHost} from '../../base/kit/Toast';

/**
 * `key` tells React which circle is which within its row, while `number` is what is drawn, read
 * aloud and built into the test id.
 */
export type SheetCircle = {key: string; number: number | string; state: CircleState; onPress: () => void};

type Props = {
  visible: boolean;
  onClose: () => void;
  // the first line: counts, position, the bar's button
  head: ReactNode;
  circles: readonly SheetCircle[];
};

/**
 * Used twice, as the back layer's handler and as the Modal's `onRequestClose`, which Android calls
 * for its back key while a modal is open.
 */
const ignoreBack = () => undefined;
/**
 * Worked out once when the module loads, because the style sheet below needs a fixed size for
 * width, height and radius.
 */
const CIRCLE = sheetCircleSize(AppConstants.WINDOW_W);

// The answer sheet slides up over the lower 60 % of the screen; a tap on the dim
// part above closes it, the back key does not.
export function AnswerSheetModal({visible, onClose, head, circles}: Props) {
  // the back press stops at the sheet: it neither closes the sheet nor the screen under it
  useBackLayer(visible, ignoreBack);
  // The sheet brings its own toast host, since a native Modal is drawn above the screen's views
  // and would cover a toast shown among them.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭答题卡"
          onPress={onClose}
          style={styles.above}
          testID="sheet-backdrop"
        />
        <View style={styles.sheet} testID="answer-sheet">
          <View style={styles.head}>{head}</View>
          <ScrollView contentContainerStyle={styles.grid}>
            {rowsOf(circles).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row} testID={`sheet-row-${rowIndex}`}>
                {row.map(circle => {
                  const colours = CIRCLE_COLOURS[circle.state];
                  return (
                    <Pressable
                      key={circle.key}
                      accessibilityRole="button"
                      accessibilityLabel={`第${circle.number}题`}
                      onPress={circle.onPress}
                      style={[styles.circle, {borderColor: colours.border}]}
                      testID={`sheet-circle-${circle.number}`}>
                      <Text style={[styles.number, {color: colours.number}]}>{circle.number}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
      <ToastHost inModal />
    </Modal>
  );
}

/**
 * The shares 4 and 6 divide the height left below the status bar margin. The grid has no left
 * padding because each circle's left margin of 20 already makes that gap, as well as the ones
 * between circles.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, marginTop: AppConstants.STATUS_BAR_H, backgroundColor: AppConstants.MASK_COLOR},
  above: {flex: 4},
  sheet: {flex: 6, backgroundColor: AppConstants.WHITE},
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.LINE_GREY,
  },
  grid: {paddingTop: 20, paddingRight: 20, paddingBottom: 20},
  row: {flexDirection: 'row'},
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    marginLeft: 20,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {fontSize: 15},
});
