import * as v from 'valibot';
import {countOf, labelOf} from '../../base/api/schema';
import {AppConstants} from '../../base/config/AppConstants';

// 1 true/false, 2 single choice, 3 multiple choice.
export type QuestionTypeCode = 1 | 2 | 3;

export const TYPE_LABELS: Readonly<Record<number, string>> = {1: '判断题', 2: '单选题', 3: '多选题'};

// An unknown code draws an empty pill.
export const typeLabel = (type: unknown): string => (typeof type === 'number' ? TYPE_LABELS[type] ?? '' : '');

// `type` 1 is a picture option: `name` is then the picture's path or address.
export const QuestionOptionRecord = v.object({
  letter: v.string(),
  name: v.fallback(labelOf, ''),
  type: countOf,
});
export type QuestionOptionRecord = v.InferOutput<typeof QuestionOptionRecord>;

// What an option puts into the answer text: its letter, or for true/false its value.
export type AnswerOption = QuestionOptionRecord & {value: string};

// True/false questions come without options; the app draws these two, and the
// value, not the letter, is the answer.
export const TRUE_FALSE_OPTIONS: readonly AnswerOption[] = [
  {letter: 'A', name: '正确', value: '1'},
  {letter: 'B', name: '错误', value: '0'},
];

export function answerOptions(type: unknown, optionList: unknown): AnswerOption[] {
  if (type === 1) {
    return [...TRUE_FALSE_OPTIONS];
  }
  if (!Array.isArray(optionList)) {
    return [];
  }
  return optionList
    .filter(
      (option): option is QuestionOptionRecord =>
        typeof option === 'object' && option !== null && typeof (option as QuestionOptionRecord).letter === 'string',
    )
    .map(option => ({...option, name: String(option.name ?? ''), value: option.letter}));
}

export const isPictureOption = (option: QuestionOptionRecord): boolean => option.type === 1;

// A picture option names a full web address or a path on the server. Only a
// leading scheme makes a full address: a path that merely holds "http" somewhere
// ("/img/http_x.png") is still a path on the server.
export function optionPictureAddress(name: string): string {
  return /^https?:\/\//i.test(name) ? name : `${AppConstants.SERVICE_URL}${name.startsWith('/') ? '' : '/'}${name}`;
}

// The fields the stem and analysis views read.
export type StemRecord = {type?: number; name?: string};
export type WrongStemRecord = {type?: number; questionName?: string};
export type AnalysisRecord = {type?: number; answerImport?: string; attaChment?: string};
