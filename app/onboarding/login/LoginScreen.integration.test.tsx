/*
 * Signs in through the real screens and API client against a running sample backend. A shared
 * helper opens the login page, requests a code and ticks the agreement; each test then types a
 * right or a wrong code. The results are read from the route keys, the stored token and the
 * captured log.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import type {Backend} from '../../../sample-backend/server';
import {ApiClient} from '../../base/api/ApiClient';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';

// The login screen against the sample backend, on this worker's port, where the app's server base points.
const sampleBackend = sampleBackendPerFile();
let backend: Backend;

// Animations follow the fake clock; sockets and promises run as usual.
beforeEach(() => {
  // Fetched anew before each test, so the tests read the codes from the current backend's state.
  backend = sampleBackend();
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
});
afterEach(() => jest.useRealTimers());

async function openLogin() {
  await renderApp();
  act(() => NavigationService.open('Login'));
  await screen.findByTestId('login-phone');
  fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
  await act(async () => fireEvent.press(screen.getByTestId('send-code')));
  // The code must exist on the backend before a test reads it, as the request is still on its way
  // when the press returns.
  await waitFor(() => expect(backend.state.lastCode('13800000001')).toBeDefined());
  fireEvent.press(screen.getByTestId('login-agree'));
}

const keys = () => RouteKeyStack.get().map(entry => entry.key);

it('signs in with the code the backend sent', async () => {
  await openLogin();
  fireEvent.changeText(screen.getByTestId('login-code'), backend.state.lastCode('13800000001') as string);
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  await waitFor(() => expect(keys()).toEqual(['TabScreen']));
  const token = await ApiClient.getAccessToken();
  // The client answers through callbacks, so the call is wrapped in a promise. Its success shows
  // that the backend accepts the new session.
  const info = await new Promise<any>((resolve, reject) => ApiClient.post('/member/info.htm', {}, resolve, reject));
  expect(token).toBeTruthy();
  expect(info.data.memberInfo.nickName).toBe('李工');
});

it('shows the backend’s message for a wrong code, and the error log holds no code', async () => {
  const lines: string[] = [];
  // Installed before the login page opens, so the lines logged while the code is sent are captured
  // too.
  const log = jest.spyOn(console, 'log').mockImplementation((...parts) => {
    lines.push(JSON.stringify(parts));
  });
  await openLogin();
  const sent = backend.state.lastCode('13800000001') as string;
  // Picks a second value in case the backend happened to send the first, so the typed code is
  // certain to be wrong.
  const typed = sent === '111111' ? '222222' : '111111';
  fireEvent.changeText(screen.getByTestId('login-code'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  await screen.findByText('验证码错误或已过期');
  log.mockRestore();
  // Proves that the failed request was logged; without it, the two checks for absent codes would
  // also pass on an empty log.
  expect(lines.join('\n')).toContain('错误接口入参：');
  expect(lines.join('\n')).not.toContain(typed);
  expect(lines.join('\n')).not.toContain(sent);
  expect(keys()).toEqual(['TabScreen', 'Login']);
});
