// Play access, chapter locks and what follows a finished video. The record shapes
// here are the few fields each rule reads, so any course record fits them.

import {CanPlayCode} from './courseTypes';

export type AccessVideo = {id?: number; aliId?: string | null; isFree?: number | null};
export type AccessCourse = {have?: unknown};
export type SyllabusChapter<V extends AccessVideo = AccessVideo> = {
  id?: number;
  isUnlock?: number | null;
  examId?: number | string | null;
  questionBankId?: number | string | null;
  courseVideoList?: V[] | null;
};

// The checks run in this order, so a guest on a free video is still a guest.
export function playAccessCode(
  video: AccessVideo | null | undefined,
  course: AccessCourse | null | undefined,
  isLogin: boolean,
): CanPlayCode {
  if (!video) {
    return CanPlayCode.NO_VIDEO;
  }
  if (!video.aliId) {
    return CanPlayCode.NO_ALI_ID;
  }
  if (!isLogin) {
    return CanPlayCode.NOT_SIGNED_IN;
  }
  if (video.isFree === 1 || Boolean(course?.have)) {
    return CanPlayCode.PLAY;
  }
  return CanPlayCode.PREVIEW;
}

// Only 0 is open as far as the label goes, yet only 1 refuses a tap: a missing value plays.
export const showsLockLabel = (chapter: SyllabusChapter): boolean => chapter.isUnlock !== 0;
export const refusesPlay = (chapter: SyllabusChapter): boolean => chapter.isUnlock === 1;

export function videosOf<V extends AccessVideo>(chapter: SyllabusChapter<V> | null | undefined): V[] {
  return Array.isArray(chapter?.courseVideoList) ? chapter.courseVideoList : [];
}

export function chaptersOf<C>(course: {courseSyllabusList?: C[] | null} | null | undefined): C[] {
  return Array.isArray(course?.courseSyllabusList) ? course.courseSyllabusList : [];
}

// The first video of the first chapter; none when that chapter has none.
export function firstVideoOf<V extends AccessVideo>(
  course: {courseSyllabusList?: SyllabusChapter<V>[] | null} | null | undefined,
): V | null {
  return videosOf(chaptersOf(course)[0])[0] ?? null;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export type ChapterEndStep<V> = {kind: 'next'; video: V} | {kind: 'reset'} | {kind: 'circle'};

// After a video has played to its end: the next video of its chapter; after the
// chapter's last one, stay at its start when the chapter has a test, else play it
// again. A chapter's end never runs on into the next chapter.
export function chapterEndStep<V extends AccessVideo>(
  chapters: readonly SyllabusChapter<V>[],
  videoId: number | undefined,
): ChapterEndStep<V> {
  let questionBankId: unknown;
  for (const chapter of chapters) {
    const videos = videosOf(chapter);
    const at = videos.findIndex(video => video.id === videoId);
    if (at < 0) {
      continue;
    }
    const next = videos[at + 1];
    if (next) {
      return {kind: 'next', video: next};
    }
    questionBankId = chapter.questionBankId;
    break;
  }
  return isSet(questionBankId) ? {kind: 'reset'} : {kind: 'circle'};
}

// The chapter test offered over a finished video: only for the last video of a
// chapter with an exam, and only on a record that carries practice papers.
export function chapterTestAfter(
  course: {courseSyllabusList?: SyllabusChapter[] | null; pracPapersList?: unknown} | null | undefined,
  videoId: number | undefined,
): {examId: number; curSyllabusId: number} | null {
  if (!course || course.pracPapersList === undefined || course.pracPapersList === null) {
    return null;
  }
  const chapter = chaptersOf(course).find(item => {
    const videos = videosOf(item);
    return videos.length > 0 && videos[videos.length - 1]?.id === videoId;
  });
  const examId = Number(chapter?.examId);
  if (!chapter || !isSet(chapter.examId) || !Number.isFinite(examId) || chapter.id === undefined) {
    return null;
  }
  return {examId, curSyllabusId: chapter.id};
}

// "01." up to "09.", then "10.".
export const rowNumber = (index: number): string => `${String(index + 1).padStart(2, '0')}.`;

// `totalMinutes` holds seconds, whatever its name says.
export const videoMinutesText = (seconds: number | null | undefined): string =>
  `${Math.floor((Number(seconds) || 0) / 60)}min`;

export function videoBadge(video: AccessVideo): '试看' | '等待' | null {
  if (!video.aliId) {
    return '等待';
  }
  return video.isFree === 1 ? '试看' : null;
}
