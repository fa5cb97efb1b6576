import * as v from 'valibot';
import {countOf, idOf, listOf, textOf} from '../../base/api/schema';

// A course as the home list sends it (a part of the course record).
export const CourseListItem = v.object({
  id: idOf,
  imageThumb: textOf,
  studentsNum: countOf,
  name: textOf,
  introduce: textOf,
  teacherList: listOf(v.object({facePath: textOf, name: textOf})),
  likedNum: countOf,
  liked: v.optional(v.unknown()),
});
export type CourseListItem = v.InferOutput<typeof CourseListItem>;

export const AdvPhotoRecord = v.object({url: textOf, linkUrl: textOf});
export type AdvPhotoRecord = v.InferOutput<typeof AdvPhotoRecord>;
