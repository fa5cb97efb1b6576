/*
 * Draws an exam question's options through the shared OptionColumn. The caller's markOf judges
 * each option, and lookOf turns that mark into colours and a glyph.
 */
import React from 'react';
import {AppConstants} from '../../base/config/AppConstants';
import {OptionColumn, type OptionLook} from '../OptionColumn';
import {answerOptions, type AnswerOption} from '../stem/questionRecords';
import type {ExamMark} from './examRules';

/**
 * Typed over the whole union, so a badge kind added to ExamMark fails to compile until it has a
 * colour here.
 */
const BADGE: Record<ExamMark['badge'], string> = {
  plain: AppConstants.FAINT_GREY,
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

/**
 * plainBadge follows the badge alone; a coloured text beside a plain badge still counts as plain.
 */
const lookOf = (mark: ExamMark): OptionLook => ({
  badgeColour: BADGE[mark.badge],
  glyph: mark.glyph,
  textColour: TEXT[mark.text],
  plainBadge: mark.badge === 'plain',
});

type Props = {
  options: readonly AnswerOption[];
  markOf: (option: AnswerOption) => ExamMark;
  onTap?: (option: AnswerOption) => void;
};

/**
 * With no onTap handed in, undefined is passed on to the column.
 */
export function ExamOptions({options, markOf, onTap}: Props) {
  return (
    <OptionColumn options={options} lookOf={option => lookOf(markOf(option))} onTap={onTap} testID="exam-options" />
  );
}
