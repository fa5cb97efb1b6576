/*
 * Draws a box with optional content beside it, the whole row being one press target. It keeps no
 * state: a press hands the opposite of `checked` to `onChange`, and the tick changes only when the
 * parent passes the new value back.
 */
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {Text} from '../widgets/Text';
import {AppConstants} from '../config/AppConstants';

type Props = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  children?: ReactNode;
  /**
   * Used for both ring and fill while checked; the unchecked ring is grey whatever is given.
   */
  color?: string;
  /**
   * Applied after the row's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // what a screen reader says for the box and the text beside it
  accessibilityLabel?: string;
};

export function Checkbox({
  checked,
  onChange,
  children,
  color = AppConstants.BLUE,
  style,
  testID,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{checked}}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
      testID={testID}>
      {/* eslint-disable-next-line no-restricted-syntax -- the checkbox's own empty ring */}
      <View style={[styles.box, {borderColor: checked ? color : '#ccc'}, checked && {backgroundColor: color}]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      {children}
    </Pressable>
  );
}

/**
 * The border takes 1 on each side of the 16-wide box, leaving 14, which is the tick's line height.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  tick: {color: AppConstants.WHITE, fontSize: 11, lineHeight: 14},
});
