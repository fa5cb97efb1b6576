/*
 * Draws a card with a title, a hint and one pill per question group. It holds no state: the caller
 * passes the chosen index in, a press reports an index back, and the filled pill moves only when
 * the caller passes a new index.
 */
import React from 'react';
import {ImageBackground, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import REVIEW from '../../base/images/review.png';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import type {QuestionTypeGroupRecord} from '../questionTypes';

type Props = {
  list: readonly QuestionTypeGroupRecord[];
  /**
   * The index of the chosen group in list, not a type code. An index outside the list leaves every
   * pill unfilled.
   */
  practiceType: number;
  /**
   * Called for every press, also on the chosen pill or a group without types; the caller decides
   * whether the choice changes.
   */
  onCheckPractice: (index: number) => void;
};

// The bank's categories as pills; the chosen one is filled.
export function PracticeCategoryBox({list, practiceType, onCheckPractice}: Props) {
  return (
    <ImageBackground source={REVIEW} style={styles.box} imageStyle={styles.picture} resizeMode="cover">
      <View style={styles.titleRow}>
        <Icon name="icon|bianji1" size={28} color={AppConstants.WHITE} />
        <Text style={styles.title}>题库练习</Text>
      </View>
      <Text style={styles.hint}>可反复练习，请选择题目类型</Text>
      <View style={styles.pills}>
        {list.map((group, index) => {
          // Drives both the look and the selected state read by screen readers, so the two cannot
          // differ.
          const chosen = index === practiceType;
          // The index in the key keeps groups with equal or empty names apart. An empty name at
          // index 0 is announced as 分类1, though its pill shows no text.
          return (
            <Pressable
              key={`${index}-${group.name}`}
              accessibilityRole="button"
              accessibilityLabel={group.name || `分类${index + 1}`}
              accessibilityState={{selected: chosen}}
              onPress={() => onCheckPractice(index)}
              style={[styles.pill, chosen && styles.pillChosen]}
              testID={`practice-group-${index}`}>
              <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{group.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </ImageBackground>
  );
}

/**
 * The picture repeats the box's radius of 6 so that their corners match. Every pill has the white
 * border, chosen or not, so choosing one changes colours but not its size, and the row does not
 * shift.
 */
const styles = StyleSheet.create({
  box: {
    height: 168,
    borderRadius: 6,
    // eslint-disable-next-line no-restricted-syntax -- the practice category card's own ground
    backgroundColor: '#e9e9e9',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {borderRadius: 6},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 18, color: AppConstants.WHITE, marginLeft: 6},
  hint: {fontSize: 12, color: AppConstants.WHITE, marginTop: 8},
  pills: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 14, paddingHorizontal: 10},
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    marginHorizontal: 5,
    marginVertical: 4,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppConstants.WHITE,
  },
  pillChosen: {backgroundColor: AppConstants.WHITE},
  pillText: {fontSize: 13, color: AppConstants.WHITE},
  pillTextChosen: {color: AppConstants.DEFAULT_COLOR},
});
