import {DeviceEventEmitter, type EmitterSubscription} from 'react-native';
import type {UpdatePackage} from '../update/types';

// Every app event with what it carries; `undefined` is an event without payload.
export type AppEventPayloads = {
  SHOW_WELCOME_VIEW_EVENT: undefined;
  HOME_TAB_LIST_RELOAD_EVENT: undefined;
  UPGRADE_SHOW_VIEW: UpdatePackage;
  GET_MEMBER_COMMENT_LIST: undefined;
  GET_QUESTION_DETAIL: undefined;
  CHANGE_SHOP_TAB_INDEX: number; // 0 courses, 1 question banks
  CHANGE_COURSE_DETAIL: undefined;
  CHANGE_QUESTION_DETAIL: undefined;
  PLAYER_INIT_ORIENTATION_EVENT: undefined;
  REFRESH_COURSE_DETAIL: undefined;
};

export type AppEventName = keyof AppEventPayloads;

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
} as const satisfies {[N in AppEventName]: N});

// What emitting takes after the name: the payload, or nothing at all.
export type AppEventArgs<N extends AppEventName> = AppEventPayloads[N] extends undefined
  ? []
  : [payload: AppEventPayloads[N]];

export type AppEventListener<N extends AppEventName> = (...payload: AppEventArgs<N>) => void;

// The process-wide emitter: an event nobody listens to is lost.
export function emitAppEvent<N extends AppEventName>(name: N, ...payload: AppEventArgs<N>): void {
  DeviceEventEmitter.emit(name, ...payload);
}

export function addAppEventListener<N extends AppEventName>(
  name: N,
  listener: AppEventListener<N>,
): EmitterSubscription {
  return DeviceEventEmitter.addListener(name, listener as (payload?: unknown) => void);
}
