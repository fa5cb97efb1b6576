/*
 * Describes the records of the practice endpoints and wraps each endpoint in one function.
 * Question pages and answer sheets are put into a dependable shape before callers see them, while
 * the save, redo and finish calls pass their result on as unknown.
 */
import {listOf, request} from '../../base/api/request';
import type {QuestionOptionRecord} from '../stem/questionRecords';

export type PracticeQuestionRecord = {
  id: number;
  questionId: number;
  type: number;
  name?: string;
  optionList?: QuestionOptionRecord[];
  answerImport?: string;
  candidateAnswer?: string;
  attaChment?: string;
};

export type PracticeQuestionPageRecord = {
  curQuestion: PracticeQuestionRecord;
  curIndex: number;
  total: number;
  /**
   * Number or text, possibly empty at an end of the paper. The screen puts it through requestId
   * before asking for it.
   */
  prevId?: number | string;
  nextId?: number | string;
};

export type AnswerSheetEntryRecord = {
  reviewPaperQuestionId: number;
  /**
   * Left unknown because the flags come in several forms, which practiceCircle reads.
   */
  isAnswered?: unknown;
  isCorrect?: unknown;
  sort?: number;
};

export type AnswerSheetRecord = {
  answeredRightNum?: number;
  answeredErrorNum?: number;
  paperQuestionList: AnswerSheetEntryRecord[];
};

export type PracticeAnswerForm = {
  'question.paperId': number;
  'question.candidateAnswer': string;
  'question.id': number;
  'question.questionId': number;
};

// A page the screen can draw: a question with its id and type, and its place.
function checkedPage(data: Partial<PracticeQuestionPageRecord> | undefined): PracticeQuestionPageRecord {
  const question = data?.curQuestion;
  if (!data || !question || typeof question !== 'object' || question.id === undefined) {
    // Thrown inside the then of getPracticeQuestion, so it rejects that promise and reaches the
    // caller's failure handler like a failed request.
    throw {status: 'error', message: '题目数据有误'};
  }
  // The spread comes first so the converted values replace the raw ones: "2" becomes 2 and a
  // missing place becomes 0, which practiceButtons never takes for the last question.
  return {...data, curQuestion: question, curIndex: Number(data.curIndex ?? 0), total: Number(data.total ?? 0)};
}

export const getPracticeQuestion = (id: number): Promise<PracticeQuestionPageRecord> =>
  request<Partial<PracticeQuestionPageRecord>>('/member/review/paper/question/detail.htm', {'item.id': id}).then(
    checkedPage,
  );

// Stores the answer only; moving on is a detail request of its own.
export const savePracticeAnswer = (form: PracticeAnswerForm): Promise<unknown> =>
  request('/member/review/paper/saveAndNext.htm', form);

/**
 * paperQuestionList is set after the spread, so the result of listOf replaces whatever list the
 * response carried.
 */
export const getAnswerSheet = (paperId: number): Promise<AnswerSheetRecord> =>
  request<Partial<AnswerSheetRecord>>('/member/review/paper/question/listReviewPaperQuestionByCondition.htm', {
    'condition.paperId': paperId,
  }).then(data => ({...data, paperQuestionList: listOf(data?.paperQuestionList)}));

export const redoPaper = (paperId: number): Promise<unknown> =>
  request('/member/review/paper/question/redoPaperQuestion.htm', {reviewPaperId: paperId});

export const finishPaper = (paperId: number): Promise<unknown> =>
  request('/member/review/paper/reviewPaperResults.htm', {'item.id': paperId});
