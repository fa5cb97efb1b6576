import {ActionTypes} from './ActionTypes';
import type {ActiveState, AppState} from './types';

export const initialApp: AppState = {
  userInfo: null,
  isLogin: false,
  messageNum: 0,
  applyPaying: false,
  applyPayData: {},
};

export const initialActive: ActiveState = {
  courseListConditions: {interval: 0, sortByType: 0, courseType: 0},
};

type PayloadAction = {type: string; payload?: any};

export function appReducer(state: AppState = initialApp, action: PayloadAction): AppState {
  const payload = action.payload ?? {};
  switch (action.type) {
    case ActionTypes.UPDATE_LOGIN_SUCCESS_INFO:
    case ActionTypes.UPDATE_LOGOUT_SUCCESS:
      return {...state, userInfo: payload.userInfo, isLogin: payload.isLogin, messageNum: payload.messageNum};
    case ActionTypes.GET_USER_INFO_SUCCESS:
    case ActionTypes.GET_USER_INFO_FAIL:
      return {...state, userInfo: payload.userInfo};
    case ActionTypes.GET_MESSAGE_NUM_SUCCESS:
    case ActionTypes.GET_MESSAGE_NUM_FAIL:
      return {...state, messageNum: payload.messageNum};
    case ActionTypes.CHANGE_APPLY_PAYING_STATE:
      return {...state, applyPaying: payload.applyPaying};
    case ActionTypes.SET_APPLY_PAY_DATA:
      return {...state, applyPayData: payload.applyPayData};
    default:
      return state;
  }
}

export function activeReducer(state: ActiveState = initialActive, action: PayloadAction): ActiveState {
  if (action.type === ActionTypes.COURSE_LIST_CONDITIONS) {
    return {...state, courseListConditions: action.payload.condition};
  }
  return state;
}
