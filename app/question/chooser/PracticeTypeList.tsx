/*
 * Draws a row for each question type of the chosen category and marks the one whose code equals
 * the parent's choice. It keeps no state, so a press moves the tick only once the parent passes
 * down a new topicType.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import type {QuestionTypeGroupRecord} from '../questionTypes';

type Props = {
  typeList: QuestionTypeGroupRecord['typeList'];
  // the chosen type code
  topicType: number;
  /**
   * Gets the entry's type code, not its position in the list.
   */
  onCheckTopic: (type: number) => void;
};

// The chosen category's question types, the chosen one ticked.
export function PracticeTypeList({typeList, topicType, onCheckTopic}: Props) {
  return (
    <View style={styles.list}>
      {typeList.map((entry, index) => {
        // Matched by code: with topicType 1 and the rows 2 and 3 nothing is ticked, and two
        // entries with the same code would both be. The index in the key keeps such twins distinct
        // for React.
        const chosen = entry.type === topicType;
        return (
          <Pressable
            key={`${index}-${entry.type}`}
            accessibilityRole="radio"
            accessibilityLabel={entry.name}
            accessibilityState={{checked: chosen}}
            onPress={() => onCheckTopic(entry.type)}
            style={styles.row}
            testID={`practice-type-${entry.type}`}>
            <Text style={styles.name}>{entry.name}</Text>
            {chosen ? (
              <View testID={`practice-type-${entry.type}-ticked`}>
                <Icon name="icon|xuanze" size={22} color={AppConstants.DEFAULT_COLOR} />
              </View>
            ) : (
              <View style={styles.circle} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fixed row height holds the rows still when the 20 wide circle gives way to the 22 wide tick.
 */
const styles = StyleSheet.create({
  list: {marginTop: 6},
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.BG_GREY,
  },
  name: {fontSize: 14, color: AppConstants.BLACK},
  circle: {width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: AppConstants.LINE_GREY},
});
