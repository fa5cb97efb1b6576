import {createAccountState} from './routes/accountState';
import {createBaseState} from './routes/baseState';
import {createClassesState} from './routes/classesState';
import {createCommentState} from './routes/commentState';
import {createCourseState} from './routes/courseState';
import {createExamState} from './routes/examState';
import {createMemberState} from './routes/memberState';
import {createPayState} from './routes/payState';
import {createRecordsState} from './routes/recordsState';
import {createPracticeState} from './routes/practiceState';
import {createQuestionState} from './routes/questionState';
import {createStudyState} from './routes/studyState';
import {createUpdateState} from './routes/updateState';

export * from './routes/baseState';
export type {UpdateOffer} from './routes/updateState';

// Everything the sample backend knows, in memory: each area keeps its own state
// beside its routes, and a reset starts them all afresh.
export function createState() {
  const base = createBaseState();
  const course = createCourseState();
  const comments = createCommentState();
  const update = createUpdateState();
  const pay = createPayState();
  const study = createStudyState();
  const member = createMemberState();
  const question = createQuestionState();
  const practice = createPracticeState();
  const exam = createExamState();
  const account = createAccountState();
  const classes = createClassesState();
  const records = createRecordsState();
  // The seeded member's practice paper (the first, 50001), which the Home banner's
  // practice-result slide names.
  const seedPractice = () => practice.startPaper('m-1001', 2002, 1);
  seedPractice();
  return {
    ...base,
    likes: course.likes,
    comments,
    course,
    pay,
    study,
    member,
    question,
    practice,
    exam,
    account,
    classes,
    records,
    updates: update.updates,
    reset() {
      base.reset();
      course.reset();
      comments.reset();
      update.reset();
      pay.reset();
      study.reset();
      member.reset();
      question.reset();
      practice.reset();
      seedPractice();
      exam.reset();
      account.reset();
      classes.reset();
      records.reset();
    },
  };
}

export type BackendState = ReturnType<typeof createState>;
