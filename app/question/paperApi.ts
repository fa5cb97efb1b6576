import * as v from 'valibot';
import {requestAnswer, type ReadAnswer} from '../base/api/request';
import {countOf, orEmpty} from '../base/api/schema';

// What a practice paper is started with: `topicType` is the chosen group's index.
export type PracticePaperStartForm = {
  questionBankId: number | string;
  questionType: number;
  topicType: number;
};

export const PracticePaperStartRecord = orEmpty(v.object({paperId: countOf, questionId: countOf}));
export type PracticePaperStartRecord = v.InferOutput<typeof PracticePaperStartRecord>;

// Starts a practice paper; the whole answer, since its callers judge the status themselves.
export const startPracticePaper = ({
  questionBankId,
  questionType,
  topicType,
}: PracticePaperStartForm): Promise<ReadAnswer<typeof PracticePaperStartRecord>> =>
  requestAnswer('/member/review/paper/start.htm', PracticePaperStartRecord, {
    type: 1,
    mode: 1,
    questionType,
    questionBankId,
    topicType,
  });
