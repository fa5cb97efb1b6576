import classrooms from '../fixtures/classrooms.json';
import certificates from '../fixtures/certificates.json';
import courseSeed from '../fixtures/courses.json';
import type {StudyTotal} from './studyState';

export type ClassroomLease = {section: number; courseName: string};
export type ClassroomRoom = {name: string; classesLease: ClassroomLease | null};

export type CertificateSeed = (typeof certificates)[number];

const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const pad2 = (value: number) => String(value).padStart(2, '0');
export const dayText = (day: Date) => `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;

// A "YYYY-MM-DD" text as a local day, or undefined when it is no real day.
export function readDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    return undefined;
  }
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(day) === text ? day : undefined;
}

// The rooms of the teaching building on a day: each with its booking in the
// section asked for, or with the day's first booking when no section is asked.
export function classroomDay(day: Date, section?: number) {
  const weekday = day.getDay();
  const classesRoomList: ClassroomRoom[] = classrooms.rooms.map(name => {
    const lease = classrooms.leases
      .filter(entry => entry.room === name && entry.weekdays.includes(weekday))
      .filter(entry => section === undefined || entry.section === section)
      .sort((a, b) => a.section - b.section)[0];
    return {name, classesLease: lease ? {section: lease.section, courseName: lease.courseName} : null};
  });
  return {classesRoomList, date: dayText(day), week: WEEK[weekday]};
}

// The ID card number as a lookup hands it out: the region and the last four only.
export const maskedCardNo = (cardNo: string) =>
  cardNo.length > 10 ? `${cardNo.slice(0, 6)}${'*'.repeat(cardNo.length - 10)}${cardNo.slice(-4)}` : '****';

// A certificate is handed out only to someone who knows the holder's name and
// also the ID card or the certificate number; every criterion given must match.
export function findCertificate(query: {name: string; cardNo: string; certNo: string}): CertificateSeed | undefined {
  if (query.name === '' || (query.cardNo === '' && query.certNo === '')) {
    return undefined;
  }
  return certificates.find(
    cert =>
      cert.name === query.name &&
      (query.cardNo === '' || cert.cardNo.toUpperCase() === query.cardNo.toUpperCase()) &&
      (query.certNo === '' || cert.certNo.toUpperCase() === query.certNo.toUpperCase()),
  );
}

type SeedVideo = {id: number; totalMinutes: number};
const details = courseSeed.details as {id: number; syllabus: {videos: SeedVideo[]}[]}[];

// Lessons of a course: its videos, or the two of a course without a record of its own.
export function speakCountOf(courseId: number): number {
  const detail = details.find(entry => entry.id === courseId);
  return detail ? detail.syllabus.reduce((count, chapter) => count + chapter.videos.length, 0) : 2;
}

// A video's length in seconds (the field is named in minutes but holds seconds);
// a course without a record of its own has two videos of 150 s, numbered course × 100 + 1 and + 2.
export function videoSecondsOf(courseId: number, videoId: number): number {
  const detail = details.find(entry => entry.id === courseId);
  if (detail) {
    return detail.syllabus.flatMap(chapter => chapter.videos).find(video => video.id === videoId)?.totalMinutes ?? 0;
  }
  return videoId === courseId * 100 + 1 || videoId === courseId * 100 + 2 ? 150 : 0;
}

export type StudyRecord = {
  courseId: number;
  videoId?: number;
  durationTime: number;
  readTime: number;
  videoTime: number;
};

// One record per watched video (or per course, for time reported without a
// video), newest first: the seconds it added and how far the video was watched.
export function studyRecordsOf(totals: readonly StudyTotal[], furthest: (videoId: number) => number): StudyRecord[] {
  return totals.map(total => ({
    courseId: total.courseId,
    videoId: total.videoId,
    durationTime: total.seconds,
    readTime: total.videoId === undefined ? 0 : furthest(total.videoId),
    videoTime: total.videoId === undefined ? 0 : videoSecondsOf(total.courseId, total.videoId),
  }));
}

// Nothing of its own changes: the records are read from the study, course and
// pay states, and the schedules and certificates from fixtures.
export function createRecordsState() {
  return {
    classroomDay,
    findCertificate,
    reset() {},
  };
}
