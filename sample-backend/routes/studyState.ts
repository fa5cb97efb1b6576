// What each member has watched: the study seconds reported per course and every playback record.

export type StudyReport = {courseId: number; videoId?: number; seconds: number};
export type PlaybackRecord = {videoId: number; currentTime: number; operate: 'REPLAY' | 'PLAYING'};

/**
 * Both maps are keyed by member id and live in this closure, so they are reached only through the
 * returned functions.
 */
export function createStudyState() {
  const reports = new Map<string, StudyReport[]>();
  const playbacks = new Map<string, PlaybackRecord[]>();
  const push = <T>(byMember: Map<string, T[]>, memberId: string, entry: T) => {
    // Builds a new array for each entry, so a list handed out earlier does not grow. Repeated
    // reports are all kept: 100 and then 300 seconds stay two entries and total 400.
    byMember.set(memberId, [...(byMember.get(memberId) ?? []), entry]);
  };
  return {
    addReport: (memberId: string, report: StudyReport) => push(reports, memberId, report),
    addPlayback: (memberId: string, record: PlaybackRecord) => push(playbacks, memberId, record),
    reportsOf: (memberId: string): readonly StudyReport[] => reports.get(memberId) ?? [],
    playbacksOf: (memberId: string): readonly PlaybackRecord[] => playbacks.get(memberId) ?? [],
    // The member centre's total, in seconds.
    totalSecondsOf: (memberId: string) =>
      (reports.get(memberId) ?? []).reduce((total, report) => total + report.seconds, 0),
    reset() {
      reports.clear();
      playbacks.clear();
    },
  };
}
