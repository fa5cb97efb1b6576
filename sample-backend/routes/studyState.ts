import {windowCounts} from './windowCounts';

// What each member has watched, kept as running figures so that a request's cost
// does not grow with the member's history: per course and video the seconds
// reported, per video the furthest position played, and the member's total.

export type StudyReport = {courseId: number; videoId?: number; seconds: number};
export type PlaybackRecord = {videoId: number; currentTime: number; operate: 'REPLAY' | 'PLAYING'};
// the seconds reported for one video (or for a course without a video), newest last
export type StudyTotal = {courseId: number; videoId?: number; seconds: number};

// reports of each kind one member may send in a minute
export const MAX_REPORTS_PER_MINUTE = 30;

type MemberStudy = {
  totals: Map<string, StudyTotal>;
  totalSeconds: number;
  // the furthest position played per video
  furthest: Map<number, number>;
  // when the previous study report came, or the first playback record if none has
  clockAt?: number;
};

export function createStudyState() {
  const members = new Map<string, MemberStudy>();
  const reportCounts = windowCounts(60_000);
  const playbackCounts = windowCounts(60_000);
  const of = (memberId: string): MemberStudy => {
    let held = members.get(memberId);
    if (!held) {
      held = {totals: new Map(), totalSeconds: 0, furthest: new Map()};
      members.set(memberId, held);
    }
    return held;
  };
  return {
    // Whether the member may send another report of the kind this minute; counts it when so.
    mayReport(memberId: string, kind: 'study' | 'playback', now = Date.now()): boolean {
      const counts = kind === 'study' ? reportCounts : playbackCounts;
      if (counts.count(memberId, now) >= MAX_REPORTS_PER_MINUTE) {
        return false;
      }
      counts.add(memberId, now);
      return true;
    },
    // Seconds that have passed since the member's previous report, or since their
    // first playback when they have reported none; undefined when there is neither.
    secondsSinceLast(memberId: string, now = Date.now()): number | undefined {
      const at = members.get(memberId)?.clockAt;
      return at === undefined ? undefined : Math.max(0, Math.floor((now - at) / 1000));
    },
    addReport(memberId: string, report: StudyReport, now = Date.now()): void {
      const held = of(memberId);
      const key = `${report.courseId}/${report.videoId ?? ''}`;
      const total = held.totals.get(key) ?? {courseId: report.courseId, videoId: report.videoId, seconds: 0};
      total.seconds += report.seconds;
      // the newest stays last
      held.totals.delete(key);
      held.totals.set(key, total);
      held.totalSeconds += report.seconds;
      held.clockAt = now;
    },
    addPlayback(memberId: string, record: PlaybackRecord, now = Date.now()): void {
      const held = of(memberId);
      held.furthest.set(record.videoId, Math.max(held.furthest.get(record.videoId) ?? 0, record.currentTime));
      held.clockAt ??= now;
    },
    // Per video, newest first.
    totalsOf: (memberId: string): StudyTotal[] => [...(members.get(memberId)?.totals.values() ?? [])].reverse(),
    furthestOf: (memberId: string, videoId: number): number => members.get(memberId)?.furthest.get(videoId) ?? 0,
    // the videos the member has played
    videosPlayed: (memberId: string): number => members.get(memberId)?.furthest.size ?? 0,
    // The member centre's total, in seconds.
    totalSecondsOf: (memberId: string) => members.get(memberId)?.totalSeconds ?? 0,
    reset() {
      members.clear();
      reportCounts.clear();
      playbackCounts.clear();
    },
  };
}
