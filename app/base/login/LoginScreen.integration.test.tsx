/*
 * Drives the whole app through a phone-and-code login against a backend running in the same
 * process. A shared helper brings the app to the point where only the code is still to be typed;
 * one test then enters the code the backend holds, the other a different one. Because the backend
 * object is at hand, the tests read the sent code straight from its state, which is reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {TEST_SERVER_PORT} from '../../../jest/testPort';
import {createBackend, type Backend} from '../../../sample-backend/server';
import {ApiClient} from '../api/ApiClient';
import {AppRoot} from '../AppRoot';
import {NavigationService} from '../navigation/NavigationService';
import {RouteKeyStack} from '../navigation/RouteKeyStack';

// The login screen against the sample backend, on this worker's port, where the app's server base points.
let backend: Backend;

beforeAll(async () => {
  backend = await createBackend({testMode: true});
  await backend.app.listen({port: TEST_SERVER_PORT, host: '127.0.0.1'});
});
afterAll(() => backend.app.close());
// Animations follow the fake clock; sockets and promises run as usual.
beforeEach(() => {
  backend.state.reset();
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
});
afterEach(() => jest.useRealTimers());

/**
 * Storage is emptied first so nothing from an earlier test signs the app in, and "openGuide" is
 * written so the first-run guide stays away. The wait on lastCode matters: callers read the code
 * right after this returns.
 */
async function openLogin() {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('openGuide', 'true');
  render(<AppRoot />);
  await screen.findByTestId('tab-HomeTab');
  act(() => NavigationService.open('Login'));
  await screen.findByTestId('login-phone');
  fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
  await act(async () => fireEvent.press(screen.getByTestId('send-code')));
  await waitFor(() => expect(backend.state.lastCode('13800000001')).toBeDefined());
  fireEvent.press(screen.getByTestId('login-agree'));
}

const keys = () => RouteKeyStack.get().map(entry => entry.key);

it('signs in with the code the backend sent', async () => {
  await openLogin();
  fireEvent.changeText(screen.getByTestId('login-code'), backend.state.lastCode('13800000001') as string);
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  // The login screen closes itself only after its storage writes and store update, hence the wait.
  await waitFor(() => expect(keys()).toEqual(['TabScreen']));
  const token = await ApiClient.getAccessToken();
  // A call that needs a signed-in member shows that the stored token is accepted, not just
  // present.
  const info = await new Promise<any>((resolve, reject) => ApiClient.post('/member/info.htm', {}, resolve, reject));
  expect(token).toBeTruthy();
  expect(info.data.memberInfo.nickName).toBe('李工');
});

it('shows the backend’s message for a wrong code, and the error log holds no code', async () => {
  const lines: string[] = [];
  // Each call is kept as JSON text, so a code nested inside a logged object is found too.
  const log = jest.spyOn(console, 'log').mockImplementation((...parts) => {
    lines.push(JSON.stringify(parts));
  });
  await openLogin();
  const sent = backend.state.lastCode('13800000001') as string;
  // A fixed wrong code could match the one sent: for 111111 the test types 222222, for anything
  // else 111111.
  const typed = sent === '111111' ? '222222' : '111111';
  fireEvent.changeText(screen.getByTestId('login-code'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  await screen.findByText('验证码错误或已过期');
  log.mockRestore();
  expect(lines.join('\n')).toContain('错误接口入参：');
  expect(lines.join('\n')).not.toContain(typed);
  expect(lines.join('\n')).not.toContain(sent);
  expect(keys()).toEqual(['TabScreen', 'Login']);
});
