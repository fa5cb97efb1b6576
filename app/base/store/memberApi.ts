import {request} from '../api/request';
import type {MemberInfoRecord} from './types';

// The signed-in member's record; an answer without one counts as no record.
export const getMemberInfo = (): Promise<MemberInfoRecord | null> =>
  request<{memberInfo?: MemberInfoRecord | null}>('/member/info.htm', {}).then(data => data?.memberInfo ?? null);

// A count the backend sends as text or leaves out must not reach the badge as NaN.
export function unreadCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export const getUnreadMessageCount = (): Promise<number> =>
  request<{count?: unknown}>('/member/sns/letter/noReadCount.htm', {}).then(data => unreadCount(data?.count));
