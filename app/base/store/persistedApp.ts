import * as v from 'valibot';
import {initialApp} from './reducers';
import {MemberInfoRecord, type AppState} from './types';

// A record, not a list.
const recordOnly = v.custom<object>(value => typeof value === 'object' && value !== null && !Array.isArray(value));

const subjectId = v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())]));
const ApplyPayData = v.pipe(recordOnly, v.object({courseId: subjectId, questionBankId: subjectId}));

// Each field of a restored `app` slice that does not read keeps its initial value.
const StoredApp = v.pipe(
  recordOnly,
  v.object({
    userInfo: v.fallback(v.nullable(v.pipe(recordOnly, MemberInfoRecord)), initialApp.userInfo),
    isLogin: v.fallback(v.boolean(), initialApp.isLogin),
    messageNum: v.fallback(v.pipe(v.number(), v.finite()), initialApp.messageNum),
    applyPaying: v.fallback(v.boolean(), initialApp.applyPaying),
    applyPayData: v.fallback(ApplyPayData, initialApp.applyPayData),
    applePurchases: v.fallback(v.pipe(recordOnly, v.record(v.string(), ApplyPayData)), initialApp.applePurchases),
  }),
);

// Takes back a restored `app` slice as far as it reads; a slice that is no record
// at all restores the initial values.
export function acceptStoredApp(value: unknown): Partial<AppState> | undefined {
  const read = v.safeParse(StoredApp, value);
  return read.success ? read.output : undefined;
}
