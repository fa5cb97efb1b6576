/*
 * Fetches the result of a practice paper by its id and shapes the answer so that the screen can
 * map over its entries without checks.
 */
import {listOf, request} from '../../base/api/request';

export type PracticeResultRecord = {
  score?: number | string;
  timeBegin?: string;
  questionCount?: number | string;
  yesQuestionCount?: number | string;
  proportion?: string | number;
  subjectArr: {id: number; isCorrect?: unknown}[];
};

// The same call finishes an open paper; the backend answers the result either way.
export function getPracticeResult(paperId: number): Promise<PracticeResultRecord> {
  return request<Partial<PracticeResultRecord>>('/member/review/paper/reviewPaperResults.htm', {
    'item.id': paperId,
  }).then(data => {
    // An answer that is no object becomes a rejection shaped like a backend failure, so callers
    // handle both in one place.
    if (!data || typeof data !== 'object') {
      throw {status: 'error', message: '结果数据有误'};
    }
    // Null and non-object entries are dropped because the screen reads id and isCorrect from each
    // one.
    return {...data, subjectArr: listOf(data.subjectArr).filter(entry => entry && typeof entry === 'object')};
  });
}
