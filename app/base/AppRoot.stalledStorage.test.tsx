import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {RESTORE_TIMEOUT_MS} from './store/configureStore';

// A device storage whose consent and record reads never answer, as a storage that
// hangs does; every other key answers.
jest.mock('./platform/storage', () => {
  const actual = jest.requireActual('./platform/storage');
  const stalled = new Set(['agree_agreement', 'vrd-app']);
  return {
    deviceStorage: {
      ...actual.deviceStorage,
      getItem: (key: string) => (stalled.has(key) ? new Promise(() => {}) : actual.deviceStorage.getItem(key)),
    },
  };
});

// The start's reads begin when the entry module loads, so its clock is fake from before.
jest.useFakeTimers();
require('../installRoutes').installRoutes();
const {AppEntry} = require('./AppRoot') as typeof import('./AppRoot');

describe('a start over a storage that never answers', () => {
  it('draws the app after one time limit, the consent and the record read side by side', async () => {
    await AsyncStorage.setItem('openGuide', 'true');
    render(<AppEntry />);
    await act(() => jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('tab-HomeTab')).toBeTruthy();
  });
});
