import * as v from 'valibot';
import {textOf} from '../api/schema';

// The member record as the backend sends it; screens read the fields they know
// and treat a missing record as one without fields.
// The member's record, kept whole: the screens read the fields named here.
const numberOrText = v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);
export const MemberInfoRecord = v.looseObject({
  facePath: textOf,
  nickName: textOf,
  descBrief: textOf,
  inside: numberOrText,
  // a sex held as text is kept as text: only the numbers choose
  sex: numberOrText,
  mobile: textOf,
  totalHours: numberOrText,
});
export type MemberInfoRecord = v.InferOutput<typeof MemberInfoRecord>;

export type ApplyPayData = {courseId?: string | number; questionBankId?: string | number};

export type AppState = {
  userInfo: MemberInfoRecord | null;
  isLogin: boolean;
  messageNum: number;
  applyPaying: boolean;
  applyPayData: ApplyPayData;
  // the subject each store product was last requested for, until its receipt is settled
  applePurchases: Record<string, ApplyPayData>;
};

export type CourseListConditions = {interval: number; sortByType: number; courseType: number};

export type ActiveState = {
  courseListConditions: CourseListConditions;
  // the member session's generation: a login or logout (an account cancellation too)
  // starts a new one, and answers to member calls of an older one are dropped
  session: number;
};
