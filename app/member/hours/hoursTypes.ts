import * as v from 'valibot';
import {countOf, shownOf, textOf} from '../../base/api/schema';

// One study record: a watched course video and what it added.
export const StudyHoursRecord = v.object({
  courseName: textOf,
  // seconds this record added to the study time, shown as sent
  durationTime: shownOf,
  // seconds of the video watched
  readTime: countOf,
  // the video's length in seconds; 0 or absent draws no progress line
  videoTime: countOf,
});
export type StudyHoursRecord = v.InferOutput<typeof StudyHoursRecord>;
