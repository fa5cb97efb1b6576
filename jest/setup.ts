/* eslint-env jest */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import {NativeModules} from 'react-native';
import {TEST_SERVER_PORT} from './testPort';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));

// The orientation library is a turbo module with native code only; tests turn the
// device and switch auto-rotation through the mock's helpers.
jest.mock('react-native-orientation-director', () => require('./orientationMock'));

// The network type (Wi-Fi unless a test calls setWifi(false)) and the keep-awake
// switch (calls recorded) of jest/networkTypeMock.ts and jest/keepAwakeMock.ts.
jest.mock('@react-native-community/netinfo', () => {
  const netInfo = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return {__esModule: true, ...netInfo, default: netInfo};
});
jest.mock('../app/base/platform/networkType', () => require('./networkTypeMock'));
jest.mock('../app/base/platform/keepAwake', () => require('./keepAwakeMock'));
// The front camera answers what a test queued with answerCamera() (jest/imagePickerMock.ts).
jest.mock('../app/base/platform/imagePicker', () => require('./imagePickerMock'));
// Files read as base64 are the ones a test laid down with putFile() (jest/fileBase64Mock.ts).
jest.mock('../app/base/platform/fileBase64', () => require('./fileBase64Mock'));
// The date picker is a view that tests pick from (jest/datePickerMock.tsx).
jest.mock('../app/base/platform/datePicker', () => require('./datePickerMock'));

// The vendor analytics module, recorded so tests can read what was reported.
NativeModules.UMAnalyticsModule = {
  onPageStart: jest.fn(),
  onPageEnd: jest.fn(),
  profileSignInWithPUID: jest.fn(),
  profileSignOff: jest.fn(),
};
NativeModules.KalvoRNConfig = {SERVICE_URL: `http://127.0.0.1:${TEST_SERVER_PORT}`, ENV: 'DEV'};

// The Android back key, pressed by tests through `pressBack()` (newest listener first).
jest.mock('../app/base/platform/backHandler', () => require('./backHandlerMock'));
jest.mock('../app/base/platform/shortToast', () => ({showShortToast: jest.fn()}));

// The secure store keeps its values in memory under test.
jest.mock('react-native-keychain', () => {
  const values = new Map<string, string>();
  return {
    getGenericPassword: jest.fn(async ({service}: {service: string}) =>
      values.has(service) ? {username: service, password: values.get(service), service, storage: 'test'} : false,
    ),
    setGenericPassword: jest.fn(async (username: string, password: string, {service}: {service: string}) => {
      values.set(service, password);
      return {service, storage: 'test'};
    }),
    resetGenericPassword: jest.fn(async ({service}: {service: string}) => values.delete(service)),
  };
});

// The video-on-demand view is the vendor's native code; tests drive a fake of it.
jest.mock('../app/base/platform/vodPlayer', () => require('./vodPlayerMock'));

// The system web view is native code; tests drive a fake page (`jest/webViewMock.tsx`).
jest.mock('../app/base/platform/webView', () => require('./webViewMock'));
// The audio lesson's player and lock screen are native code; tests drive a fake (`jest/lessonAudioMock.tsx`).
jest.mock('../app/base/platform/lessonAudio', () => require('./lessonAudioMock'));

// The App Store is a fake that tests drive (`jest/iapStoreMock.ts`); tests resolve
// Android files, so the store layer is named here.
jest.mock('react-native-iap', () => require('./iapStoreMock').iapModule);
jest.mock('../app/base/platform/inAppPurchase', () => jest.requireActual('../app/base/platform/inAppPurchase.ios'));

// Under test, animations run in JavaScript so their values can be read.
jest.mock('../app/base/platform/animation', () => ({useNativeDriver: false}));

// The native shell's splash screen and the vendor push module, recorded.
NativeModules.KalvoRNSplashScreen = {hide: jest.fn()};
NativeModules.UMPushModule = {agree: jest.fn()};

// The app writes progress lines to the console by design; under test they are
// noise. Warnings and errors still show.
jest.spyOn(console, 'log').mockImplementation(() => {});
