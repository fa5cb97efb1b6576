import {combineReducers, configureStore as createReduxStore, type ThunkDispatch} from '@reduxjs/toolkit';
import {persistReducer, persistStore, type Persistor} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import {AppConstants} from '../config/AppConstants';
import {createNavigationMiddleware} from '../navigation/navigationMiddleware';
import {navReducer, type NavAction, type NavState} from '../navigation/router';
import {deviceStorage} from '../platform/storage';
import {createEncryptTransform, createSealer} from './encryptTransform';
import {pageTrackingMiddleware} from './pageTracking';
import {acceptStoredApp} from './persistedApp';
import type {AppAction} from './ActionTypes';
import {activeReducer, appReducer} from './reducers';
import type {ActiveState, AppState} from './types';

export type RootState = {nav: NavState; app: AppState; active: ActiveState};

// What the app itself dispatches; redux-persist's own actions pass by untyped.
export type RootAction = AppAction | NavAction;

// Typed as a plain function: redux's Reducer alias compares the slices' restore
// shapes by variance and refuses this combination, which is sound.
const rootReducer: (state: RootState | undefined, action: RootAction) => RootState = combineReducers({
  nav: navReducer,
  app: appReducer,
  active: activeReducer,
});

export const RESTORE_TIMEOUT_MS = 5000;

// A storage read that never answers must not hold the gate shut: after the time
// limit the restore goes on with the initial values. (redux-persist's own limit
// leaves its timer running, so it is switched off in favour of this one.)
export function readWithin<T>(read: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('storage did not answer')), ms);
  });
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}

// Reads that start together under one time limit, so a storage that never answers
// holds them for one limit in all rather than one after another. The limit's timer
// stops once every read has settled.
export function readAllWithin<T extends readonly Promise<unknown>[]>(reads: T, ms: number): {[K in keyof T]: T[K]} {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('storage did not answer')), ms);
  });
  limit.catch(() => {});
  const raced = reads.map(read => Promise.race([read, limit]));
  Promise.allSettled(raced).then(() => clearTimeout(timer));
  return raced as unknown as {[K in keyof T]: T[K]};
}

// `startRecord`: the stored record's read, begun at start beside the consent read
// and under its limit; the restore takes it instead of reading again.
function persistStorage(startRecord?: Promise<string | null>) {
  let early = startRecord;
  return {
    ...deviceStorage,
    getItem: (key: string) => {
      const read = key === AppConstants.STORAGE_KEY ? early : undefined;
      early = undefined;
      return read ?? readWithin(deviceStorage.getItem(key), RESTORE_TIMEOUT_MS);
    },
  };
}

export function persistConfig(startRecord?: Promise<string | null>) {
  return {
    key: AppConstants.STORAGE_KEY,
    keyPrefix: '', // the record lives under "vrd-app" itself
    version: AppConstants.STORAGE_VERSION,
    storage: persistStorage(startRecord),
    timeout: 0,
    whitelist: ['app'],
    stateReconciler: autoMergeLevel2,
    transforms: [
      createEncryptTransform(
        createSealer(AppConstants.STORAGE_ENCRYPT_KEY, `${AppConstants.STORAGE_KEY}/app`),
        'app',
        acceptStoredApp,
      ),
    ],
  };
}

export function configureStore(onRestored: () => void, startRecord?: Promise<string | null>) {
  const reducer = persistReducer(persistConfig(startRecord), rootReducer);
  const store = createReduxStore({
    reducer,
    // Route params carry functions, so the serializability check stays off; the
    // thunk middleware comes first, as the chain requires.
    middleware: getDefault =>
      getDefault({serializableCheck: false, immutableCheck: false}).concat(
        createNavigationMiddleware<RootState>('Root', state => state.nav),
        pageTrackingMiddleware,
      ),
  });
  let restored = false;
  const persistor: Persistor = persistStore(store, null, () => {
    if (!restored) {
      restored = true;
      onRestored();
    }
  });
  return {store, persistor};
}

export type AppStore = ReturnType<typeof configureStore>['store'];
// The store's dispatch as screens use it: the app's own actions and store tasks;
// an action spelled by hand does not compile.
export type AppDispatch = ThunkDispatch<RootState, undefined, RootAction>;
