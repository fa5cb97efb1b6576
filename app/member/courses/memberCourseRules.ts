import type {CourseListItem} from '../../course/home/courseTypes';
import type {MemberCollectRecord, MemberCourseRecord} from './memberCourseTypes';

export const COURSE_ID_MISSING = '课程ID不存在';
export const EXCHANGE_FAILED = '请求失败，请稍后再试';

// "共 12 讲" once the lessons are counted, "待更新" before.
export function speakText(speakCount: unknown): string {
  return typeof speakCount === 'number' && speakCount !== 0 ? `共 ${speakCount} 讲` : '待更新';
}

export const isFreeCourse = (isFree: unknown) => isFree === 1;

// The first teacher's name, or a blank.
export function firstTeacherName(teacherList: unknown): string {
  const first: unknown = Array.isArray(teacherList) ? teacherList[0] : undefined;
  const name = first && typeof first === 'object' ? (first as {name?: unknown}).name : undefined;
  return typeof name === 'string' ? name : '';
}

const DECIMAL_ID = /^\d+$/;

// The id of the course a row opens; the server sends ids as numbers or numeric text.
export function courseIdOf(record: MemberCourseRecord | null | undefined): number | null {
  const id: unknown = record?.course?.id;
  if (typeof id === 'number' && Number.isFinite(id)) {
    return id;
  }
  return typeof id === 'string' && DECIMAL_ID.test(id) ? Number(id) : null;
}

// The collected courses a card can draw and open.
export function collectEntities(records: unknown): CourseListItem[] {
  if (!Array.isArray(records)) {
    return [];
  }
  return records.flatMap((record: MemberCollectRecord | null) => {
    const entity = record?.entity;
    return entity && typeof entity === 'object' && typeof entity.id === 'number' ? [entity] : [];
  });
}
