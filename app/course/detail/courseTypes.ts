import * as v from 'valibot';
import {countOf, idOf, listOf, numberOf, shownOf, textOf} from '../../base/api/schema';

// The course record as "/course/getCourseById.htm" sends it, and its parts. The
// backend sends flags as numbers and sometimes as booleans (`have`, `isCollect`),
// so those are read as truthy values; `isFree` is compared with 1 or 0 exactly.

// A flag the backend sends as a number or a boolean, read as a truthy value.
const flagOf = v.fallback(v.optional(v.union([v.boolean(), numberOf])), undefined);

// A video of a chapter.
export const CourseVideoRecord = v.object({
  id: idOf,
  name: textOf,
  // the id at the video-on-demand service; empty while the video is not ready
  aliId: textOf,
  // 1: a free trial video
  isFree: countOf,
  // the length in seconds, whatever the name says
  totalMinutes: countOf,
  // 1: a face comparison is asked before it plays
  isFace: countOf,
  // 1: the study timer runs while it plays
  isDialog: countOf,
  // 1: the seek bar may not be moved
  isDrag: countOf,
  // 0: the speed button is offered in fullscreen
  isSpeed: countOf,
  // the second to resume at; the player sets it to 0 when the video ends
  lastRealTime: countOf,
  // the furthest second reached; the player raises it while the video plays
  realTime: countOf,
});
export type CourseVideoRecord = v.InferOutput<typeof CourseVideoRecord>;

// A chapter of the syllabus.
export const CourseSyllabusRecord = v.object({
  id: idOf,
  name: textOf,
  // 0 open, 1 locked; any other value shows the lock label but still plays
  isUnlock: countOf,
  courseVideoList: listOf(CourseVideoRecord),
  // the chapter test; the "前去练习" veil needs it
  examId: countOf,
  questionBankId: countOf,
});
export type CourseSyllabusRecord = v.InferOutput<typeof CourseSyllabusRecord>;

// A PDF attachment or an audio file; `url` is relative to the server base.
export const CourseFileRecord = v.object({name: textOf, url: textOf});
export type CourseFileRecord = v.InferOutput<typeof CourseFileRecord>;

// A related course.
export const CourseLinkRecord = v.object({
  id: idOf,
  name: textOf,
  imageThumb: textOf,
  isFree: countOf,
  price: countOf,
  playNum: countOf,
});
export type CourseLinkRecord = v.InferOutput<typeof CourseLinkRecord>;

// 2 video layout, 1 article layout; anything else the article layout without header.
export type CourseType = number;

export const CourseRecord = v.object({
  id: idOf,
  name: textOf,
  courseType: countOf,
  // the introduction as HTML
  content: textOf,
  imageThumb: textOf,
  // in yuan
  price: countOf,
  // 1 free course, 0 paid course
  isFree: countOf,
  have: flagOf,
  isCollect: flagOf,
  playNum: countOf,
  createDate: textOf,
  // minutes between study-time dialogs, as text
  settingValue: shownOf,
  // absent is the same as empty
  courseSyllabusList: listOf(CourseSyllabusRecord),
  sysUploadFiles: listOf(CourseFileRecord),
  speechFiles: listOf(CourseFileRecord),
  likeCourseList: listOf(CourseLinkRecord),
  // only its presence is read
  pracPapersList: v.fallback(v.optional(v.array(v.unknown())), undefined),
});
export type CourseRecord = v.InferOutput<typeof CourseRecord>;

// Whether a video may play, answered by the syllabus and acted on by the player.
export const CanPlayCode = {
  // full playback
  PLAY: 0,
  NO_VIDEO: 1,
  // the video is not ready at the video service yet
  NO_ALI_ID: 2,
  NOT_SIGNED_IN: 3,
  // the first `tryTime` seconds only
  PREVIEW: 4,
} as const;
export type CanPlayCode = (typeof CanPlayCode)[keyof typeof CanPlayCode];

// Temporary credentials of the video service, handed to the player view unchanged.
export const PlayAuthRecord = v.object({
  accessKeyId: v.string(),
  accessKeySecret: v.fallback(v.string(), ''),
  securityToken: v.string(),
  expiration: v.fallback(v.string(), ''),
});
export type PlayAuthRecord = v.InferOutput<typeof PlayAuthRecord>;

// The collect toggle's form.
export type CollectForm = {
  type: 1;
  source: 1;
  // the course id, or empty text without a record
  objectId: number | '';
  // 1 collect, 0 remove
  isController: 1 | 0;
};

// A course record as the server sends it, before it is read.
export type CourseAnswer = v.InferInput<typeof CourseRecord>;
