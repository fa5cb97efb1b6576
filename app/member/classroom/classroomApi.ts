import {request} from '../../base/api/request';
import type {ClassroomSectionCode, ClassroomDayRecord} from './classroomTypes';
import {classroomQueryForm, readClassroomDay, type ClassroomDay} from './classroomRules';

// Today's arrangement; the server takes the day itself.
export const getCourseDay = (): Promise<ClassroomDay> =>
  request<ClassroomDayRecord>('/classes/lease/getCourseDay.htm').then(readClassroomDay);

// The arrangement of a chosen day and section.
export const searchCourseDay = (selectedDate: Date, section: ClassroomSectionCode): Promise<ClassroomDay> =>
  request<ClassroomDayRecord>('/classes/lease/searchCourseDay.htm', classroomQueryForm(selectedDate, section)).then(
    readClassroomDay,
  );
