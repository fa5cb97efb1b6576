import {createBaseState} from './routes/baseState';
import {createCourseState} from './routes/courseState';
import {createPayState} from './routes/payState';
import {createStudyState} from './routes/studyState';
import {createUpdateState} from './routes/updateState';

export * from './routes/baseState';
export type {UpdateOffer} from './routes/updateState';

// Everything the sample backend knows, in memory: each area keeps its own state
// beside its routes, and a reset starts them all afresh.
export function createState() {
  const base = createBaseState();
  const course = createCourseState();
  const update = createUpdateState();
  const pay = createPayState();
  const study = createStudyState();
  return {
    ...base,
    likes: course.likes,
    course,
    pay,
    study,
    updates: update.updates,
    reset() {
      base.reset();
      course.reset();
      update.reset();
      pay.reset();
      study.reset();
    },
  };
}

export type BackendState = ReturnType<typeof createState>;
