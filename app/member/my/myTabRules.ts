import type {MemberInfoRecord} from '../../base/store/types';

// The study-hours row is for members whose hours are counted: `inside` the number 1, nothing else.
export function showsStudyHours(userInfo: MemberInfoRecord | null | undefined): boolean {
  return userInfo?.inside === 1;
}

const BUILD_KINDS: Record<string, string> = {DEV: '开发版', UAT: '测试版', PROD: '正式版'};

export function buildKindText(env: unknown): string {
  return typeof env === 'string' && Object.hasOwn(BUILD_KINDS, env) ? (BUILD_KINDS[env] as string) : '';
}

// The version name, the installed update package's label when there is one, and the build kind,
// each after a blank; an unknown build kind leaves the text ending in the blank.
export function appVersionText(versionName: string, packageLabel: string | null | undefined, env: unknown): string {
  const label = packageLabel ? ` ${packageLabel}` : '';
  return `${versionName}${label} ${buildKindText(env)}`;
}

export const HEAD_HEIGHT = 240;

// One interpolation of the scroll offset, as `Animated.Value.interpolate` takes it.
export type OffsetInterpolation = {
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: 'extend';
  extrapolateRight: 'clamp';
};

export type ParallaxRanges = {translate: OffsetInterpolation; scale: OffsetInterpolation};

// How the head picture follows the scroll offset: pulled down it moves half as far and grows
// (double at a full head's pull) and goes on doing so past the first point; scrolled up it goes
// with the page until only the status bar's height of it is left, and stays there.
// A zero status bar would repeat the last point, so it is left out then.
export function parallaxRanges(statusBarHeight: number): ParallaxRanges {
  const stop = HEAD_HEIGHT - statusBarHeight;
  const ends = {extrapolateLeft: 'extend', extrapolateRight: 'clamp'} as const;
  const translate =
    statusBarHeight > 0
      ? {inputRange: [-HEAD_HEIGHT, 0, stop, HEAD_HEIGHT], outputRange: [HEAD_HEIGHT / 2, 0, -stop, -stop]}
      : {inputRange: [-HEAD_HEIGHT, 0, HEAD_HEIGHT], outputRange: [HEAD_HEIGHT / 2, 0, -HEAD_HEIGHT]};
  return {
    translate: {...translate, ...ends},
    scale: {inputRange: [-HEAD_HEIGHT, 0, HEAD_HEIGHT], outputRange: [2, 1, 1], ...ends},
  };
}
