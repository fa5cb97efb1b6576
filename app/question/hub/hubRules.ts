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

export function hubFigures(record: Partial<QuestionBankStatRecord>): HubFigures {
  const errorList = record.errorList ?? [];
  const nums = errorList.map(entry => Math.max(0, entry.num ?? 0));
  const percent = record.answerPersennt ?? null;
  const errorNum = record.errorNum ?? null;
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
export const wrongBookOpens = (record: Partial<QuestionBankStatRecord>): boolean => {
  const count = record.errorNum ?? null;
  return count === null || count > 0;
};
