/* eslint-env jest */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {render, screen, type RenderResult} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';
import {AppEntry, AppRoot} from '../app/base/AppRoot';
import {TOKEN_KEY} from '../app/base/api/createApiClient';
import {INSTALL_MARKER_KEY} from '../app/base/api/installMarker';
import {AppConstants} from '../app/base/config/AppConstants';
import {secureStore} from '../app/base/platform/secureStore';
import {installRoutes} from '../app/installRoutes';
import {createSealer} from '../app/base/store/encryptTransform';
import {createBackend, type Backend} from '../sample-backend/server';
import {TEST_SERVER_PORT} from './testPort';

installRoutes();

export type AppStart = {
  // "openGuide" as stored: true (the default) for a returning user, false or null for a first start,
  // or the raw text a test wants in storage
  firstRunDone?: boolean | string | null;
  // the persisted `app` slice, sealed as the app seals it
  stored?: object;
  // the record's `_persist` entry, when a test needs a particular one
  persist?: object;
  platform?: 'ios' | 'android';
  // AppEntry (the platform's component, with the consent read) or AppRoot (the default)
  entry?: 'entry' | 'root';
  // what to wait for once drawn: the tab bar (the default), a test id, or nothing
  waitFor?: string | null;
};

let replacedPlatform: {restore(): void} | null = null;
afterEach(() => {
  replacedPlatform?.restore();
  replacedPlatform = null;
});

// Writes the persisted store record exactly as the app would have left it.
export async function storeAppRecord(app: object, persist: object = {version: 1}): Promise<void> {
  const sealed = createSealer(AppConstants.STORAGE_ENCRYPT_KEY, 'vrd-app/app').seal(JSON.stringify(app));
  await AsyncStorage.setItem(
    'vrd-app',
    JSON.stringify({app: JSON.stringify(sealed), _persist: JSON.stringify(persist)}),
  );
}

// Starts the real app, with its real store, router and kit, from the device storage a test describes.
export async function renderApp({
  firstRunDone = true,
  stored,
  persist,
  platform,
  entry = 'root',
  waitFor = 'tab-HomeTab',
}: AppStart = {}): Promise<RenderResult> {
  await AsyncStorage.clear();
  if (firstRunDone === true) {
    await AsyncStorage.setItem('openGuide', 'true');
  } else if (typeof firstRunDone === 'string') {
    await AsyncStorage.setItem('openGuide', firstRunDone);
  }
  if (stored) {
    await storeAppRecord(stored, persist);
    await signInOnBackend(stored);
  }
  if (platform) {
    replacedPlatform = jest.replaceProperty(Platform, 'OS', platform);
  }
  const app = render(entry === 'entry' ? <AppEntry /> : <AppRoot />);
  if (waitFor) {
    await screen.findByTestId(waitFor);
  }
  return app;
}

// The file's sample backend, while one runs.
let fileBackend: Backend | undefined;

// A stored member is signed in on the file's sample backend too, as they would be
// after their login: the device holds a token of that member (the phone of the
// stored record, or the seeded member's), so the member calls that screens make at
// start are answered rather than sent to the login screen.
async function signInOnBackend(stored: object): Promise<void> {
  const {isLogin, userInfo} = stored as {isLogin?: unknown; userInfo?: {phone?: unknown; mobile?: unknown} | null};
  if (!fileBackend || isLogin !== true) {
    return;
  }
  const phone = [userInfo?.phone, userInfo?.mobile].find(value => typeof value === 'string') ?? '13800000001';
  const member = fileBackend.state.memberByMobile(phone as string);
  await secureStore.setItem(TOKEN_KEY, fileBackend.state.issueToken('jest-device', member.id));
  await AsyncStorage.setItem(INSTALL_MARKER_KEY, 'true');
}

// One sample backend per test file, on this worker's port (where the app's server base
// points under test), reset before every test.
export function sampleBackendPerFile(): () => Backend {
  let backend: Backend | undefined;
  beforeAll(async () => {
    backend = await createBackend({testMode: true});
    await backend.app.listen({port: TEST_SERVER_PORT, host: '127.0.0.1'});
    fileBackend = backend;
  });
  afterAll(() => {
    fileBackend = undefined;
    return backend?.app.close();
  });
  beforeEach(() => backend?.state.reset());
  return () => {
    if (!backend) {
      throw new Error('the sample backend is not started yet');
    }
    return backend;
  };
}
