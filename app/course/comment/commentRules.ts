import type {MemberCommentForm} from './commentApi';
import {AppConstants} from '../../base/config/AppConstants';

export const STAR_COUNT = 5;
export const STAR_RED = AppConstants.RED;

// Which of the five stars are lit for a rating (0 to 5; anything else lights what it can).
export function litStars(level: unknown): boolean[] {
  const value = Number(level);
  const lit = Number.isFinite(value) ? Math.max(0, Math.min(STAR_COUNT, Math.floor(value))) : 0;
  return Array.from({length: STAR_COUNT}, (_, index) => index < lit);
}

export const commenterName = (name: string | undefined): string => name || '匿名用户';

// The evaluation as posted: no star pressed is "0", the highest star pressed its place.
export function commentForm(describe: string, starIndex: number, type: '1' | '2', objectId: number): MemberCommentForm {
  return {content: describe, level: String(starIndex + 1), type, objectId};
}
