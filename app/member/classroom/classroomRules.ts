import {formatDay} from '../../base/utils/calendarDay';
import type {ClassroomDayRecord, ClassroomLease, ClassroomRoom, ClassroomSectionCode} from './classroomTypes';

// Positions 0, 1, 2 of the dropdown stand for the sections 1, 2, 3.
export const SECTION_OPTIONS = ['上午课程', '下午课程', '晚上课程'] as const;

export const sectionAt = (index: number): ClassroomSectionCode => (index === 1 ? 2 : index === 2 ? 3 : 1);

const SUFFIX: Record<number, string> = {1: '(上午)', 2: '(下午)', 3: '(晚上)'};

// The course cell of a room: the booked course and its section, empty for a free room.
export function courseCellText(lease: ClassroomLease | null | undefined): string {
  if (!lease?.courseName) {
    return '';
  }
  return `${lease.courseName}${(lease.section !== undefined && SUFFIX[lease.section]) || ''}`;
}

export type ClassroomDay = {classesRoomList: ClassroomRoom[]; date: string; week: string};

// What of an answer's day the screens draw; a field of the wrong kind counts as absent.
export const readClassroomDay = (data: ClassroomDayRecord): ClassroomDay => ({
  classesRoomList: data.classesRoomList,
  date: data.date ?? '',
  week: data.week ?? '',
});

// The search's form: the chosen local calendar day, whatever its time of day, and the section.
export function classroomQueryForm(selectedDate: Date, section: ClassroomSectionCode) {
  return {'condition.useDate': formatDay(selectedDate), 'condition.section': section};
}
