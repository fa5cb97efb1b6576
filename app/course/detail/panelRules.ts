// Rules of the attachment, audio, related-course and collect panels.
import {priceText} from '../shop/shopRules';

type AccessCourse = {isFree?: number | null; have?: unknown};

export type FileTap = 'open' | 'login' | 'notEnrolled';

// A file of a paid course is for its owners; the backend keeps the real guard.
export function fileTapAction(course: AccessCourse | null | undefined, isLogin: boolean): FileTap {
  if (course?.isFree !== 1) {
    if (!isLogin) {
      return 'login';
    }
    if (!course?.have) {
      return 'notEnrolled';
    }
  }
  return 'open';
}

// Server file names may carry a web-page ending; any one character before "html" goes with it.
export const cleanFileName = (name: string | null | undefined): string => (name ?? '').replace(/.html/g, '');

// A related course's price reads as the shop grid's does: a missing price is no price, not a free course.
export const relatedPriceText = priceText;

export const HEART_ANGLES = [-35, -25, 0, 25, 35] as const;

export const heartAngle = (random: number): number =>
  HEART_ANGLES[Math.min(HEART_ANGLES.length - 1, Math.floor(random * HEART_ANGLES.length))] ?? 0;
