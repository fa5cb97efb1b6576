/*
 * Lays out a row of buttons from a list, each entry supplying its label, look, state and handler.
 * In the text's style array the disabled colour comes last, so it wins over the white of a primary
 * button, whose blue background stays.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Text} from '../../base/widgets/Text';

/**
 * testID doubles as the React key, so it must be unique within a row. An omitted enabled counts as
 * true.
 */
export type RowButton = {label: string; enabled?: boolean; primary?: boolean; onPress: () => void; testID: string};

// Equal bordered buttons side by side under the options.
export function QuestionButtons({buttons}: {buttons: readonly RowButton[]}) {
  return (
    <View style={styles.row}>
      {buttons.map(button => {
        const enabled = button.enabled ?? true;
        return (
          <Pressable
            key={button.testID}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            accessibilityState={{disabled: !enabled}}
            disabled={!enabled}
            onPress={button.onPress}
            style={[styles.button, button.primary ? styles.primary : null]}
            testID={button.testID}>
            <Text
              style={[styles.text, button.primary ? styles.primaryText : null, enabled ? null : styles.disabledText]}>
              {button.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Padding and margins add up: 10 + 5 = 15 at the row's two ends, 5 + 5 = 10 between neighbours.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 20},
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: AppConstants.LINE_GREY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {backgroundColor: AppConstants.BLUE, borderColor: AppConstants.BLUE},
  text: {fontSize: 15, color: AppConstants.BLACK},
  primaryText: {color: AppConstants.WHITE},
  disabledText: {color: AppConstants.SOFT_GREY},
});
