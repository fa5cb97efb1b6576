import * as v from 'valibot';
import {countOf, idOf, listOf, textOf} from '../../base/api/schema';

// The class records as the backend sends them. Every field may be missing: the
// screens read them through the rules in classRules.ts.

export const TeacherRecord = v.object({facePath: textOf, name: textOf});
export type TeacherRecord = v.InferOutput<typeof TeacherRecord>;

export const ClassRecord = v.object({
  id: countOf,
  state: countOf,
  name: textOf,
  imageThumb: textOf,
  teacherList: listOf(TeacherRecord),
  content: textOf,
  syllabusIntro: textOf,
  teacherIntro: textOf,
  learnIntro: textOf,
  needHour: countOf,
  memberRealHour: countOf,
  openTime: textOf,
  // only its length is shown
  classEnrollList: v.fallback(v.optional(v.array(v.unknown())), undefined),
});
export type ClassRecord = v.InferOutput<typeof ClassRecord>;

export const ClassCourseRecord = v.object({
  id: idOf,
  imageThumb: textOf,
  name: textOf,
  teacherName: textOf,
  // 2 = a required course
  type: countOf,
});
export type ClassCourseRecord = v.InferOutput<typeof ClassCourseRecord>;

export const ClassEnrollRecord = v.object({
  state: countOf,
  name: textOf,
  mobile: textOf,
  email: textOf,
  remark: textOf,
});
export type ClassEnrollRecord = v.InferOutput<typeof ClassEnrollRecord>;

// absent or null (or unreadable) while the member has not enrolled
const enrolment = v.fallback(v.nullish(ClassEnrollRecord), undefined);

export const ClassDetailRecord = v.object({
  classData: ClassRecord,
  classCoursArr: listOf(ClassCourseRecord),
  classesEnroll: enrolment,
});
export type ClassDetailRecord = v.InferOutput<typeof ClassDetailRecord>;

export const ClassEnrollDetailRecord = v.object({
  classes: ClassRecord,
  classesEnroll: enrolment,
  requiredCoursesList: listOf(v.object({name: textOf})),
  optionalCoursesList: listOf(v.object({name: textOf})),
});
export type ClassEnrollDetailRecord = v.InferOutput<typeof ClassEnrollDetailRecord>;

export type ClassEnrollForm = {
  'item.name': string;
  'item.sex': '1' | '0';
  'item.mobile': string;
  'item.email': string;
  'item.remark': string;
  'item.classesId': number;
};
