/*
 * Reads and changes a bank's book of wrong answers through three requests: one entry in full, the
 * short list of all entries, and a removal. Replies for the first two are parsed by the schemas
 * here, from which the exported types are also derived, so a schema change reaches the screen's
 * types.
 */
import * as v from 'valibot';
import {anyData, request} from '../../base/api/request';
import {countOf, idOf, listOf, numberOf, orEmpty, textOf} from '../../base/api/schema';
import {QuestionOptionRecord} from '../stem/questionRecords';

/**
 * A missing or unreadable `index` or `type` becomes 0 instead of rejecting the whole record.
 */
const WrongQuestionRecord = v.object({
  id: idOf,
  index: v.fallback(v.optional(numberOf, 0), 0),
  prevId: countOf,
  nextId: countOf,
  type: v.fallback(numberOf, 0),
  questionName: textOf,
  memberQuestionErrorOptionList: listOf(QuestionOptionRecord),
  answerImport: textOf,
  candidateAnswer: textOf,
  attaChment: textOf,
});
export type WrongQuestionRecord = v.InferOutput<typeof WrongQuestionRecord>;

/**
 * `isCorrect` is passed on unparsed and may be absent, so its reader has to narrow it first.
 */
const WrongQuestionStatEntry = v.object({id: idOf, candidateAnswer: textOf, isCorrect: v.optional(v.unknown())});
export type WrongQuestionStatEntry = v.InferOutput<typeof WrongQuestionStatEntry>;

const WrongStatistic = orEmpty(v.object({memberQuestionErrorList: listOf(WrongQuestionStatEntry)}));

// An entry of the book; without an entry id the first of the bank's book.
export function getWrongQuestion(entryId: number | undefined, questionBankId: number | undefined) {
  // Only ids that are given become keys. Opening a bank without an entry posts the bank id alone,
  // which is how the first entry is asked for.
  const form: Record<string, number> = {};
  if (entryId !== undefined) {
    form['item.id'] = entryId;
  }
  if (questionBankId !== undefined) {
    form['condition.questionBankId'] = questionBankId;
  }
  return request('/member/question/error/detail.htm', WrongQuestionRecord, form, '错题数据有误');
}

export const getWrongStatistic = (questionBankId: number): Promise<WrongQuestionStatEntry[]> =>
  request('/member/question/error/errorStatistic.htm', WrongStatistic, {
    'condition.questionBankId': questionBankId,
  }).then(data => data.memberQuestionErrorList);

/**
 * The content of the reply isn't used; the caller goes by success or failure.
 */
export const removeWrongQuestion = (entryId: number): Promise<unknown> =>
  request('/member/question/error/removeError.htm', anyData, {'item.id': entryId});
