import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import {isPictureOption, optionPictureAddress, type AnswerOption} from '../stem/questionRecords';
import {BADGE_COLOURS, TEXT_COLOURS, type Mark} from './practiceRules';

type Props = {
  options: readonly AnswerOption[];
  markOf: (option: AnswerOption) => Mark;
  // left out where the options are only shown (the wrong-question book)
  onTap?: (option: AnswerOption) => void;
};

function OptionBody({option, mark}: {option: AnswerOption; mark: Mark}) {
  const light = mark.badge !== 'grey';
  return (
    <>
      <View
        style={[styles.badge, {backgroundColor: BADGE_COLOURS[mark.badge]}]}
        testID={`option-badge-${option.letter}`}>
        {mark.glyph === 'tick' ? (
          <Icon name="icon|correct-bold" size={15} color={AppConstants.WHITE} />
        ) : mark.glyph === 'cross' ? (
          <Icon name="icon|cuo" size={15} color={AppConstants.WHITE} />
        ) : (
          <Text style={[styles.letter, light ? styles.lightLetter : null]}>{option.letter}</Text>
        )}
      </View>
      {isPictureOption(option) ? (
        <Image
          source={{uri: optionPictureAddress(option.name)}}
          style={styles.picture}
          resizeMode="cover"
          testID={`option-picture-${option.letter}`}
        />
      ) : (
        <Text style={[styles.text, {color: TEXT_COLOURS[mark.text]}]} testID={`option-text-${option.letter}`}>
          {option.name}
        </Text>
      )}
    </>
  );
}

// The options of a question in a column, each with its round badge.
export function AnswerOptions({options, markOf, onTap}: Props) {
  return (
    <View style={styles.list} testID="answer-options">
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
            <OptionBody option={option} mark={mark} />
          </Pressable>
        ) : (
          <View key={option.letter} style={styles.option} testID={`option-${option.letter}`}>
            <OptionBody option={option} mark={mark} />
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
  picture: {width: 120, height: 120, borderRadius: 4, backgroundColor: AppConstants.BG_GREY},
});
