import {setAccessToken} from '../../base/api/accessToken';
import {AppEvents, emitAppEvent} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {analytics} from '../../base/platform/analytics';
import {updateLogoutInfo} from '../../base/store/AppActions';
import type {AppDispatch} from '../../base/store/configureStore';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {logger} from '../../base/utils/logger';
import {cancelMemberAccount, logoutMember, type AccountExitAnswer} from './accountApi';

export type AccountExitKind = 'logout' | 'cancel';

export type AccountExitSteps = {
  dispatch: AppDispatch;
  // Turns the screen's busy indicator on or off; the request waits until it is on.
  setLoading(loading: boolean): Promise<void> | void;
  // False once the screen that started it has gone: the store and the token are
  // still cleared, but no toast, event or navigation follows.
  isShown?(): boolean;
};

const EXIT_REQUESTS: Record<AccountExitKind, () => Promise<AccountExitAnswer>> = {
  logout: logoutMember,
  cancel: cancelMemberAccount,
};

// Logout and account cancellation share one order of steps: busy on, the
// request, the new token, the store cleared, busy off, the success toast, and
// the reload event when the toast closes. Only a logout signs off analytics;
// only a cancellation then shows the Home tab.
export async function runAccountExit(kind: AccountExitKind, steps: AccountExitSteps): Promise<void> {
  const shown = () => steps.isShown?.() ?? true;
  await steps.setLoading(true);
  let answer: AccountExitAnswer;
  try {
    answer = await EXIT_REQUESTS[kind]();
  } catch (failure) {
    if (!shown()) {
      return;
    }
    await steps.setLoading(false);
    toastFailure(failure);
    return;
  }
  // Without a new token the old one stays; the backend has ended its session, so
  // the next call renews it rather than storing the text "undefined".
  if (answer.newToken) {
    setAccessToken(answer.newToken).catch(() => logger.warn('the new access token was not stored'));
  }
  const cleared = steps.dispatch(updateLogoutInfo());
  if (kind === 'logout') {
    analytics.signOff();
  }
  await cleared.catch(() => undefined);
  if (!shown()) {
    return;
  }
  await steps.setLoading(false);
  CommonUtil.toastSuccess(answer.message, () => {
    emitAppEvent(AppEvents.HOME_TAB_LIST_RELOAD_EVENT);
    if (kind === 'cancel') {
      NavigationService.open('HomeTab');
    }
  });
}

export const logout = (steps: AccountExitSteps) => runAccountExit('logout', steps);
export const cancelAccount = (steps: AccountExitSteps) => runAccountExit('cancel', steps);
