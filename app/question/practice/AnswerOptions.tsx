import React from 'react';
import {OptionColumn, type OptionLook} from '../OptionColumn';
import {isPictureOption, optionPictureAddress, type AnswerOption} from '../stem/questionRecords';
import {BADGE_COLOURS, TEXT_COLOURS, type Mark} from './practiceRules';

type Props = {
  options: readonly AnswerOption[];
  markOf: (option: AnswerOption) => Mark;
  // left out where the options are only shown (the wrong-question book)
  onTap?: (option: AnswerOption) => void;
};

const lookOf = (mark: Mark): OptionLook => ({
  badgeColour: BADGE_COLOURS[mark.badge],
  glyph: mark.glyph,
  textColour: TEXT_COLOURS[mark.text],
  plainBadge: mark.badge === 'grey',
});

const pictureOf = (option: AnswerOption): string | null =>
  isPictureOption(option) ? optionPictureAddress(option.name) : null;

// The options of a practice question in a column, each with its round badge; an
// option may be a picture.
export function AnswerOptions({options, markOf, onTap}: Props) {
  return (
    <OptionColumn
      options={options}
      lookOf={option => lookOf(markOf(option))}
      onTap={onTap}
      pictureOf={pictureOf}
      testID="answer-options"
    />
  );
}
