import * as v from 'valibot';
import {request} from '../api/request';
import {countOf, orEmpty} from '../api/schema';
import {MemberInfoRecord} from './types';

// An answer without a readable record counts as no record.
const MemberInfoData = orEmpty(v.object({memberInfo: v.fallback(v.nullish(MemberInfoRecord), undefined)}));

// The signed-in member's record; an answer without one counts as no record.
export const getMemberInfo = (): Promise<MemberInfoRecord | null> =>
  request('/member/info.htm', MemberInfoData, {}).then(data => data.memberInfo ?? null);

// A count the backend sends as text or leaves out must not reach the badge as NaN.
export const unreadCount = (count: number | undefined): number => (count !== undefined && count > 0 ? count : 0);

export const getUnreadMessageCount = (): Promise<number> =>
  request('/member/sns/letter/noReadCount.htm', orEmpty(v.object({count: countOf})), {}).then(data =>
    unreadCount(data.count),
  );
