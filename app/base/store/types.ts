// The member record as the backend sends it; screens read the fields they know
// and treat a missing record as one without fields.
export type MemberInfoRecord = {
  facePath?: string;
  nickName?: string;
  descBrief?: string;
  inside?: number | string;
  sex?: number;
  mobile?: string;
  totalHours?: number | string;
  [field: string]: unknown;
};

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
