// The course record as "/course/getCourseById.htm" sends it, and its parts. The
// backend sends flags as numbers and sometimes as booleans (`have`, `isCollect`),
// so those are read as truthy values; `isFree` is compared with 1 or 0 exactly.

// A video of a chapter.
export type CourseVideoRecord = {
  id: number;
  name?: string;
  // the id at the video-on-demand service; empty while the video is not ready
  aliId?: string;
  // 1: a free trial video
  isFree?: number;
  // the length in seconds, whatever the name says
  totalMinutes?: number;
  // 1: a face comparison is asked before it plays
  isFace?: number;
  // 1: the study timer runs while it plays
  isDialog?: number;
  // 1: the seek bar may not be moved
  isDrag?: number;
  // 0: the speed button is offered in fullscreen
  isSpeed?: number;
  // the second to resume at; the player sets it to 0 when the video ends
  lastRealTime?: number;
  // the furthest second reached; the player raises it while the video plays
  realTime?: number;
};

// A chapter of the syllabus.
export type CourseSyllabusRecord = {
  id: number;
  name?: string;
  // 0 open, 1 locked; any other value shows the lock label but still plays
  isUnlock?: number;
  courseVideoList?: CourseVideoRecord[];
  // the chapter test; the "前去练习" veil needs it
  examId?: number;
  questionBankId?: number;
};

// A PDF attachment or an audio file; `url` is relative to the server base.
export type CourseFileRecord = {name?: string; url?: string};

// A related course.
export type CourseLinkRecord = {
  id: number;
  name?: string;
  imageThumb?: string;
  isFree?: number;
  price?: number;
  playNum?: number;
};

// 2 video layout, 1 article layout; anything else the article layout without header.
export type CourseType = number;

export type CourseRecord = {
  id: number;
  name?: string;
  courseType?: CourseType;
  // the introduction as HTML
  content?: string;
  imageThumb?: string;
  // in yuan
  price?: number;
  // 1 free course, 0 paid course
  isFree?: number;
  have?: boolean | number;
  isCollect?: boolean | number;
  playNum?: number;
  createDate?: string;
  // minutes between study-time dialogs, as text
  settingValue?: string | number;
  // absent is the same as empty
  courseSyllabusList?: CourseSyllabusRecord[];
  sysUploadFiles?: CourseFileRecord[];
  speechFiles?: CourseFileRecord[];
  likeCourseList?: CourseLinkRecord[];
  // only its presence is read
  pracPapersList?: unknown[];
};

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
export type PlayAuthRecord = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
};

// The collect toggle's form.
export type CollectForm = {
  type: 1;
  source: 1;
  // the course id, or empty text without a record
  objectId: number | '';
  // 1 collect, 0 remove
  isController: 1 | 0;
};
