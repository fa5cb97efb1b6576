import * as v from 'valibot';
import {countOf, listOf, orEmpty, shownOf, textOf} from '../../base/api/schema';

// The section of the day: 1 morning, 2 afternoon, 3 evening.
export type ClassroomSectionCode = 1 | 2 | 3;

export const ClassroomLease = v.object({section: countOf, courseName: textOf});
export type ClassroomLease = v.InferOutput<typeof ClassroomLease>;

export const ClassroomRoom = v.object({name: textOf, classesLease: v.fallback(v.nullish(ClassroomLease), undefined)});
export type ClassroomRoom = v.InferOutput<typeof ClassroomRoom>;

// The `data` of both schedule endpoints; a field of the wrong kind counts as absent.
export const ClassroomDayRecord = orEmpty(
  v.object({classesRoomList: listOf(ClassroomRoom), date: shownOf, week: shownOf}),
);
export type ClassroomDayRecord = v.InferOutput<typeof ClassroomDayRecord>;
