import * as v from 'valibot';
import {request} from '../../base/api/request';
import {idOf, listOf, shownOf, textOf} from '../../base/api/schema';

const PracticeResultRecord = v.object({
  score: shownOf,
  timeBegin: textOf,
  questionCount: shownOf,
  yesQuestionCount: shownOf,
  proportion: shownOf,
  subjectArr: listOf(v.object({id: idOf, isCorrect: v.optional(v.unknown())})),
});
export type PracticeResultRecord = v.InferOutput<typeof PracticeResultRecord>;

// The same call finishes an open paper; the backend answers the result either way.
export const getPracticeResult = (paperId: number): Promise<PracticeResultRecord> =>
  request('/member/review/paper/reviewPaperResults.htm', PracticeResultRecord, {'item.id': paperId}, '结果数据有误');
