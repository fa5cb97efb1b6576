import {ApiClient} from '../api/ApiClient';
import {isLoginDemand} from '../api/loginDemand';
import {ActionTypes, type AppAction, type AppActionOf} from './ActionTypes';
import type {ApplyPayData, CourseListConditions, MemberInfoRecord} from './types';

// The store tasks here only send plain actions.
type Dispatch = (action: AppAction) => unknown;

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
  (dispatch: Dispatch): Promise<void> => {
    const refresh = new Promise<void>((resolve, reject) => {
      ApiClient.post(
        '/member/info.htm',
        {},
        answer => {
          dispatch({type: ActionTypes.GET_USER_INFO_SUCCESS, payload: {userInfo: answer.data?.memberInfo ?? null}});
          resolve();
        },
        failure => {
          // The login screen takes over and ends the login itself; the refresh
          // neither failed nor succeeded, so nothing changes and nothing settles.
          if (isLoginDemand(failure)) {
            return;
          }
          dispatch({type: ActionTypes.GET_USER_INFO_FAIL, payload: {userInfo: null}});
          reject();
        },
      );
    });
    // Nobody waits on a failed refresh; keep the rejection from being reported as unhandled.
    refresh.catch(() => {});
    return refresh;
  };

// A count the backend sends as text or leaves out must not reach the badge as NaN.
function unreadCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export const getMessageNum =
  () =>
  (dispatch: Dispatch): void => {
    ApiClient.post(
      '/member/sns/letter/noReadCount.htm',
      {},
      answer => {
        dispatch({type: ActionTypes.GET_MESSAGE_NUM_SUCCESS, payload: {messageNum: unreadCount(answer.data?.count)}});
      },
      failure => {
        if (!isLoginDemand(failure)) {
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

export const AppActions = {
  updateLoginSuccessInfo,
  updateLogoutInfo,
  getUserInfo,
  getMessageNum,
  courseListConditions,
  changeApplyPayingState,
  setApplyPayData,
};
