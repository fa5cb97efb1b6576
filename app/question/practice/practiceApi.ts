/*
 * Describes the practice answers as valibot schemas and wraps each backend call in a function that
 * names its path, schema and parameters. The record types are inferred from the schemas, so a
 * change to a schema changes what the screens may read.
 */
import * as v from 'valibot';
import {anyData, request} from '../../base/api/request';
import {countOf, idOf, listOf, numberOf, orEmpty, textOf} from '../../base/api/schema';
import {QuestionOptionRecord} from '../stem/questionRecords';

/**
 * A type that cannot be read as a number becomes 0. tapOption handles 1, 2 and 3, so such a
 * question ignores taps on its options.
 */
const PracticeQuestionRecord = v.object({
  id: idOf,
  questionId: idOf,
  type: v.fallback(numberOf, 0),
  name: textOf,
  optionList: listOf(QuestionOptionRecord),
  answerImport: textOf,
  candidateAnswer: textOf,
  attaChment: textOf,
});
export type PracticeQuestionRecord = v.InferOutput<typeof PracticeQuestionRecord>;

// A page the screen can draw: a question with its id and type, and its place.
const PracticeQuestionPageRecord = v.object({
  curQuestion: PracticeQuestionRecord,
  curIndex: v.fallback(v.optional(numberOf, 0), 0),
  total: v.fallback(v.optional(numberOf, 0), 0),
  prevId: countOf,
  nextId: countOf,
});
/**
 * When curIndex and total both fall back to 0, practiceButtons disables going back and offers
 * 'next', not 'finish'.
 */
export type PracticeQuestionPageRecord = v.InferOutput<typeof PracticeQuestionPageRecord>;

/**
 * The two flags stay unknown because they may come as booleans, numbers or text; practiceCircle
 * interprets them.
 */
const AnswerSheetEntryRecord = v.object({
  reviewPaperQuestionId: idOf,
  isAnswered: v.optional(v.unknown()),
  isCorrect: v.optional(v.unknown()),
  sort: countOf,
});
export type AnswerSheetEntryRecord = v.InferOutput<typeof AnswerSheetEntryRecord>;

const AnswerSheetRecord = orEmpty(
  v.object({
    answeredRightNum: countOf,
    answeredErrorNum: countOf,
    paperQuestionList: listOf(AnswerSheetEntryRecord),
  }),
);
export type AnswerSheetRecord = v.InferOutput<typeof AnswerSheetRecord>;

/**
 * The dotted keys are the parameter names as sent. A multiple-choice answer goes out in tap order,
 * so C then A is sent as "CA".
 */
export type PracticeAnswerForm = {
  'question.paperId': number;
  'question.candidateAnswer': string;
  'question.id': number;
  'question.questionId': number;
};

export const getPracticeQuestion = (id: number): Promise<PracticeQuestionPageRecord> =>
  request('/member/review/paper/question/detail.htm', PracticeQuestionPageRecord, {'item.id': id}, '题目数据有误');

// Stores the answer only; moving on is a detail request of its own.
export const savePracticeAnswer = (form: PracticeAnswerForm): Promise<unknown> =>
  request('/member/review/paper/saveAndNext.htm', anyData, form);

export const getAnswerSheet = (paperId: number): Promise<AnswerSheetRecord> =>
  request('/member/review/paper/question/listReviewPaperQuestionByCondition.htm', AnswerSheetRecord, {
    'condition.paperId': paperId,
  });

export const redoPaper = (paperId: number): Promise<unknown> =>
  request('/member/review/paper/question/redoPaperQuestion.htm', anyData, {reviewPaperId: paperId});

/**
 * The paper's id travels as item.id here, the same name that getPracticeQuestion uses for a
 * question's id, while redoPaper calls it reviewPaperId.
 */
export const finishPaper = (paperId: number): Promise<unknown> =>
  request('/member/review/paper/reviewPaperResults.htm', anyData, {'item.id': paperId});
