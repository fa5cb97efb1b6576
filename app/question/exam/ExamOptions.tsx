import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import {answerOptions, type AnswerOption} from '../stem/questionRecords';
import type {ExamMark} from './examRules';

const BADGE: Record<ExamMark['badge'], string> = {
  plain: '#F5F5F5',
  blue: AppConstants.BLUE,
  red: AppConstants.RED,
};
const TEXT: Record<ExamMark['text'], string> = {
  plain: AppConstants.BLACK,
  blue: AppConstants.BLUE,
  red: AppConstants.RED,
};
export const EXAM_MARK_COLOURS = {badge: BADGE, text: TEXT};

// An exam question's options: its own text options, or for true/false the two
// the app draws ("正确" is "1", "错误" is "0"). Exam options are never pictures.
export const examOptions = (type: unknown, optionList: unknown): AnswerOption[] =>
  answerOptions(type, optionList).map(option => ({...option, type: 0}));

type Props = {
  options: readonly AnswerOption[];
  markOf: (option: AnswerOption) => ExamMark;
  onTap?: (option: AnswerOption) => void;
};

function Body({option, mark}: {option: AnswerOption; mark: ExamMark}) {
  return (
    <>
      <View style={[styles.badge, {backgroundColor: BADGE[mark.badge]}]} testID={`option-badge-${option.letter}`}>
        {mark.glyph === 'tick' ? (
          <Icon name="icon|correct-bold" size={15} color={AppConstants.WHITE} />
        ) : mark.glyph === 'cross' ? (
          <Icon name="icon|cuo" size={15} color={AppConstants.WHITE} />
        ) : (
          <Text style={[styles.letter, mark.badge !== 'plain' ? styles.lightLetter : null]}>{option.letter}</Text>
        )}
      </View>
      <Text style={[styles.text, {color: TEXT[mark.text]}]} testID={`option-text-${option.letter}`}>
        {option.name}
      </Text>
    </>
  );
}

export function ExamOptions({options, markOf, onTap}: Props) {
  return (
    <View style={styles.list} testID="exam-options">
      {options.map(option => {
        const mark = markOf(option);
        return onTap ? (
          <Pressable
            key={option.letter}
            accessibilityRole="button"
            accessibilityLabel={`选项${option.letter}`}
            onPress={() => onTap(option)}
            style={styles.option}
            testID={`option-${option.letter}`}>
            <Body option={option} mark={mark} />
          </Pressable>
        ) : (
          <View key={option.letter} style={styles.option} testID={`option-${option.letter}`}>
            <Body option={option} mark={mark} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {paddingHorizontal: 15, paddingBottom: 10},
  option: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  badge: {width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginRight: 12},
  letter: {fontSize: 15, color: AppConstants.TEXT_COLOR},
  lightLetter: {color: AppConstants.WHITE},
  text: {flex: 1, fontSize: 16, lineHeight: 22},
});
