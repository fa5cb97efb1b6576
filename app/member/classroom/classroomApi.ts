import {request} from '../../base/api/request';
import {ClassroomDayRecord, type ClassroomSectionCode} from './classroomTypes';
import {classroomQueryForm, readClassroomDay, type ClassroomDay} from './classroomRules';

// Today's arrangement; the server takes the day itself.
export const getCourseDay = (): Promise<ClassroomDay> =>
  request('/classes/lease/getCourseDay.htm', ClassroomDayRecord).then(readClassroomDay);

// The arrangement of a chosen day and section.
export const searchCourseDay = (selectedDate: Date, section: ClassroomSectionCode): Promise<ClassroomDay> =>
  request('/classes/lease/searchCourseDay.htm', ClassroomDayRecord, classroomQueryForm(selectedDate, section)).then(
    readClassroomDay,
  );
