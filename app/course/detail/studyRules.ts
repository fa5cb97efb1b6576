// Pure rules of the study timer: minutes between dialogs, the threshold and what a flush sends.

// Minutes between study dialogs from a course's `settingValue`; 0 switches the timer off.
// Absent, empty and the number 0 fall back to 5; the text "0" is an explicit "off".
export const studyDialogMinutesOf = (settingValue: string | number | null | undefined): number => {
  if (settingValue === undefined || settingValue === null || settingValue === '' || settingValue === 0) {
    return 5;
  }
  const leading = /^\s*(\d+)/.exec(String(settingValue));
  // A value that does not start with a whole number means nothing to us: keep the default.
  return leading ? Number(leading[1]) : 5;
};

export const thresholdSecondsOf = (minutes: number): number => 60 * minutes;

// "Reached or passed": seconds carried over from an earlier run may already exceed a smaller threshold.
export const thresholdReached = (seconds: number, threshold: number): boolean => threshold > 0 && seconds >= threshold;

// Seconds to report when the screen closes or shows another course; null sends nothing.
export const flushSecondsOf = (seconds: number, minutes: number): number | null => {
  if (minutes <= 0 || seconds <= 0) {
    return null;
  }
  return seconds;
};

type ChapterList = ReadonlyArray<{courseVideoList?: ReadonlyArray<{id: number}>}> | undefined;

// The video a study report names: the last one reported on this screen, else the course's first.
export const reportVideoIdOf = (lastVideoId: number | undefined, chapters: ChapterList): number | undefined =>
  lastVideoId ?? chapters?.[0]?.courseVideoList?.[0]?.id;
