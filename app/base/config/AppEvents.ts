import {DeviceEventEmitter, type EmitterSubscription} from 'react-native';

export const AppEvents = Object.freeze({
  SHOW_WELCOME_VIEW_EVENT: 'SHOW_WELCOME_VIEW_EVENT',
  HOME_TAB_LIST_RELOAD_EVENT: 'HOME_TAB_LIST_RELOAD_EVENT',
  UPGRADE_SHOW_VIEW: 'UPGRADE_SHOW_VIEW',
  GET_MEMBER_COMMENT_LIST: 'GET_MEMBER_COMMENT_LIST',
  GET_QUESTION_DETAIL: 'GET_QUESTION_DETAIL',
  CHANGE_SHOP_TAB_INDEX: 'CHANGE_SHOP_TAB_INDEX',
  CHANGE_COURSE_DETAIL: 'CHANGE_COURSE_DETAIL',
  CHANGE_QUESTION_DETAIL: 'CHANGE_QUESTION_DETAIL',
  PLAYER_INIT_ORIENTATION_EVENT: 'PLAYER_INIT_ORIENTATION_EVENT',
  REFRESH_COURSE_DETAIL: 'REFRESH_COURSE_DETAIL',
} as const);

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

// The process-wide emitter: an event nobody listens to is lost.
export function emitAppEvent(name: AppEventName, payload?: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

export function addAppEventListener(name: AppEventName, listener: (payload?: unknown) => void): EmitterSubscription {
  return DeviceEventEmitter.addListener(name, listener);
}
