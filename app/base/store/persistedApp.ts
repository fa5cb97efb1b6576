/*
 * Screens a decrypted, parsed value field by field before it becomes the `app` slice, so one bad
 * field does not cost the others.
 */
import {initialApp} from './reducers';
import type {AppState} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Takes back only well-formed fields of a restored `app` slice; any other field
// keeps its initial value.
export function acceptStoredApp(value: unknown): Partial<AppState> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const restored: Partial<AppState> = {};
  if (value.userInfo === null || isRecord(value.userInfo)) {
    restored.userInfo = value.userInfo as AppState['userInfo'];
  }
  if (typeof value.isLogin === 'boolean') {
    restored.isLogin = value.isLogin;
  }
  // JSON can still yield Infinity, for example from 1e999, so the type check alone is not enough.
  if (typeof value.messageNum === 'number' && Number.isFinite(value.messageNum)) {
    restored.messageNum = value.messageNum;
  }
  if (typeof value.applyPaying === 'boolean') {
    restored.applyPaying = value.applyPaying;
  }
  if (isRecord(value.applyPayData)) {
    restored.applyPayData = value.applyPayData as AppState['applyPayData'];
  }
  // One entry that is not a record drops the whole map; an empty map passes.
  if (isRecord(value.applePurchases) && Object.values(value.applePurchases).every(isRecord)) {
    restored.applePurchases = value.applePurchases as AppState['applePurchases'];
  }
  // Restored fields come last and so win over the initial ones.
  return {...initialApp, ...restored};
}
