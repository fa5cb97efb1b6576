/*
 * Runs logout and account cancellation through the rendered app and checks both what the user sees
 * and the order of the side effects. Spies on the api, the token, analytics and navigation push a
 * line into one shared list, which the tests compare or search. Fake timers hold the success toast
 * open, so a test can look at the state before and after it closes. The groups cover logout,
 * cancellation and the failures of both.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {answerSome} from '../../../jest/answerSome';
import type {Reply} from '../../../jest/fakeApi';
import {renderApp} from '../../../jest/renderApp';
import {ApiClient} from '../../base/api/ApiClient';
import {Toast} from '../../base/kit/Toast';
import {addAppEventListener} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {CANCEL_QUESTION} from '../terms/MemberTermsScreen';

const OUT = '/token/member/out.htm';
const CANCEL = '/member/cancellationAccount.htm';

// The order the steps were seen in, across the token, analytics, toasts, events and navigation.
let steps: string[] = [];
// everything the screens under test do not ask stays unanswered, so no other toast shows
const api = answerSome({onCall: call => steps.push(`post ${call.path}`)});
/**
 * Logout calls the setAccessToken helper, not this method; the token steps rely on the helper
 * ending here.
 */
const storeToken = jest.spyOn(ApiClient, 'setAccessToken');
/**
 * Watched at the native module, one level below the analytics wrapper that the exit sequence
 * calls.
 */
const signOff = NativeModules.UMAnalyticsModule.profileSignOff as jest.Mock;
const open = jest.spyOn(NavigationService, 'open');

const MEMBER = {
  isLogin: true,
  userInfo: {nickName: '李工', mobile: '13800000001'},
  messageNum: 3,
  applyPaying: false,
};

/**
 * Builds a successful reply: data carries newToken, and message becomes the text of the toast.
 */
const ok = (data: unknown, message: string): Reply => ({ok: {status: 'success', data, message}});

beforeEach(() => {
  jest.useFakeTimers();
  // a toast left over from the test before would stand in for this one's
  Toast.hide();
  // The spies look up the variable at the time of each call, so assigning a new array is enough,
  // even in the middle of a test.
  steps = [];
  // mockReset drops the implementation along with the recorded calls, so the recording one has to
  // be set again right after.
  storeToken.mockReset();
  storeToken.mockImplementation(token => {
    steps.push(`token ${token}`);
    return Promise.resolve();
  });
  signOff.mockReset();
  signOff.mockImplementation(() => steps.push('sign off'));
  open.mockClear();
  // Records the name and then still navigates, so the assertions on the route stack see a real
  // change. Only the name is passed on, which is enough for HomeTab.
  open.mockImplementation(((name: string) => {
    steps.push(`open ${name}`);
    NavigationService.openUnchecked(name);
  }) as typeof NavigationService.open);
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the subscription, and the test that asked for it must remove it; otherwise the old
 * listener would go on adding entries to the lists of later tests.
 */
const listenReload = () => addAppEventListener('HOME_TAB_LIST_RELOAD_EVENT', () => steps.push('reload event'));
const settle = () => act(async () => {});
/**
 * Gives null when no toast is up, and the element otherwise.
 */
const toastText = () => screen.queryByTestId('toast') && screen.getByTestId('toast');
const stackKeys = () => RouteKeyStack.get().map(entry => entry.key);

async function openScreen(name: 'MemberSetting' | 'MemberTerms', stored: object = MEMBER) {
  await renderApp({stored});
  await act(async () => NavigationService.openUnchecked(name));
  await settle();
}

/**
 * Returns once the press on 确定 has settled. If a reply was set beforehand the outcome is already
 * on screen; if not, the request is still open.
 */
async function confirmCancellation() {
  fireEvent.press(screen.getByTestId('terms-cancel-account'));
  expect(screen.getByText(CANCEL_QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('确定'));
  await settle();
}

describe('logout from the settings screen', () => {
  it('runs busy, request, token, store, sign-off, toast, and the reload event only once the toast has closed', async () => {
    api.answer({[OUT]: ok({newToken: 'guest-token'}, '退出成功')});
    const reload = listenReload();
    await openScreen('MemberSetting');
    // Drops whatever start-up and opening the screen recorded, so the comparison below can demand
    // exactly three entries.
    steps = [];
    fireEvent.press(screen.getByTestId('setting-logout'));
    await settle();

    expect(steps).toEqual([`post ${OUT}`, 'token guest-token', 'sign off']);
    // Comparing the mapped list proves two things at once: there was one request, and its form was
    // empty.
    expect(api.callsTo(OUT).map(call => call.form)).toEqual([{}]);
    expect(screen.getByText('退出成功')).toBeTruthy();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    // the screen stays, now for a guest: no logout box
    expect(stackKeys()).toEqual(['TabScreen', 'MemberSetting']);
    expect(screen.queryByTestId('setting-logout')).toBeNull();

    // The toast stays for 800 ms. At 799 the reload event must still be missing; one more
    // millisecond closes the toast and runs the callback that emits it.
    act(() => jest.advanceTimersByTime(799));
    expect(steps).not.toContain('reload event');
    act(() => jest.advanceTimersByTime(1));
    expect(steps.slice(-1)).toEqual(['reload event']);
    expect(toastText()).toBeNull();
    reload.remove();
  });

  it('shows the busy indicator while the request runs', async () => {
    // The request gets no answer, so the sequence stays between switching the indicator on and
    // switching it off.
    api.answer({[OUT]: 'pending'});
    await openScreen('MemberSetting');
    fireEvent.press(screen.getByTestId('setting-logout'));
    await settle();
    expect(screen.getByTestId('modal-indicator')).toBeTruthy();
    expect(steps).toContain(`post ${OUT}`);
  });

  it('shows only the version row to a guest', async () => {
    await openScreen('MemberSetting', {...MEMBER, isLogin: false, userInfo: null});
    expect(screen.getByText('当前版本')).toBeTruthy();
    expect(screen.queryByTestId('setting-logout')).toBeNull();
  });
});

describe('account cancellation', () => {
  it('sends nothing when the question is answered 取消', async () => {
    await openScreen('MemberTerms');
    fireEvent.press(screen.getByTestId('terms-cancel-account'));
    fireEvent.press(screen.getByLabelText('取消'));
    await settle();
    expect(screen.queryByText(CANCEL_QUESTION)).toBeNull();
    expect(steps).not.toContain(`post ${CANCEL}`);
  });

  it('clears the member, toasts, and only after the toast sends the reload event and then shows the Home tab', async () => {
    api.answer({[CANCEL]: ok({newToken: 'fresh-guest'}, '账号已注销')});
    const reload = listenReload();
    await openScreen('MemberTerms');
    await confirmCancellation();

    expect(screen.queryByText(CANCEL_QUESTION)).toBeNull();
    // The list was not emptied after start-up here, so only the presence of these entries is
    // checked, not their order or the absence of others.
    expect(steps).toEqual(expect.arrayContaining([`post ${CANCEL}`, 'token fresh-guest']));
    expect(steps).not.toContain('sign off');
    expect(screen.getByText('账号已注销')).toBeTruthy();
    expect(stackKeys()).toEqual(['TabScreen', 'MemberTerms']);

    act(() => jest.advanceTimersByTime(800));
    await settle();
    // The callback of the toast emits first and navigates second, and slice(-2) pins that order.
    // Opening HomeTab also takes MemberTerms off the stack.
    expect(steps.slice(-2)).toEqual(['reload event', 'open HomeTab']);
    expect(stackKeys()).toEqual(['TabScreen']);
    // the Home tab's bell has lost its count with the member
    expect(screen.queryByTestId('message-badge')).toBeNull();
    reload.remove();
  });

  it('still clears the account after the screen has been left, but shows, sends and opens nothing', async () => {
    await openScreen('MemberTerms');
    const reload = listenReload();
    // No reply has been set for the cancellation, so its request is still open when the screen is
    // left; replyTo answers it afterwards.
    await confirmCancellation();
    await act(async () => NavigationService.back());
    await settle();
    await act(async () => api.replyTo(CANCEL, ok({newToken: 'late-guest'}, '账号已注销')));
    // Goes well past the 800 ms of a toast, so a reload event waiting on one would have been
    // recorded by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(steps).toContain('token late-guest');
    expect(screen.queryByText('账号已注销')).toBeNull();
    expect(steps).not.toContain('reload event');
    expect(steps).not.toContain('open HomeTab');
    reload.remove();
  });

  it('for a guest sent to the login screen, drops the busy indicator without a toast', async () => {
    // The request has to settle for this reply as well: if it were left hanging, the sequence
    // would not get as far as switching the indicator off.
    api.answer({[CANCEL]: 'loginRequired'});
    await openScreen('MemberTerms', {...MEMBER, isLogin: false, userInfo: null});
    await confirmCancellation();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(toastText()).toBeNull();
  });
});

describe('failures of logout and cancellation', () => {
  // The %# in the title prints the row index, which tells apart the two rows of each kind. The
  // last row carries no message and so expects the general failure text.
  it.each([
    ['logout', 'MemberSetting' as const, OUT, {fail: {status: 'error', message: '退出失败'}}, '退出失败'],
    ['logout', 'MemberSetting' as const, OUT, {fail: new Error('Network request failed')}, 'Network request failed'],
    ['cancellation', 'MemberTerms' as const, CANCEL, {fail: {status: 'error', message: '注销失败'}}, '注销失败'],
    ['cancellation', 'MemberTerms' as const, CANCEL, {fail: {status: 'error'}}, '请求失败，请稍后再试'],
  ])('a failed %s toasts %#: token, member and screen stay', async (_, name, path, reply, text) => {
    api.answer({[path]: reply as Reply});
    await openScreen(name);
    if (name === 'MemberSetting') {
      fireEvent.press(screen.getByTestId('setting-logout'));
      await settle();
    } else {
      await confirmCancellation();
    }
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    // On a failure the sequence returns before it reaches the token, the store and the sign-off.
    expect(storeToken).not.toHaveBeenCalled();
    expect(signOff).not.toHaveBeenCalled();
    expect(stackKeys()).toEqual(['TabScreen', name]);
    // Running the clock on shows that closing the failure toast does not send the reload event, as
    // closing a success toast would.
    act(() => jest.advanceTimersByTime(2000));
    expect(steps).not.toContain('reload event');
    // The settings screen draws this button only for a member, so finding it shows that the login
    // state survived the failure.
    if (name === 'MemberSetting') {
      expect(screen.getByTestId('setting-logout')).toBeTruthy();
    }
  });
});
