/*
 * Runs the app through renderApp with ApiClient.post spied, and drives the login form by its
 * testIDs up to the toasts, the stored keys and the route stack. A test that needs backend replies
 * names them with answer before startApp, then opens the login over the tabs, types, presses, and
 * looks at requests and results. The spies are shared between tests, so beforeEach empties their
 * call lists. Timers are faked, which lets a test move the countdown by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {AppEvents, addAppEventListener} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import * as storeModule from '../../base/store/configureStore';
import {Toast} from '../../base/kit/Toast';
import {UpgradeUtil} from '../../base/update/UpgradeUtil';
import {answerWith, type Reply} from '../../../jest/fakeApi';
import {renderApp} from '../../../jest/renderApp';

const post = jest.spyOn(ApiClient, 'post');
const check = jest.spyOn(UpgradeUtil, 'checkUpgrade').mockResolvedValue(false);
const setToken = jest.spyOn(ApiClient, 'setAccessToken');
const madeStores = jest.spyOn(storeModule, 'configureStore');
/**
 * Looked up at each call, so it gives the store of the latest startApp and not one left from an
 * earlier test.
 */
const store = () => madeStores.mock.results[madeStores.mock.results.length - 1]!.value.store;

// The Home tab behind asks for its banner and first course page; they may stay unanswered.
const HOME_TAB_REQUESTS: Record<string, Reply> = {
  '/cms/adv/photo/getAdvPhotoById.htm': 'pending',
  '/course/listCourseByPage.htm': 'pending',
};
/**
 * The test's own replies are spread last and so win over a Home default for the same path.
 */
const answer = (replies: Record<string, Reply>) => answerWith(post, {...HOME_TAB_REQUESTS, ...replies});

const LOGIN_OK = {
  status: 'success',
  data: {token: 'member-token', memberUserType: {type: 1}, memberInfo: {nickName: '李工'}, messageNum: 3},
};

const startApp = async (stored?: object) => {
  await renderApp({stored});
};

async function openLogin() {
  act(() => NavigationService.open('Login'));
  // The empty async act lets promises already under way settle, such as the "openGuide" read that
  // decides whether the close button is drawn.
  await act(async () => {});
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives the toast's element, not its text, or null when none is up; the query goes first because
 * getByTestId throws on a missing element.
 */
const toastText = () => screen.queryByTestId('toast') && screen.getByTestId('toast');
const keys = () => RouteKeyStack.get().map(entry => entry.key);
// the Home tab behind loads its own lists; these are the login screen's requests
const loginCalls = () => post.mock.calls.filter(([path]) => path.startsWith('/token/member/'));

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the replies set by the last test. The others are only cleared, so
  // checkUpgrade goes on answering false and setAccessToken goes on running the real method.
  post.mockReset();
  check.mockClear();
  setToken.mockClear();
  (NativeModules.UMPushModule.agree as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('login form rules', () => {
  it.each([
    ['the box is not ticked', '13800000001', '123456', false, '请同意条款内容'],
    ['the number begins with 2', '23800000001', '123456', true, '请输入正确手机号'],
    ['five digits were typed before the phone was complete', '13800000001', '12345', true, '请输入正确验证码'],
  ])('%s: the active button says so', async (_, phone, code, tick, text) => {
    await startApp();
    await openLogin();
    // The code goes in before the phone on purpose. With "12345" already there, completing the
    // phone asks only for a non-empty code and turns the button active; typed the other way round,
    // the five digits would leave loginFlag at 0 and the press would be silent.
    type('login-code', code);
    type('login-phone', phone);
    if (tick) {
      fireEvent.press(screen.getByTestId('login-agree'));
    }
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(loginCalls()).toEqual([]);
    expect(toastText()).toBeTruthy();
  });

  it('refuses to send a code to a number beginning with 2', async () => {
    await startApp();
    await openLogin();
    // Eleven digits are enough to make the send link active, so the press gets through to the
    // check of the first digit.
    type('login-phone', '23800000001');
    fireEvent.press(screen.getByTestId('send-code'));
    expect(screen.getByText('请输入正确手机号')).toBeTruthy();
    expect(loginCalls()).toEqual([]);
  });

  it('counts down from 60 and ends by the phone of that moment', async () => {
    answer({'/token/member/sendVerCode.htm': {ok: {status: 'success'}}});
    await startApp();
    await openLogin();
    type('login-phone', '13800000001');
    fireEvent.press(screen.getByTestId('send-code'));
    expect(post).toHaveBeenCalledWith(
      '/token/member/sendVerCode.htm',
      {mobile: '13800000001'},
      expect.any(Function),
      expect.any(Function),
    );
    // One second of the 60 has gone, hence 59 in the text.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
    // Ten digits give sendCodeFlag 0, which takes the running seconds off the link at once.
    type('login-phone', '1380000000');
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // 1,000 and 59,000 ms make the full 60 seconds. The phone still has ten digits, so the link
    // ends inactive and the press below adds no second request.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-code'));
    expect(loginCalls()).toHaveLength(1);
  });
});

describe('signing in', () => {
  it('signs in, stores the token and the keys, enables push, and leaves with the update check and the reload event', async () => {
    answer({
      '/token/member/app/mobile/login.htm': {ok: LOGIN_OK},
      '/member/sns/letter/noReadCount.htm': {ok: {status: 'success', data: {count: 4}}},
    });
    const reloads = jest.fn();
    const subscription = addAppEventListener(AppEvents.HOME_TAB_LIST_RELOAD_EVENT, reloads);
    await startApp();
    await openLogin();
    type('login-phone', '13800000001');
    type('login-code', '123456');
    fireEvent.press(screen.getByTestId('login-agree'));
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    // A further flush for the chain behind the answer: token, member type, store update, then the
    // "openGuide" write that comes before the screen closes.
    await act(async () => {});
    expect(setToken).toHaveBeenCalledWith('member-token');
    expect(await AsyncStorage.getItem('memberUserType')).toBe('{"type":1}');
    expect(await AsyncStorage.getItem('agree_agreement')).toBe('true');
    expect(await AsyncStorage.getItem('openGuide')).toBe('true');
    expect(NativeModules.UMPushModule.agree).toHaveBeenCalledWith(true);
    expect(NativeModules.UMAnalyticsModule.profileSignInWithPUID).toHaveBeenCalledWith('13800000001');
    expect(check).toHaveBeenCalledTimes(1);
    // One reload and one update check show that the leave ran a single time.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual(['TabScreen']);
    subscription.remove();
  });

  it('shows the backend’s message for a refused code and keeps the input', async () => {
    answer({'/token/member/app/mobile/login.htm': {fail: {status: 'error', message: '验证码错误或已过期'}}});
    await startApp();
    await openLogin();
    type('login-phone', '13800000001');
    type('login-code', '654321');
    fireEvent.press(screen.getByTestId('login-agree'));
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(screen.getByText('验证码错误或已过期')).toBeTruthy();
    expect(screen.getByTestId('login-phone').props.value).toBe('13800000001');
    expect(keys()).toEqual(['TabScreen', 'Login']);
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });

  it('sends one login while it runs, however often the button is pressed', async () => {
    // A reply that stays pending keeps the login running, so the later presses meet the busy
    // guard.
    answer({'/token/member/app/mobile/login.htm': 'pending'});
    await startApp();
    await openLogin();
    type('login-phone', '13800000001');
    type('login-code', '123456');
    fireEvent.press(screen.getByTestId('login-agree'));
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(loginCalls()).toHaveLength(1);
    expect(screen.getByTestId('modal-indicator')).toBeTruthy();
  });

  it('ends a held login at once when it opens, keeping the token, and its close button only closes', async () => {
    // applyPaying is in the stored state to show that ending the login resets the member's fields
    // and leaves the others alone.
    await startApp({userInfo: {nickName: '李工'}, isLogin: true, messageNum: 2, applyPaying: true, applyPayData: {}});
    expect(store().getState().app.isLogin).toBe(true);
    await ApiClient.setAccessToken('held-token');
    await openLogin();
    expect(store().getState().app).toMatchObject({isLogin: false, userInfo: null, messageNum: 0, applyPaying: true});
    fireEvent.press(screen.getByTestId('login-close'));
    expect(keys()).toEqual(['TabScreen']);
    expect(await ApiClient.getAccessToken()).toBe('held-token');
    // The update check belongs to leaving through a login or "仅浏览"; the close button goes back
    // without it.
    expect(check).not.toHaveBeenCalled();
  });
});

describe('failure toasts', () => {
  const LOGIN = '/token/member/app/mobile/login.htm';
  const SEND_CODE = '/token/member/sendVerCode.htm';
  // A describe body runs while tests are collected, so this spy is in place for the groups above
  // too. It calls through, so their toasts are still drawn.
  const shown = jest.spyOn(Toast, 'show');
  afterAll(() => shown.mockRestore());
  const requests: [string, string, () => Promise<void>][] = [
    [
      'a login',
      LOGIN,
      async () => {
        type('login-phone', '13800000001');
        type('login-code', '123456');
        fireEvent.press(screen.getByTestId('login-agree'));
        await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
      },
    ],
    [
      'a code',
      SEND_CODE,
      async () => {
        type('login-phone', '13800000001');
        await act(async () => fireEvent.press(screen.getByTestId('send-code')));
      },
    ],
  ];
  // Each entry holds a name, the reply and the toast texts expected from it; an empty list means
  // no toast at all.
  const endings: [string, Reply, string[]][] = [
    ['an ordinary failure shows its message', {fail: {status: 'error', message: '请稍后再试'}}, ['请稍后再试']],
    [
      'a failure without text says the request failed',
      {fail: {status: 'error', message: ''}},
      ['请求失败，请稍后再试'],
    ],
    ['a login demand shows nothing', 'loginRequired', []],
  ];

  // Pairs both requests with every ending, giving 2 × 3 = 6 tests, so the login and the code
  // request are held to the same failure rules.
  it.each(
    requests.flatMap(([what, path, ask]) =>
      endings.map(([how, reply, texts]) => [what, how, path, ask, reply, texts] as const),
    ),
  )('asking for %s: %s', async (_what, _how, path, ask, reply, texts) => {
    answer({[path]: reply});
    await startApp();
    await openLogin();
    // Cleared just before the request, so toasts from starting the app or opening the screen don't
    // count.
    shown.mockClear();
    await ask();
    expect(shown.mock.calls.map(([request]) => request.text)).toEqual(texts);
    // the login form tells of its failures in info toasts
    expect(shown.mock.calls.map(([request]) => request.kind)).toEqual(texts.map(() => 'info'));
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });
});
