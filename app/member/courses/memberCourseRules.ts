import type {MemberCourseRecord} from './memberCourseTypes';

export const COURSE_ID_MISSING = '课程ID不存在';
export const EXCHANGE_FAILED = '请求失败，请稍后再试';

// "共 12 讲" once the lessons are counted, "待更新" before.
export function speakText(speakCount: number | undefined): string {
  return speakCount !== undefined && speakCount !== 0 ? `共 ${speakCount} 讲` : '待更新';
}

export const isFreeCourse = (isFree: number | undefined) => isFree === 1;

// The first teacher's name, or a blank.
export const firstTeacherName = (teacherList: readonly {name?: string}[] | undefined): string =>
  teacherList?.[0]?.name ?? '';

// The id of the course a row opens.
export const courseIdOf = (record: MemberCourseRecord | null | undefined): number | null => record?.course?.id ?? null;
