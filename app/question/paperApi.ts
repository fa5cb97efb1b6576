import {requestAnswer} from '../base/api/request';
import type {ApiAnswer} from '../base/api/types';

// What a practice paper is started with: `topicType` is the chosen group's index.
export type PracticePaperStartForm = {
  questionBankId: number | string;
  questionType: number;
  topicType: number;
};

export type PracticePaperStartRecord = {paperId?: number | string; questionId?: number | string};

// Starts a practice paper; the whole answer, since its callers judge the status themselves.
export const startPracticePaper = ({
  questionBankId,
  questionType,
  topicType,
}: PracticePaperStartForm): Promise<ApiAnswer<PracticePaperStartRecord>> =>
  requestAnswer<PracticePaperStartRecord>('/member/review/paper/start.htm', {
    type: 1,
    mode: 1,
    questionType,
    questionBankId,
    topicType,
  });
