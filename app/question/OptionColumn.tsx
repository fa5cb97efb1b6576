import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../base/config/AppConstants';
import {Icon} from '../base/widgets/Icon';
import {Text} from '../base/widgets/Text';
import type {AnswerOption} from './stem/questionRecords';

// How one option is drawn: the badge's colour and what it holds, and the text's colour.
// The letter turns white on any badge but the plain one.
export type OptionLook = {
  badgeColour: string;
  glyph: 'letter' | 'tick' | 'cross';
  textColour: string;
  plainBadge: boolean;
};

type Props = {
  options: readonly AnswerOption[];
  lookOf: (option: AnswerOption) => OptionLook;
  // left out where the options are only shown
  onTap?: (option: AnswerOption) => void;
  // the address of an option drawn as a picture, or null for its text
  pictureOf?: (option: AnswerOption) => string | null;
  testID: string;
};

function OptionBody({option, look, picture}: {option: AnswerOption; look: OptionLook; picture: string | null}) {
  return (
    <>
      <View style={[styles.badge, {backgroundColor: look.badgeColour}]} testID={`option-badge-${option.letter}`}>
        {look.glyph === 'tick' ? (
          <Icon name="icon|correct-bold" size={15} color={AppConstants.WHITE} />
        ) : look.glyph === 'cross' ? (
          <Icon name="icon|cuo" size={15} color={AppConstants.WHITE} />
        ) : (
          <Text style={[styles.letter, look.plainBadge ? null : styles.lightLetter]}>{option.letter}</Text>
        )}
      </View>
      {picture !== null ? (
        <Image
          source={{uri: picture}}
          style={styles.picture}
          resizeMode="cover"
          testID={`option-picture-${option.letter}`}
        />
      ) : (
        <Text style={[styles.text, {color: look.textColour}]} testID={`option-text-${option.letter}`}>
          {option.name}
        </Text>
      )}
    </>
  );
}

// A question's options in a column, each with its round badge; tappable when `onTap` is given.
export function OptionColumn({options, lookOf, onTap, pictureOf, testID}: Props) {
  return (
    <View style={styles.list} testID={testID}>
      {options.map(option => {
        const body = <OptionBody option={option} look={lookOf(option)} picture={pictureOf?.(option) ?? null} />;
        return onTap ? (
          <Pressable
            key={option.letter}
            accessibilityRole="button"
            accessibilityLabel={`选项${option.letter}`}
            onPress={() => onTap(option)}
            style={styles.option}
            testID={`option-${option.letter}`}>
            {body}
          </Pressable>
        ) : (
          <View key={option.letter} style={styles.option} testID={`option-${option.letter}`}>
            {body}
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
