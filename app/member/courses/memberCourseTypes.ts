import * as v from 'valibot';
import {countOf, listOf, textOf} from '../../base/api/schema';
import {CourseListItem} from '../../course/home/courseTypes';

// A course the member owns, as the member course list sends it.
export const MemberCourse = v.object({
  // a course without a readable id still shows; a tap on it says so
  id: countOf,
  name: textOf,
  // number of lessons; 0 or absent means not filled yet
  speakCount: countOf,
  imageThumb: textOf,
  isFree: countOf,
  teacherList: listOf(v.object({name: textOf})),
});
export type MemberCourse = v.InferOutput<typeof MemberCourse>;

// A row without a readable course shows nothing of one.
export const MemberCourseRecord = v.object({course: v.fallback(v.nullish(MemberCourse), undefined)});
export type MemberCourseRecord = v.InferOutput<typeof MemberCourseRecord>;

// A collected course: the course as the course card reads it; one without it does not read.
export const MemberCollectRecord = v.object({entity: CourseListItem});
export type MemberCollectRecord = v.InferOutput<typeof MemberCollectRecord>;
