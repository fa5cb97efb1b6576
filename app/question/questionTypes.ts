import * as v from 'valibot';
import {countOf, idOf, labelOf, listOf, textOf} from '../base/api/schema';

// One category of a question bank, as the bank's detail sends it: the groups
// that can be drawn, a record with a name and a list of types.
export const QuestionTypeGroupRecord = v.object({
  name: v.fallback(v.string(), ''),
  typeList: listOf(v.object({type: v.pipe(v.number(), v.finite()), name: v.fallback(v.string(), '')})),
});
export type QuestionTypeGroupRecord = v.InferOutput<typeof QuestionTypeGroupRecord>;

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
