import {createHmac, randomBytes, timingSafeEqual} from 'node:crypto';
import seed from '../fixtures/courses.json';

// Playback credentials live this long, like the video service's own.
export const PLAY_AUTH_LIFETIME_MS = 15 * 60_000;

export type PlayAuth = {accessKeyId: string; accessKeySecret: string; securityToken: string; expiration: string};

// A set of course ids per member, for likes and collects alike.
function memberSets() {
  const byMember = new Map<string, Set<number>>();
  return {
    has: (memberId: string, courseId: number) => byMember.get(memberId)?.has(courseId) ?? false,
    count: (courseId: number) => [...byMember.values()].filter(ids => ids.has(courseId)).length,
    set(memberId: string, courseId: number, on: boolean): void {
      const ids = byMember.get(memberId) ?? new Set<number>();
      byMember.set(memberId, ids);
      if (on) {
        ids.add(courseId);
      } else {
        ids.delete(courseId);
      }
    },
    toggle(memberId: string, courseId: number): boolean {
      const on = !(byMember.get(memberId)?.has(courseId) ?? false);
      this.set(memberId, courseId, on);
      return on;
    },
    clear: () => byMember.clear(),
  };
}

// What members do with courses: likes, collects and the courses they own, and
// the playback credentials handed out (security token -> expiry).
export function createCourseState(seedOwners: Record<string, string[]> = seed.owners) {
  const likes = memberSets();
  const collects = memberSets();
  const owned = memberSets();
  // chapters a member has opened by passing the test of the chapter before
  const unlocked = memberSets();
  // security token -> when it ends and the access token it was handed to
  const playAuths = new Map<string, {expiresAt: number; holder: string}>();
  // signs the media addresses handed to a paid course's owners; new with every start
  const mediaKey = randomBytes(32);
  const mediaMac = (memberId: string, courseId: number) =>
    createHmac('sha256', mediaKey).update(`${memberId}|${courseId}`).digest('base64url');

  function seedOwned() {
    for (const [courseId, memberIds] of Object.entries(seedOwners)) {
      memberIds.forEach(memberId => owned.set(memberId, Number(courseId), true));
    }
  }
  seedOwned();

  function issuePlayAuth(holder: string, now = Date.now()): PlayAuth {
    const securityToken = randomBytes(24).toString('base64url');
    const expiresAt = now + PLAY_AUTH_LIFETIME_MS;
    for (const [token, auth] of playAuths) {
      if (auth.expiresAt <= now) {
        playAuths.delete(token);
      }
    }
    playAuths.set(securityToken, {expiresAt, holder});
    return {
      accessKeyId: `STS.${randomBytes(8).toString('hex')}`,
      accessKeySecret: randomBytes(16).toString('base64url'),
      securityToken,
      expiration: new Date(expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    };
  }

  const playAuthValid = (securityToken: string, now = Date.now()) =>
    (playAuths.get(securityToken)?.expiresAt ?? 0) > now;
  // The access token a live security token was handed to.
  const playAuthHolder = (securityToken: string, now = Date.now()) => {
    const auth = playAuths.get(securityToken);
    return auth && auth.expiresAt > now ? auth.holder : undefined;
  };

  // The credential in the media addresses of a paid course: the member it was handed
  // to, signed; it opens the media while that member owns the course.
  const mediaAccess = (memberId: string, courseId: number) => `${memberId}.${mediaMac(memberId, courseId)}`;
  function mediaAccessValid(access: string, courseId: number): boolean {
    const at = access.lastIndexOf('.');
    const memberId = access.slice(0, at);
    if (at <= 0 || !owned.has(memberId, courseId)) {
      return false;
    }
    const expected = Buffer.from(mediaMac(memberId, courseId));
    const given = Buffer.from(access.slice(at + 1));
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  return {
    likes,
    collects,
    owned,
    unlocked,
    issuePlayAuth,
    playAuthValid,
    playAuthHolder,
    mediaAccess,
    mediaAccessValid,
    reset() {
      likes.clear();
      collects.clear();
      owned.clear();
      unlocked.clear();
      playAuths.clear();
      seedOwned();
    },
  };
}

export type VideoFacts = {id: number; courseId: number; chapterId: number; seconds: number; isFree: number};

type SeedVideoFacts = {id: number; totalMinutes: number; isFree: number};
const seedDetails = seed.details as {id: number; syllabus: {id: number; videos: SeedVideoFacts[]}[]}[];

// A video of the catalogue by its id: its course, chapter, length in seconds (the
// field is named in minutes but holds seconds) and whether it is free. A course
// without a record of its own has two videos of 150 s, course × 100 + 1 (free) and + 2.
export function videoOf(videoId: number): VideoFacts | undefined {
  for (const detail of seedDetails) {
    for (const chapter of detail.syllabus) {
      const video = chapter.videos.find(entry => entry.id === videoId);
      if (video) {
        return {
          id: videoId,
          courseId: detail.id,
          chapterId: chapter.id,
          seconds: video.totalMinutes,
          isFree: video.isFree,
        };
      }
    }
  }
  const courseId = Math.floor(videoId / 100);
  const n = videoId % 100;
  if ((n === 1 || n === 2) && seed.courses.some(course => course.id === courseId)) {
    if (!seedDetails.some(detail => detail.id === courseId)) {
      return {id: videoId, courseId, chapterId: courseId * 10 + 1, seconds: 150, isFree: n === 1 ? 1 : 0};
    }
  }
  return undefined;
}

// Whether the course has videos at all.
export const courseHasVideos = (courseId: number): boolean => {
  const detail = seedDetails.find(entry => entry.id === courseId);
  return detail ? detail.syllabus.some(chapter => chapter.videos.length > 0) : true;
};
