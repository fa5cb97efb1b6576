import {failureText} from '../api/request';
import {CommonUtil} from './CommonUtil';

// What a failure toast says when the failure brings no text of its own.
export const FAILURE_FALLBACK = '请求失败，请稍后再试';

// Toasts why a request failed: its own text, else `fallback`. A login demand toasts
// nothing, since the login screen it opened says it all.
export function toastFailure(failure: unknown, fallback: string = FAILURE_FALLBACK): void {
  const text = failureText(failure);
  if (text !== null) {
    CommonUtil.toastFail(text || fallback);
  }
}
