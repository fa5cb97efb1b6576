/* eslint-env jest */
import {AppState, type AppStateStatus} from 'react-native';

// Holds the app-state listeners the screens add in each test, so the test can send
// the app to the background and bring it back, as a payment app does.
export function appStateFake() {
  let listeners: ((next: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (next: AppStateStatus) => void);
      return {remove: () => {}} as ReturnType<typeof AppState.addEventListener>;
    });
  });
  return {
    backgroundAndBack() {
      listeners.forEach(listener => listener('background'));
      listeners.forEach(listener => listener('active'));
    },
  };
}
