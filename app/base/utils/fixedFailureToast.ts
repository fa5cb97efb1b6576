import {failureText} from '../api/request';
import {CommonUtil} from './CommonUtil';

// Toasts `text` for a failed request, whatever the failure says, for the screens
// whose failure wording is fixed. A login demand toasts nothing, since the login
// screen it opened says it all.
export function toastFixedFailure(failure: unknown, text: string): void {
  if (failureText(failure) !== null) {
    CommonUtil.toastFail(text);
  }
}
