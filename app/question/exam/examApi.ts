import * as v from 'valibot';
import {anyData, request, requestAnswer, requestGet, type ReadAnswer} from '../../base/api/request';
import {countOf, idOf, listOf, orEmpty, readEntries, shownOf, textOf} from '../../base/api/schema';

const ExamRecord = v.object({
  id: idOf,
  name: textOf,
  // the number of questions
  activityName: shownOf,
  duration: shownOf,
  score: shownOf,
});
export type ExamRecord = v.InferOutput<typeof ExamRecord>;

const ExamOptionRecord = v.object({letter: v.string(), name: textOf});
export type ExamOptionRecord = v.InferOutput<typeof ExamOptionRecord>;

const ExamPaperQuestionRecord = v.object({
  id: idOf,
  type: countOf,
  name: textOf,
  paperQuestionList: listOf(ExamOptionRecord),
  candidateAnswer: textOf,
  // sent once the paper is handed in
  answerImport: textOf,
  attaChment: textOf,
  isCorrect: shownOf,
});
export type ExamPaperQuestionRecord = v.InferOutput<typeof ExamPaperQuestionRecord>;

// A list of the paper, its entries that read; a paper without one of its lists is no paper.
const paperList = v.fallback(
  v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform(items => readEntries(ExamPaperQuestionRecord, items)),
    ),
  ),
  undefined,
);

// A started paper; the screen tells a paper without its lists or its id.
const ExamPaperStartRecord = v.nullish(
  v.object({
    examPaperId: countOf,
    danPaperQuestionList: paperList,
    duoPaperQuestionList: paperList,
    pdPaperQuestionList: paperList,
  }),
);

const ExamPaperResultRecord = v.object({
  questionList: listOf(v.object({id: idOf, isCorrect: shownOf})),
  examScore: shownOf,
  totalTime: textOf,
  createDate: textOf,
});
export type ExamPaperResultRecord = v.InferOutput<typeof ExamPaperResultRecord>;

export type ExamAnswerForm = {questionId: number; candidateAnswer: string};

// The list is the one GET of the area: the bank id stands in the address, encoded.
export const getExamList = (questionBankId: number): Promise<ExamRecord[]> =>
  requestGet('/exam/detail.htm', orEmpty(v.object({examList: listOf(ExamRecord)})), {
    'item.questionBankId': questionBankId,
  }).then(data => data.examList);

export type ExamPaperStartRecord = NonNullable<v.InferOutput<typeof ExamPaperStartRecord>>;

export const startExamPaper = (examId: number): Promise<ExamPaperStartRecord | null | undefined> =>
  request('/exam/exam_paper/simulation/start.htm', ExamPaperStartRecord, {examId});

export const submitExamAnswer = (form: ExamAnswerForm): Promise<unknown> =>
  request('/exam/exam_paper/submitAnswer.htm', anyData, form);

export const submitExamPaper = (paperId: number): Promise<unknown> =>
  request('/exam/exam_paper/submitPaper.htm', anyData, {paperId});

export const getExamPaper = (paperId: number): Promise<ExamPaperResultRecord> =>
  request('/exam/exam_paper/getPaper.htm', ExamPaperResultRecord, {paperId}, '试卷数据有误');

export const listExamPaperQuestions = (paperId: number): Promise<ExamPaperQuestionRecord[]> =>
  request('/exam/exam_paper/listExamPaperQuestionByNo.htm', listOf(ExamPaperQuestionRecord), {paperId});

// The whole answer: its message is shown either way.
export const unlockChapter = (curSyllabusId: number): Promise<ReadAnswer<typeof anyData>> =>
  requestAnswer('/course/syllabus/updateCourseSyllabusIsUnlock.htm', anyData, {'item.id': curSyllabusId});
