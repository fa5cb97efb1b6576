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

const persistStorage = {
  ...deviceStorage,
  getItem: (key: string) => readWithin(deviceStorage.getItem(key), RESTORE_TIMEOUT_MS),
};

export function persistConfig() {
  return {
    key: AppConstants.STORAGE_KEY,
    keyPrefix: '', // the record lives under "vrd-app" itself
    version: AppConstants.STORAGE_VERSION,
    storage: persistStorage,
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

export function configureStore(onRestored: () => void) {
  const reducer = persistReducer(persistConfig(), rootReducer);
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
