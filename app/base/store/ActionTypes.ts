/*
 * Keeps one map from action type to payload and derives from it the union of names, the union of
 * whole actions and the pick of a single one. The runtime constants are checked against the same
 * map, so a new action starts with an entry there.
 */
import type {ApplyPayData, CourseListConditions, MemberInfoRecord} from './types';

// Every store action the app sends, by type, with its payload.
type Payloads = {
  UPDATE_LOGIN_SUCCESS_INFO: {userInfo: MemberInfoRecord | null; isLogin: true; messageNum: number};
  UPDATE_LOGOUT_SUCCESS: {userInfo: null; isLogin: false; messageNum: 0};
  GET_USER_INFO_SUCCESS: {userInfo: MemberInfoRecord | null};
  GET_USER_INFO_FAIL: {userInfo: null};
  GET_MESSAGE_NUM_SUCCESS: {messageNum: number};
  GET_MESSAGE_NUM_FAIL: {messageNum: 0};
  COURSE_LIST_CONDITIONS: {condition: CourseListConditions};
  CHANGE_APPLY_PAYING_STATE: {applyPaying: boolean};
  SET_APPLY_PAY_DATA: {applyPayData: ApplyPayData};
  RECORD_APPLE_PURCHASE: {productId: string; subject: ApplyPayData | null};
};

export type AppActionType = keyof Payloads;

/**
 * Pairs each type with its own payload before taking the union, so a check on `type` also narrows
 * `payload`.
 */
export type AppAction = {[T in AppActionType]: {type: T; payload: Payloads[T]}}[AppActionType];

export type AppActionOf<T extends AppActionType> = Extract<AppAction, {type: T}>;

/**
 * `satisfies` stops the build on a missing, extra or misspelled name, while `as const` keeps the
 * literal types.
 */
export const ActionTypes = Object.freeze({
  UPDATE_LOGIN_SUCCESS_INFO: 'UPDATE_LOGIN_SUCCESS_INFO',
  UPDATE_LOGOUT_SUCCESS: 'UPDATE_LOGOUT_SUCCESS',
  GET_USER_INFO_SUCCESS: 'GET_USER_INFO_SUCCESS',
  GET_USER_INFO_FAIL: 'GET_USER_INFO_FAIL',
  GET_MESSAGE_NUM_SUCCESS: 'GET_MESSAGE_NUM_SUCCESS',
  GET_MESSAGE_NUM_FAIL: 'GET_MESSAGE_NUM_FAIL',
  COURSE_LIST_CONDITIONS: 'COURSE_LIST_CONDITIONS',
  CHANGE_APPLY_PAYING_STATE: 'CHANGE_APPLY_PAYING_STATE',
  SET_APPLY_PAY_DATA: 'SET_APPLY_PAY_DATA',
  RECORD_APPLE_PURCHASE: 'RECORD_APPLE_PURCHASE',
} as const satisfies {[T in AppActionType]: T});
