/*
 * Two pure reducers hold the member and payment state and the course-list state, each returning a
 * new object for an action it handles and the same object otherwise. Login and logout reach both:
 * one replaces the member fields from the payload, the other moves the session counter on.
 */
import {ActionTypes, type AppAction} from './ActionTypes';
import type {ActiveState, AppState} from './types';

export const initialApp: AppState = {
  userInfo: null,
  isLogin: false,
  messageNum: 0,
  applyPaying: false,
  applyPayData: {},
  applePurchases: {},
};

export const initialActive: ActiveState = {
  courseListConditions: {interval: 0, sortByType: 0, courseType: 0},
  session: 0,
};

// Each slice sees every action of the store (navigation, restore, the other
// slice's); the ones it does not know fall through to the default.
export function appReducer(state: AppState = initialApp, action: AppAction): AppState {
  switch (action.type) {
    case ActionTypes.UPDATE_LOGIN_SUCCESS_INFO:
    case ActionTypes.UPDATE_LOGOUT_SUCCESS: {
      const {userInfo, isLogin, messageNum} = action.payload;
      // Logout clears nothing by itself: the payload must carry the emptied values. Payment
      // fields, including applePurchases, survive through the spread.
      return {...state, userInfo, isLogin, messageNum};
    }
    case ActionTypes.GET_USER_INFO_SUCCESS:
    case ActionTypes.GET_USER_INFO_FAIL:
      // A failure also writes its payload, so whoever dispatches it decides which record remains.
      return {...state, userInfo: action.payload.userInfo};
    case ActionTypes.GET_MESSAGE_NUM_SUCCESS:
    case ActionTypes.GET_MESSAGE_NUM_FAIL:
      return {...state, messageNum: action.payload.messageNum};
    case ActionTypes.CHANGE_APPLY_PAYING_STATE:
      return {...state, applyPaying: action.payload.applyPaying};
    case ActionTypes.SET_APPLY_PAY_DATA:
      return {...state, applyPayData: action.payload.applyPayData};
    case ActionTypes.RECORD_APPLE_PURCHASE: {
      const {productId, subject} = action.payload;
      // Drops the product's old entry before deciding on a new one. With {p1: a, p2: b}, p1 and no
      // subject leaves {p2: b}; p1 with subject c gives {p2: b, p1: c}.
      const {[productId]: _settled, ...others} = state.applePurchases;
      return {...state, applePurchases: subject ? {...others, [productId]: subject} : others};
    }
    default:
      return state;
  }
}

export function activeReducer(state: ActiveState = initialActive, action: AppAction): ActiveState {
  switch (action.type) {
    case ActionTypes.COURSE_LIST_CONDITIONS:
      return {...state, courseListConditions: action.payload.condition};
    case ActionTypes.UPDATE_LOGIN_SUCCESS_INFO:
    case ActionTypes.UPDATE_LOGOUT_SUCCESS:
      return {...state, session: state.session + 1};
    default:
      return state;
  }
}
