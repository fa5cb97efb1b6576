/*
 * Lets the user pick one text from a list that floats over the app. A tap on the box registers a
 * back handler, shows the list as an overlay and then measures the box, redrawing the same overlay
 * once its position is known. Choosing a row, tapping outside or pressing back all end in one
 * `close`. The chosen text is not kept here: the owner receives it through `onSelect` and passes
 * it back as `text`.
 */
import React, {useRef} from 'react';
import {Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {backHandler} from '../platform/backHandler';
import {Text} from '../widgets/Text';
import {overlays} from './overlays';

type Props = {
  // what the box shows; the owner keeps it, so it survives the box being drawn again
  text: string;
  options: readonly string[];
  /**
   * Called after the list has closed, with the row's position counted from 0 and its text. Closing
   * without a choice does not call it.
   */
  onSelect: (index: number, option: string) => void;
  width: number;
  height: number;
  /**
   * Falls back to the width of the box.
   */
  listWidth?: number;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A point in window coordinates, as measureInWindow reports it.
 */
type Anchor = {x: number; y: number};

/**
 * Shared by the row style and the height limit of the list, so at most six rows, 216 in all, show
 * before it scrolls.
 */
const ROW_H = 36;

type ListProps = {
  options: readonly string[];
  width: number;
  anchor: Anchor | null;
  onSelect: (index: number) => void;
  onClose: () => void;
  testID?: string;
};

// The list above everything, under its box once both have been measured (the
// layer's own place is taken off, as the app may stand in a column of the page);
// until then, and where nothing is measured, it stands in the middle.
function DropdownList({options, width, anchor, onSelect, onClose, testID}: ListProps) {
  const layer = useRef<View>(null);
  // The layer's own corner in the window, null until its first layout has been measured.
  const [origin, setOrigin] = React.useState<Anchor | null>(null);
  // Both points are in window coordinates while `left` and `top` count from the layer, hence the
  // subtraction. With the anchor at x 520, y 130 and a layer starting at x 400, y 0, the list
  // stands at left 120, top 130.
  const place =
    anchor && origin
      ? {position: 'absolute' as const, left: anchor.x - origin.x, top: anchor.y - origin.y}
      : {alignSelf: 'center' as const, marginTop: AppConstants.WINDOW_H / 3};
  // The backdrop comes before the list, so the list lies above it: a tap on a row chooses, a tap
  // elsewhere closes.
  return (
    <View ref={layer} style={styles.layer} onLayout={() => layer.current?.measureInWindow((x, y) => setOrigin({x, y}))}>
      <Pressable accessibilityLabel="关闭" accessibilityRole="button" onPress={onClose} style={styles.backdrop} />
      <View style={[styles.list, {width}, place]} testID={testID ? `${testID}-list` : undefined}>
        <ScrollView bounces={false} style={{maxHeight: ROW_H * 6}}>
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option}`}
              accessibilityLabel={option}
              accessibilityRole="menuitem"
              onPress={() => onSelect(index)}
              style={[styles.row, index > 0 && styles.rowLine]}>
              <Text style={styles.rowText}>{option}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

// A box showing the chosen text that drops a list of texts when tapped.
export function Dropdown({
  text,
  options,
  onSelect,
  width,
  height,
  listWidth = width,
  accessibilityLabel,
  style,
  testID,
}: Props) {
  const box = useRef<View>(null);

  // The list works with the options and the onSelect of the render in which the box was tapped;
  // new props that arrive while it is open do not reach it.
  const open = () => {
    let id = 0;
    let closed = false;
    const close = () => {
      if (closed) {
        return;
      }
      // Marks the list as gone for late callers too: the measuring callback below checks the same
      // flag.
      closed = true;
      backPress.remove();
      overlays.hide(id);
    };
    // Builds the same list with or without a position, so the later update changes nothing but
    // `anchor`.
    const draw = (anchor: Anchor | null) => (
      <DropdownList
        options={options}
        width={listWidth}
        anchor={anchor}
        testID={testID}
        onClose={close}
        onSelect={index => {
          // The list and its back handler are gone before the owner reacts, so the owner may open
          // another overlay straight away.
          close();
          onSelect(index, options[index] ?? '');
        }}
      />
    );
    const backPress = backHandler.add(() => {
      close();
      return true;
    });
    // Shown before measuring, so the list appears even if no measurement arrives, and `id` is set
    // before the callback needs it.
    id = overlays.show(draw(null));
    // The answer can come after the list was closed, hence the check. The anchor is the lower left
    // corner of the box: y 100 with a height of 30 gives 130.
    box.current?.measureInWindow((x, y, _width, boxHeight) => {
      if (!closed) {
        overlays.update(id, draw({x, y: y + boxHeight}));
      }
    });
  };

  return (
    <Pressable
      ref={box}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      onPress={open}
      style={[styles.box, {width, height}, style]}
      testID={testID}>
      <Text numberOfLines={1} style={styles.boxText}>
        {text}
      </Text>
      <Text style={styles.caret}>▾</Text>
    </Pressable>
  );
}

/**
 * The layer's zIndex of 800 keeps an open list below the busy indicator and dialogs.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppConstants.LINE_GREY,
    borderRadius: 2,
    backgroundColor: AppConstants.WHITE,
    paddingHorizontal: 6,
  },
  boxText: {flex: 1, fontSize: 14, color: AppConstants.TEXT_COLOR, textAlign: 'center'},
  caret: {fontSize: 12, color: AppConstants.HINT_GREY, marginLeft: 2},
  layer: {...StyleSheet.absoluteFill, zIndex: 800},
  backdrop: {...StyleSheet.absoluteFill},
  list: {
    backgroundColor: AppConstants.WHITE,
    borderWidth: 1,
    borderColor: AppConstants.LINE_GREY,
    shadowColor: AppConstants.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  row: {height: ROW_H, alignItems: 'center', justifyContent: 'center'},
  rowLine: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppConstants.LINE_GREY},
  rowText: {fontSize: 14, color: AppConstants.TEXT_COLOR, textAlign: 'center'},
});
