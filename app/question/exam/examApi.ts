/*
 * Talks to the exam endpoints and describes the records they exchange. A sitting goes from
 * getExamList through startExamPaper and submitExamAnswer to submitExamPaper; afterwards
 * getExamPaper gives the result and listExamPaperQuestions the material for the review. The
 * functions that return lists drop empty entries, so callers can read fields without testing each
 * item.
 */
import {ApiClient} from '../../base/api/ApiClient';
import {listOf, request, requestAnswer} from '../../base/api/request';
import type {ApiAnswer} from '../../base/api/types';

export type ExamRecord = {
  id: number;
  name?: string;
  // the number of questions
  activityName?: number | string;
  duration?: number | string;
  score?: number | string;
};

export type ExamOptionRecord = {letter: string; name?: string};

export type ExamPaperQuestionRecord = {
  id: number;
  /**
   * examRules treats 1 as true/false and 3 as multiple choice, where letters toggle; for other
   * values a tap replaces the choice.
   */
  type?: number;
  name?: string;
  paperQuestionList?: ExamOptionRecord[];
  /**
   * Option letters run together, such as 'AC', or '0' or '1' for true/false.
   */
  candidateAnswer?: string;
  // sent once the paper is handed in
  answerImport?: string;
  /**
   * The analysis text of the review; the odd capital belongs to the key and must stay.
   */
  attaChment?: string;
  /**
   * Compare it through isRight, which accepts both 1 and '1'.
   */
  isCorrect?: number | string;
};

export type ExamPaperStartRecord = {
  examPaperId: number;
  danPaperQuestionList: ExamPaperQuestionRecord[];
  duoPaperQuestionList: ExamPaperQuestionRecord[];
  pdPaperQuestionList: ExamPaperQuestionRecord[];
};

export type ExamPaperResultRecord = {
  questionList: {id: number; isCorrect?: number | string}[];
  examScore?: number | string;
  totalTime?: string;
  createDate?: string;
};

export type ExamAnswerForm = {questionId: number; candidateAnswer: string};

// The list is the one GET of the area: the bank id stands in the address, encoded.
export function getExamList(questionBankId: number): Promise<ExamRecord[]> {
  const path = `/exam/detail.htm?item.questionBankId=${encodeURIComponent(String(questionBankId))}`;
  // ApiClient.get reports through callbacks, so it is wrapped to give a promise like the other
  // calls.
  return new Promise<ApiAnswer<{examList?: ExamRecord[]}>>((resolve, reject) =>
    ApiClient.get(path, answer => resolve(answer as ApiAnswer<{examList?: ExamRecord[]}>), reject),
  ).then(answer => listOf(answer.data?.examList).filter(exam => exam && exam.id !== undefined));
}

/**
 * Partial, because joinPaper must still check that the three lists are there.
 */
export const startExamPaper = (examId: number): Promise<Partial<ExamPaperStartRecord> | undefined> =>
  request<Partial<ExamPaperStartRecord>>('/exam/exam_paper/simulation/start.htm', {examId});

export const submitExamAnswer = (form: ExamAnswerForm): Promise<unknown> =>
  request('/exam/exam_paper/submitAnswer.htm', form);

export const submitExamPaper = (paperId: number): Promise<unknown> =>
  request('/exam/exam_paper/submitPaper.htm', {paperId});

export function getExamPaper(paperId: number): Promise<ExamPaperResultRecord> {
  return request<Partial<ExamPaperResultRecord>>('/exam/exam_paper/getPaper.htm', {paperId}).then(data => {
    if (!data || typeof data !== 'object') {
      // Thrown as a status and message pair, so a reply without a usable record takes the
      // rejection path instead of reaching the caller as a result.
      throw {status: 'error', message: '试卷数据有误'};
    }
    // The filtered list has to come after the spread, or the raw one would overwrite it.
    return {...data, questionList: listOf(data.questionList).filter(entry => entry && typeof entry === 'object')};
  });
}

export const listExamPaperQuestions = (paperId: number): Promise<ExamPaperQuestionRecord[]> =>
  request<ExamPaperQuestionRecord[]>('/exam/exam_paper/listExamPaperQuestionByNo.htm', {paperId}).then(data =>
    listOf(data).filter(item => item && typeof item === 'object'),
  );

// The whole answer: its message is shown either way.
export const unlockChapter = (curSyllabusId: number): Promise<ApiAnswer> =>
  requestAnswer('/course/syllabus/updateCourseSyllabusIsUnlock.htm', {'item.id': curSyllabusId});
