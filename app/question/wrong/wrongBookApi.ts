/*
 * Reads and edits the wrong-answer book on the server: one entry in detail, the list for a
 * question bank, and the removal of an entry. Each call posts its ids as form fields through
 * request. A detail is checked and its index made a number before callers see it, while the list
 * passes through listOf.
 */
import {listOf, request} from '../../base/api/request';
import type {QuestionOptionRecord} from '../stem/questionRecords';

export type WrongQuestionRecord = {
  id: number;
  index: number;
  prevId?: number | string;
  nextId?: number | string;
  type: number;
  questionName?: string;
  memberQuestionErrorOptionList?: QuestionOptionRecord[];
  answerImport?: string;
  candidateAnswer?: string;
  attaChment?: string;
};

export type WrongQuestionStatEntry = {id: number; candidateAnswer?: string; isCorrect?: unknown};

// An entry of the book; without an entry id the first of the bank's book.
export function getWrongQuestion(entryId: number | undefined, questionBankId: number | undefined) {
  // Tested against undefined, so an id of 0 is still sent. Arguments (undefined, 7) send only the
  // bank field, with 7.
  const form: Record<string, number> = {};
  if (entryId !== undefined) {
    form['item.id'] = entryId;
  }
  if (questionBankId !== undefined) {
    form['condition.questionBankId'] = questionBankId;
  }
  return request<Partial<WrongQuestionRecord>>('/member/question/error/detail.htm', form).then(data => {
    // Throwing inside then rejects the returned promise with a plain object, not an Error.
    if (!data || typeof data !== 'object' || data.id === undefined) {
      throw {status: 'error', message: '错题数据有误'};
    }
    // An index of "4" becomes 4 and a missing one 0; the other fields pass through unconverted.
    return {...data, index: Number(data.index ?? 0)} as WrongQuestionRecord;
  });
}

export const getWrongStatistic = (questionBankId: number): Promise<WrongQuestionStatEntry[]> =>
  request<{memberQuestionErrorList?: WrongQuestionStatEntry[]}>('/member/question/error/errorStatistic.htm', {
    'condition.questionBankId': questionBankId,
  }).then(data => listOf(data?.memberQuestionErrorList));

export const removeWrongQuestion = (entryId: number): Promise<unknown> =>
  request('/member/question/error/removeError.htm', {'item.id': entryId});
