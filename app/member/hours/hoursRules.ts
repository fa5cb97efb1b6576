// Reads a count of seconds: a number, or a text by its leading number; anything
// else, negative counts included, is 0.
function secondsOf(value: unknown): number {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

// The total study time in minutes with one decimal: the seconds raised to a whole
// second, then rounded to the nearest tenth of a minute with halves going up.
// Tenths are counted as whole numbers (6 s each), since toFixed rounds 0.15 down.
export function _formatSeconds(totalHours: unknown): string {
  const tenths = Math.floor((Math.ceil(secondsOf(totalHours)) + 3) / 6);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

const two = (value: number) => {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
};

// Minutes and seconds of a video, "mm:ss"; minutes go past 59 (3600 s is "60:00").
export function _formatTotalSeconds(value: unknown): string {
  const seconds = Math.floor(secondsOf(value));
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

// How far the track fills: the watched share with two decimals, never past the whole.
export function watchedPercent(readTime: unknown, videoTime: unknown): `${number}%` {
  const length = secondsOf(videoTime);
  const share = length > 0 ? Math.min(1, secondsOf(readTime) / length) : 0;
  return `${(share * 100).toFixed(2)}%` as `${number}%`;
}

export const hasProgressLine = (videoTime: unknown) => secondsOf(videoTime) > 0;
