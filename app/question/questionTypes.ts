import * as v from 'valibot';
import {countOf, idOf, labelOf, listOf, textOf} from '../base/api/schema';
import {QuestionTypeGroupRecord} from '../routeParams';

export {QuestionTypeGroupRecord};

// One bank of the member's list, as the backend sends it.
export const MemberQuestionBankRecord = v.object({
  questionBankId: idOf,
  questionBankName: textOf,
  questionBankImage: textOf,
  questBankIsFree: textOf,
  percent: countOf,
});
export type MemberQuestionBankRecord = v.InferOutput<typeof MemberQuestionBankRecord>;

// The same, as the grid draws it: the practised share as a whole-number text.
export type QuestionBankItem = Omit<MemberQuestionBankRecord, 'percent'> & {percent: string; isFree: boolean};

// A bank's detail.
export const QuestionBankRecord = v.object({
  memberBur: v.fallback(v.optional(v.boolean()), undefined),
  price: countOf,
  content: textOf,
  imageThumb: textOf,
  questionBankName: textOf,
  questionTypeList: listOf(QuestionTypeGroupRecord),
});
export type QuestionBankRecord = v.InferOutput<typeof QuestionBankRecord>;

// A bank's practice statistics for the member; a day without its date is left out.
export const QuestionBankStatRecord = v.object({
  errorList: listOf(v.object({day: labelOf, num: countOf})),
  answerPersennt: countOf,
  errorNum: countOf,
});
export type QuestionBankStatRecord = v.InferOutput<typeof QuestionBankStatRecord>;

// The bank screens accept only this status; any other, even "success", is a failure.
export const BANK_SUCCESS = 'SUCCESS';
