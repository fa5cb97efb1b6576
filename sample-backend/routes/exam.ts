/*
 * Answers a signed-in member's exam requests, turning each outcome into a success or error
 * envelope. Papers live in the shared exam state: a client starts an exam, sends answers, hands
 * the paper in, and only then can read the result and review. The unlock request writes to the
 * course state, which the start request reads before it gives out a later chapter's test.
 */
import {field, type RouteModule} from '../context';
import type {Envelope} from '../envelope';
import {NOT_OWNED} from './question';
import {bankOf} from './questionState';
import {idField} from './fields';
import {chapterOfExam, examOf, examOfChapter, EXAMS, NO_PAPER} from './examState';

const ok = (data: unknown = {}, message = ''): Envelope => ({status: 'SUCCESS', data, message});
const refuse = (message: string): Envelope => ({status: 'error', message});

// Mock exams (a bank's owners only), chapter tests (any member; passing one opens
// the next chapter for that member alone) and the papers, each its member's own.
export const examRoutes: RouteModule = ({state, member}) => {
  const exams = state.exam;

  member('GET', '/exam/detail.htm', (request, signedIn) => {
    const bankId = idField(request, 'item.questionBankId');
    if (bankId === undefined || !bankOf(bankId)) {
      return refuse('题库不存在');
    }
    if (!state.question.owns(signedIn.id, bankId)) {
      return refuse(NOT_OWNED);
    }
    // `activityName` carries the number of questions the exam lists, not a name.
    const examList = EXAMS.filter(exam => exam.questionBankId === bankId).map(exam => ({
      id: exam.id,
      name: exam.name,
      activityName: exam.questions.length,
      duration: exam.duration,
      score: exam.score,
    }));
    return ok({examList});
  });

  member('POST', '/exam/exam_paper/simulation/start.htm', (request, signedIn) => {
    // `idField` yields only numbers from 1, so -1 stands for an id that is missing or unreadable.
    const exam = examOf(idField(request, 'examId') ?? -1);
    if (!exam) {
      return refuse('考试不存在');
    }
    if (exam.questionBankId !== undefined && !state.question.owns(signedIn.id, exam.questionBankId)) {
      return refuse(NOT_OWNED);
    }
    if (exam.questionBankId === undefined) {
      // An exam without a bank must belong to a chapter. An `isUnlock` of 0 opens its test to
      // every member; any other value needs an entry in `unlocked`.
      const chapter = chapterOfExam(exam.id);
      if (!chapter) {
        return refuse('考试不存在');
      }
      // a chapter's test is sat once the chapter is open to the member
      if (chapter.isUnlock !== 0 && !state.course.unlocked.has(signedIn.id, chapter.chapterId)) {
        return refuse('该章节尚未解锁');
      }
    }
    return ok(exams.start(signedIn.id, exam));
  });

  member('POST', '/exam/exam_paper/submitAnswer.htm', (request, signedIn) => {
    // This is the id the question got within the paper, numbered from 800001, not its id in the
    // bank.
    const questionId = idField(request, 'questionId');
    if (questionId === undefined) {
      return refuse('题目不存在');
    }
    const refused = exams.submitAnswer(signedIn.id, questionId, field(request, 'candidateAnswer'));
    return refused ? refuse(refused) : ok();
  });

  member('POST', '/exam/exam_paper/submitPaper.htm', (request, signedIn) => {
    const paperId = idField(request, 'paperId');
    const refused = paperId === undefined ? NO_PAPER : exams.submitPaper(signedIn.id, paperId);
    return refused ? refuse(refused) : ok();
  });

  member('POST', '/exam/exam_paper/getPaper.htm', (request, signedIn) => {
    const paperId = idField(request, 'paperId');
    const result = paperId === undefined ? NO_PAPER : exams.result(signedIn.id, paperId);
    // A string is the reason for a refusal; a result is an object.
    return typeof result === 'string' ? refuse(result) : ok(result);
  });

  member('POST', '/exam/exam_paper/listExamPaperQuestionByNo.htm', (request, signedIn) => {
    const paperId = idField(request, 'paperId');
    const list = paperId === undefined ? NO_PAPER : exams.review(signedIn.id, paperId);
    return typeof list === 'string' ? refuse(list) : ok(list);
  });

  // The client asks after a test it judged passed; the backend judges for itself
  // from the member's own handed-in paper of that chapter's test.
  member('POST', '/course/syllabus/updateCourseSyllabusIsUnlock.htm', (request, signedIn) => {
    const chapterId = idField(request, 'item.id');
    const exam = chapterId === undefined ? undefined : examOfChapter(chapterId);
    if (!exam) {
      return refuse('章节不存在');
    }
    // One handed-in paper with every answer right is enough, and a worse one later doesn't undo
    // it. Nine right out of ten is refused, whatever the score.
    if (!exams.passed(signedIn.id, exam.id)) {
      return refuse('您还没有通过本章测试');
    }
    // The last chapter of a course has no next one, so nothing is unlocked and only the message
    // differs.
    const next = chapterOfExam(exam.id)?.nextChapterId;
    if (next === undefined) {
      return ok({}, '恭喜您完成了本课程的全部章节');
    }
    // Ids are kept in a set, so asking again changes nothing.
    state.course.unlocked.set(signedIn.id, next, true);
    return ok({}, '恭喜您，下一章节已解锁');
  });
};
