import type {QuestionBankStatRecord} from '../questionTypes';

export type HubFigures = {
  // the chart's category labels and values, in the answer's order
  days: string[];
  nums: number[];
  // today's wrong answers: the last day's count
  newNum: number;
  // the progress as a rounded whole number (66.6 shows 67), '' when it is not a number
  percentText: string;
  // the wrong-question book's size, '' when it is not a number
  errorNumText: string;
};

const numberOf = (value: unknown): number | null => {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
};

export function hubFigures(record: QuestionBankStatRecord): HubFigures {
  const errorList = Array.isArray(record.errorList) ? record.errorList.filter(entry => entry) : [];
  const nums = errorList.map(entry => Math.max(0, numberOf(entry.num) ?? 0));
  const percent = numberOf(record.answerPersennt);
  const errorNum = numberOf(record.errorNum);
  return {
    days: errorList.map(entry => `${entry.day}日`),
    nums,
    newNum: nums.length > 0 ? nums[nums.length - 1]! : 0,
    percentText: percent === null ? '' : String(Math.round(percent)),
    errorNumText: errorNum === null ? '' : String(errorNum),
  };
}

// The wrong-question tile says the book is empty only when its count is known to
// be none; a count not known (not loaded yet, or its load failed) opens the book,
// which shows its own empty state.
export const wrongBookOpens = (record: QuestionBankStatRecord): boolean => {
  const count = numberOf(record.errorNum);
  return count === null || count > 0;
};
