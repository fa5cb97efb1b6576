import courseSeed from '../fixtures/courses.json';
import seed from '../fixtures/exams.json';
import questionSeed from '../fixtures/questions.json';
import {isRightAnswer, isValidAnswer, type BankQuestion} from './practiceState';

// Mock exams of a bank and the chapter tests of a course, with the members'
// papers. A paper stays open until it is handed in, so starting the same exam
// again resumes it with its answers; a handed-in paper takes no more answers and
// is the only one whose marks and right answers are handed out.

export type SeedExam = {
  id: number;
  name: string;
  questionBankId?: number;
  duration: number;
  score: number;
  questions: number[];
};

type Chapter = {id: number; isUnlock: number; examId?: number};
type Course = {id: number; syllabus: Chapter[]};

/**
 * `id` is unique to this paper and is what answers are sent under; `questionId` points to the bank
 * question. isCorrect is 0 until marking, so a 0 means "wrong" only once the paper is submitted.
 */
type PaperQuestion = {id: number; questionId: number; candidateAnswer: string; isCorrect: number};
/**
 * examScore, totalTime and createDate stay blank or 0 until hand-in; createDate then holds the
 * time of handing in, not of starting.
 */
type ExamPaper = {
  examPaperId: number;
  examId: number;
  memberId: string;
  submitted: boolean;
  startedAt: number;
  createDate: string;
  totalTime: string;
  examScore: number;
  questions: PaperQuestion[];
};

export const EXAMS: readonly SeedExam[] = (seed as {exams: SeedExam[]}).exams;
const COURSES = (courseSeed as unknown as {details: Course[]}).details;

// Chapter tests draw on questions of their own, which no bank's practice hands out with their answers.
const questionSeeds = questionSeed as {banks: Record<string, BankQuestion[]>; chapterTests: BankQuestion[]};
const questionById = new Map<number, BankQuestion>(
  [...Object.values(questionSeeds.banks), questionSeeds.chapterTests].flatMap(list =>
    list.map(question => [question.questionId, question] as const),
  ),
);

export const examOf = (id: number): SeedExam | undefined => EXAMS.find(exam => exam.id === id);

// The chapter whose test an exam is, with the chapter after it in its course.
export function chapterOfExam(
  examId: number,
): {chapterId: number; isUnlock: number; nextChapterId?: number} | undefined {
  for (const course of COURSES) {
    const at = course.syllabus.findIndex(chapter => chapter.examId === examId);
    if (at >= 0) {
      const chapter = course.syllabus[at]!;
      return {chapterId: chapter.id, isUnlock: chapter.isUnlock, nextChapterId: course.syllabus[at + 1]?.id};
    }
  }
  return undefined;
}

export function examOfChapter(chapterId: number): SeedExam | undefined {
  for (const course of COURSES) {
    const chapter = course.syllabus.find(entry => entry.id === chapterId);
    if (chapter) {
      // The first course holding the chapter decides; later courses are not searched even when
      // this chapter has no test.
      return chapter.examId === undefined ? undefined : examOf(chapter.examId);
    }
  }
  return undefined;
}

// The analysis is shown as plain text in the review.
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone; getMonth counts from 0, hence the + 1.
 */
const dateText = (at: number) => {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}`;
};
function durationText(ms: number): string {
  // Rounding to whole seconds comes before the split, so 59600 ms gives 1分00秒 and never 60
  // seconds; 125400 ms gives 2分05秒. A negative span counts as 0.
  const seconds = Math.max(0, Math.round(ms / 1000));
  return `${Math.floor(seconds / 60)}分${pad(seconds % 60)}秒`;
}

export const ALREADY_SUBMITTED = '试卷已提交';
export const NOT_SUBMITTED = '试卷尚未提交';
export const NO_PAPER = '试卷不存在';

export function createExamState() {
  const papers = new Map<number, ExamPaper>();
  const questionPaper = new Map<number, number>(); // paper-question id -> paper id
  let nextPaper = 70001;
  let nextQuestion = 800001;

  const paperOf = (memberId: string, paperId: number) => {
    const paper = papers.get(paperId);
    return paper && paper.memberId === memberId ? paper : undefined;
  };

  function record(paper: ExamPaper, question: PaperQuestion, withMarks: boolean) {
    const source = questionById.get(question.questionId)!;
    return {
      id: question.id,
      type: source.type,
      name: source.name,
      ...(source.optionList
        ? {paperQuestionList: source.optionList.map(option => ({letter: option.letter, name: option.name}))}
        : {}),
      candidateAnswer: question.candidateAnswer,
      ...(withMarks && paper.submitted
        ? {answerImport: source.answerImport, attaChment: plainText(source.attaChment), isCorrect: question.isCorrect}
        : {}),
    };
  }

  return {
    // The member's open paper of the exam, or a new one.
    start(memberId: string, exam: SeedExam, now = Date.now()) {
      let paper = [...papers.values()].find(p => p.memberId === memberId && p.examId === exam.id && !p.submitted);
      if (!paper) {
        paper = {
          examPaperId: nextPaper++,
          examId: exam.id,
          memberId,
          submitted: false,
          startedAt: now,
          createDate: '',
          totalTime: '',
          examScore: 0,
          questions: exam.questions
            .filter(questionId => questionById.has(questionId))
            .map(questionId => ({id: nextQuestion++, questionId, candidateAnswer: '', isCorrect: 0})),
        };
        papers.set(paper.examPaperId, paper);
        paper.questions.forEach(question => questionPaper.set(question.id, paper!.examPaperId));
      }
      const open = paper;
      const ofType = (type: number) =>
        open.questions
          .filter(question => questionById.get(question.questionId)!.type === type)
          .map(question => record(open, question, false));
      return {
        examPaperId: open.examPaperId,
        danPaperQuestionList: ofType(2),
        duoPaperQuestionList: ofType(3),
        pdPaperQuestionList: ofType(1),
      };
    },

    // Overwrites the answer of one question of the member's open paper.
    submitAnswer(memberId: string, questionId: number, candidateAnswer: string): string | undefined {
      const paper = paperOf(memberId, questionPaper.get(questionId) ?? -1);
      const question = paper?.questions.find(entry => entry.id === questionId);
      if (!paper || !question) {
        return '题目不存在';
      }
      if (paper.submitted) {
        return ALREADY_SUBMITTED;
      }
      if (!isValidAnswer(questionById.get(question.questionId)!, candidateAnswer)) {
        return '答案无效';
      }
      question.candidateAnswer = candidateAnswer;
      return undefined;
    },

    // Marks and scores the paper, once: a repeated hand-in (its first answer lost on
    // the way) succeeds and leaves the result as it was.
    submitPaper(memberId: string, paperId: number, now = Date.now()): string | undefined {
      const paper = paperOf(memberId, paperId);
      if (!paper) {
        return NO_PAPER;
      }
      if (paper.submitted) {
        return undefined;
      }
      const exam = examOf(paper.examId);
      paper.questions.forEach(question => {
        question.isCorrect = isRightAnswer(questionById.get(question.questionId)!, question.candidateAnswer) ? 1 : 0;
      });
      const right = paper.questions.filter(question => question.isCorrect === 1).length;
      const count = paper.questions.length;
      paper.submitted = true;
      paper.examScore = count === 0 ? 0 : Math.round(((exam?.score ?? 100) * right) / count);
      paper.totalTime = durationText(now - paper.startedAt);
      paper.createDate = dateText(now);
      return undefined;
    },

    result(memberId: string, paperId: number) {
      const paper = paperOf(memberId, paperId);
      if (!paper) {
        return NO_PAPER;
      }
      if (!paper.submitted) {
        return NOT_SUBMITTED;
      }
      return {
        questionList: paper.questions.map(question => ({id: question.id, isCorrect: question.isCorrect})),
        examScore: paper.examScore,
        totalTime: paper.totalTime,
        createDate: paper.createDate,
      };
    },

    review(memberId: string, paperId: number) {
      const paper = paperOf(memberId, paperId);
      if (!paper) {
        return NO_PAPER;
      }
      if (!paper.submitted) {
        return NOT_SUBMITTED;
      }
      return paper.questions.map(question => record(paper, question, true));
    },

    // Whether the member has handed in a paper of the exam with at least one
    // question and every answer right.
    passed(memberId: string, examId: number): boolean {
      return [...papers.values()].some(
        paper =>
          paper.memberId === memberId &&
          paper.examId === examId &&
          paper.submitted &&
          paper.questions.length > 0 &&
          paper.questions.every(question => question.isCorrect === 1),
      );
    },

    reset() {
      papers.clear();
      questionPaper.clear();
      nextPaper = 70001;
      nextQuestion = 800001;
    },
  };
}

export type ExamState = ReturnType<typeof createExamState>;
