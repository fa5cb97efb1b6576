import type {CourseListItem} from '../../course/home/courseTypes';

// A course the member owns, as the member course list sends it.
export type MemberCourse = {
  id?: number | string;
  name?: string;
  // number of lessons; 0 or absent means not filled yet
  speakCount?: number;
  imageThumb?: string;
  isFree?: number;
  teacherList?: ({name?: string} | null)[] | null;
};

export type MemberCourseRecord = {course?: MemberCourse | null};

// A collected course: the course as the course card reads it.
export type MemberCollectRecord = {entity?: CourseListItem | null};
