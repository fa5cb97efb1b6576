// The class records as the backend sends them. Every field may be missing: the
// screens read them through the rules in classRules.ts.

export type TeacherRecord = {facePath?: string | null; name?: string | null};

export type ClassRecord = {
  id?: number;
  state?: unknown;
  name?: string | null;
  imageThumb?: string | null;
  teacherList?: TeacherRecord[] | null;
  content?: string | null;
  syllabusIntro?: string | null;
  teacherIntro?: string | null;
  learnIntro?: string | null;
  needHour?: unknown;
  memberRealHour?: unknown;
  openTime?: string | null;
  // only its length is shown
  classEnrollList?: unknown[] | null;
};

export type ClassCourseRecord = {
  id: number;
  imageThumb?: string | null;
  name?: string | null;
  teacherName?: string | null;
  // 2 = a required course
  type?: unknown;
};

export type ClassEnrollRecord = {
  state?: unknown;
  name?: string | null;
  mobile?: string | null;
  email?: string | null;
  remark?: string | null;
};

export type ClassDetailRecord = {
  classData: ClassRecord;
  classCoursArr?: ClassCourseRecord[] | null;
  // absent or null while the member has not enrolled
  classesEnroll?: ClassEnrollRecord | null;
};

export type ClassEnrollDetailRecord = {
  classes: ClassRecord;
  classesEnroll?: ClassEnrollRecord | null;
  requiredCoursesList?: {name?: string | null}[] | null;
  optionalCoursesList?: {name?: string | null}[] | null;
};

export type ClassEnrollForm = {
  'item.name': string;
  'item.sex': '1' | '0';
  'item.mobile': string;
  'item.email': string;
  'item.remark': string;
  'item.classesId': number;
};
