import {CanPlayCode} from '../courseTypes';

// The rates of the speed panel, top to bottom; 1.0X is where every player starts.
export const SPEED_LIST: readonly {label: string; rate: number}[] = [
  {label: '2.0X', rate: 2},
  {label: '1.5X', rate: 1.5},
  {label: '1.25X', rate: 1.25},
  {label: '1.0X', rate: 1},
  {label: '0.75X', rate: 0.75},
  {label: '0.5X', rate: 0.5},
];
export const START_SPEED_INDEX = 3;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

// 65 -> "01:05", 3725 -> "01:02:05"; the hours only when there is one.
export function formatPlayTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return `${hours >= 1 ? `${twoDigits(hours)}:` : ''}${twoDigits(minutes)}:${twoDigits(rest)}`;
}

// The bar's time for a reported position: whole seconds up, never past the end.
export function shownPlayTime(reported: number, total: number): number {
  return Math.min(Math.ceil(reported), total);
}

// Where a freshly prepared video is placed: at its resume point, but a video that
// would end within 5 s goes back 10 s so the member sees its end.
export function firstFramePlace(duration: number, lastRealTime: number | undefined): {total: number; start: number} {
  const total = Math.ceil(duration);
  let start = lastRealTime ? Math.ceil(lastRealTime) : 0;
  if (total - start <= 5) {
    start = Math.max(0, start - 10);
  }
  return {total, start};
}

// A release closer than 5 s to the end goes back 10 s.
export function releasePlace(total: number, target: number): number {
  return total - target < 5 ? Math.max(0, target - 10) : target;
}

// Why a drag is undone (its toast), or null when the release stands. A preview
// viewer may move freely inside the preview, even on a video that bans dragging.
export function dragRefusal(
  code: number | undefined,
  target: number,
  tryTime: number,
  isDrag: number | undefined,
): string | null {
  if (code === CanPlayCode.NOT_SIGNED_IN) {
    return '请前往登录';
  }
  if (code === CanPlayCode.PREVIEW) {
    return target > tryTime ? '暂未购买该课程' : null;
  }
  return isDrag === 1 ? '该视频禁止拖拽' : null;
}

export const PREVIEW_END_TEXT = '试看结束，请购买该课程';

// A start is refused once the preview has been used up.
export function previewUsedUp(code: number | undefined, curPlayTime: number, tryTime: number): boolean {
  return code === CanPlayCode.PREVIEW && curPlayTime >= tryTime;
}

// Playback crossing the preview's end: a report strictly inside the 2 s after it.
export function previewCrossed(code: number | undefined, currentTime: number, tryTime: number): boolean {
  return code === CanPlayCode.PREVIEW && currentTime > tryTime && currentTime < tryTime + 2;
}

// What a device orientation asks of the player; a phone lying flat asks nothing.
export function orientationFullScreen(value: string): boolean | null {
  if (value === 'LANDSCAPE-LEFT' || value === 'LANDSCAPE-RIGHT' || value === 'LANDSCAPE') {
    return true;
  }
  if (value === 'PORTRAIT' || value.includes('UPSIDEDOWN') || value === 'UNKNOWN') {
    return false;
  }
  return null;
}

// Only a return from the background or from inactive is coming back in.
export function appStateDirection(previous: string, next: string): 'in' | 'out' {
  return (previous === 'inactive' || previous === 'background') && next === 'active' ? 'in' : 'out';
}
