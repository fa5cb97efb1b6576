import type {QuestionTypeGroupRecord} from '../base/navigation/routeParams';

export type {QuestionTypeGroupRecord};

// One bank of the member's list, as the backend sends it.
export type MemberQuestionBankRecord = {
  questionBankId: number | string;
  questionBankName?: string;
  questionBankImage?: string;
  questBankIsFree?: string;
  percent?: number | string;
};

// The same, as the grid draws it: the practised share as a whole-number text.
export type QuestionBankItem = Omit<MemberQuestionBankRecord, 'percent'> & {percent: string; isFree: boolean};

// A bank's detail.
export type QuestionBankRecord = {
  memberBur?: boolean;
  price?: number;
  content?: string;
  imageThumb?: string;
  questionBankName?: string;
  questionTypeList?: QuestionTypeGroupRecord[];
};

// A bank's practice statistics for the member.
export type QuestionBankStatRecord = {
  errorList?: {day: number | string; num: number | string}[];
  answerPersennt?: number | string;
  errorNum?: number | string;
};

// The bank screens accept only this status; any other, even "success", is a failure.
export const BANK_SUCCESS = 'SUCCESS';
