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

// Every area of the sample backend, each keeping its own state beside its routes:
// the one list both a start and a reset go through.
const AREAS = {
  base: createBaseState,
  course: createCourseState,
  comments: createCommentState,
  updates: createUpdateState,
  pay: createPayState,
  study: createStudyState,
  member: createMemberState,
  question: createQuestionState,
  practice: createPracticeState,
  exam: createExamState,
  account: createAccountState,
  classes: createClassesState,
  records: createRecordsState,
};

type Areas = {[Name in keyof typeof AREAS]: ReturnType<(typeof AREAS)[Name]>};

function createAreas(): Areas {
  return Object.fromEntries(Object.entries(AREAS).map(([name, create]) => [name, create()])) as Areas;
}

// Everything the sample backend knows, in memory; a reset starts every area afresh.
// The members and sessions (the base area) stand at the top, as every route reads them.
export function createState() {
  const areas = createAreas();
  const {base, ...rest} = areas;
  // The seeded member's practice paper (the first, 50001), which the Home banner's
  // practice-result slide names.
  const seedPractice = () => areas.practice.startPaper('m-1001', 2002, 1);
  seedPractice();
  return {
    ...base,
    ...rest,
    reset() {
      Object.values(areas).forEach(area => area.reset());
      seedPractice();
    },
  };
}

export type BackendState = ReturnType<typeof createState>;
