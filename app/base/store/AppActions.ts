import {isLoginDemand} from '../api/loginDemand';
import {ActionTypes, type AppAction, type AppActionOf} from './ActionTypes';
import {getMemberInfo, getUnreadMessageCount} from './memberApi';
import type {ApplyPayData, CourseListConditions, MemberInfoRecord} from './types';

// The store tasks here only send plain actions.
type Dispatch = (action: AppAction) => unknown;
type GetState = () => {active: {session: number}};

// Whether the member session a call was made in is still the current one: an
// answer that comes after a logout or a cancellation must not bring the member back.
const sessionOf = (getState: GetState) => {
  const session = getState().active.session;
  return () => getState().active.session === session;
};

export const updateLoginSuccessInfo =
  (userInfo: MemberInfoRecord | null, messageNum: number) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({type: ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, payload: {userInfo, isLogin: true, messageNum}});
    return Promise.resolve();
  };

export const updateLogoutInfo =
  (_ignored?: unknown) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({type: ActionTypes.UPDATE_LOGOUT_SUCCESS, payload: {userInfo: null, isLogin: false, messageNum: 0}});
    return Promise.resolve();
  };

export const getUserInfo =
  () =>
  (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const current = sessionOf(getState);
    const refresh = getMemberInfo().then(
      userInfo => {
        if (current()) {
          dispatch({type: ActionTypes.GET_USER_INFO_SUCCESS, payload: {userInfo}});
        }
      },
      (failure: unknown): Promise<void> => {
        // an answer of an earlier session changes nothing, and nothing waits on it
        if (!current()) {
          return Promise.resolve();
        }
        // The login screen takes over and ends the login itself; the refresh
        // neither failed nor succeeded, so nothing changes and nothing settles.
        if (isLoginDemand(failure)) {
          return new Promise(() => {});
        }
        dispatch({type: ActionTypes.GET_USER_INFO_FAIL, payload: {userInfo: null}});
        return Promise.reject();
      },
    );
    // Nobody waits on a failed refresh; keep the rejection from being reported as unhandled.
    refresh.catch(() => {});
    return refresh;
  };

export const getMessageNum =
  () =>
  (dispatch: Dispatch, getState: GetState): void => {
    const current = sessionOf(getState);
    getUnreadMessageCount().then(
      messageNum => {
        if (current()) {
          dispatch({type: ActionTypes.GET_MESSAGE_NUM_SUCCESS, payload: {messageNum}});
        }
      },
      failure => {
        if (current() && !isLoginDemand(failure)) {
          dispatch({type: ActionTypes.GET_MESSAGE_NUM_FAIL, payload: {messageNum: 0}});
        }
      },
    );
  };

export const courseListConditions =
  (condition: CourseListConditions) =>
  (dispatch: Dispatch): void => {
    dispatch({type: ActionTypes.COURSE_LIST_CONDITIONS, payload: {condition}});
  };

export const changeApplyPayingState = (applyPaying: boolean): AppActionOf<'CHANGE_APPLY_PAYING_STATE'> => ({
  type: ActionTypes.CHANGE_APPLY_PAYING_STATE,
  payload: {applyPaying},
});

export const setApplyPayData = (applyPayData: ApplyPayData): AppActionOf<'SET_APPLY_PAY_DATA'> => ({
  type: ActionTypes.SET_APPLY_PAY_DATA,
  payload: {applyPayData},
});

// Notes the subject a store product is requested for; null drops it once its receipt is settled.
export const recordApplePurchase = (
  productId: string,
  subject: ApplyPayData | null,
): AppActionOf<'RECORD_APPLE_PURCHASE'> => ({
  type: ActionTypes.RECORD_APPLE_PURCHASE,
  payload: {productId, subject},
});

export const AppActions = {
  updateLoginSuccessInfo,
  updateLogoutInfo,
  getUserInfo,
  getMessageNum,
  courseListConditions,
  changeApplyPayingState,
  setApplyPayData,
  recordApplePurchase,
};
