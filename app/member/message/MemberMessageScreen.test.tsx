/*
 * Drives the letters screen inside the rendered app with prepared answers and checks what is shown
 * and in which order the requests leave. A test sets its replies on api, opens the screen through
 * openMessages, then reads the tree and the shared list of sent paths, which is emptied before
 * each test. Replies have to be set before the screen opens, except where a test wants to see the
 * waiting state and hands the list over later with replyTo.
 */
import {act, screen} from '@testing-library/react-native';
import {answerSome} from '../../../jest/answerSome';
import type {Reply} from '../../../jest/fakeApi';
import {renderApp} from '../../../jest/renderApp';
import {Toast} from '../../base/kit/Toast';
import {NavigationService} from '../../base/navigation/NavigationService';
import {MESSAGE_FAILED_TEXT} from './MemberMessageScreen';

const LIST = '/member/sns/letter/list.htm';
const COUNT = '/member/sns/letter/noReadCount.htm';

// the paths in the order they were asked; a request the test does not answer stays
// pending, and the list's answer comes by hand when a test wants to see what happens before it
let sent: string[] = [];
/**
 * The callback looks sent up at each call, so it fills the new array that beforeEach assigns and
 * not the first one.
 */
const api = answerSome({onCall: call => sent.push(call.path)});

beforeEach(() => {
  jest.useFakeTimers();
  // a toast left over from the test before would stand in for this one's
  Toast.hide();
  sent = [];
});
afterEach(() => jest.useRealTimers());

/**
 * The unread count starts at 3, so a badge that is gone later shows that the count read from the
 * backend has replaced it.
 */
const MEMBER = {isLogin: true, userInfo: {nickName: '李工'}, messageNum: 3, applyPaying: false};
/**
 * An empty async act lets settled promises run their callbacks, and React apply the resulting
 * state, before the test goes on.
 */
const settle = () => act(async () => {});
/**
 * Names count from 1 but times from 0, so 通知 2 carries 12-01. The times repeat after nine letters
 * (index 9 gives 12-00 again), so looking a letter up by its time is unambiguous only in short
 * lists.
 */
const letters = (count: number) =>
  Array.from({length: count}, (_, index) => ({id: index + 1, name: `通知 ${index + 1}`, sendTime: `12-0${index % 9}`}));
const ok = (data: unknown): Reply => ({ok: {status: 'success', data, message: ''}});

async function openMessages() {
  await renderApp({stored: MEMBER});
  await act(async () => NavigationService.open('MemberMessage'));
  await settle();
}

describe('the letters screen', () => {
  it('asks for one page of 1000, shows the letters in order, and reads the unread count only afterwards', async () => {
    api.answer({[COUNT]: ok({count: 0})});
    await openMessages();
    expect(api.callsTo(LIST)[0]?.form).toEqual({
      'pageResult.currentPage': 1,
      'pageResult.pageSize': 1000,
    });
    expect(screen.getByTestId('modal-indicator')).toBeTruthy();
    // The list is still unanswered at this point, so a count request here would mean that the two
    // run side by side.
    expect(sent).not.toContain(COUNT);

    await act(async () => api.replyTo(LIST, ok({result: letters(3)})));
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(screen.getAllByTestId('letter-block')).toHaveLength(3);
    expect(['通知 1', '通知 2', '通知 3'].map(text => screen.getByText(text))).toHaveLength(3);
    expect(screen.getByText('12-01')).toBeTruthy();
    // Exactly one, because the screen's effect hangs on its loaded flag, which turns true once and
    // stays so.
    expect(sent.filter(path => path === COUNT)).toHaveLength(1);
    expect(sent.indexOf(COUNT)).toBeGreaterThan(sent.indexOf(LIST));
  });

  it('brings the bell down to the count read after the list', async () => {
    api.answer({[LIST]: ok({result: letters(2)}), [COUNT]: ok({count: 0})});
    await openMessages();
    await act(async () => NavigationService.back());
    await settle();
    expect(screen.queryByTestId('message-badge')).toBeNull();
  });

  // The loaded flag and not the number of letters sets off the count, so a page without letters
  // has to refresh it as well.
  it.each([
    ['an empty list', {result: []}],
    ['an answer without a list', {}],
  ])('shows an empty page for %s and still refreshes the count', async (_, data) => {
    api.answer({[LIST]: ok(data), [COUNT]: ok({count: 0})});
    await openMessages();
    expect(screen.queryAllByTestId('letter-block')).toHaveLength(0);
    expect(screen.getByText('消息通知')).toBeTruthy();
    expect(sent).toContain(COUNT);
  });

  // The answer holds three letters more than a page. listLetters cuts it after 1000, so index 999
  // is 通知 1000 and the rest is dropped; the list keeps all thousand as data but mounts only a
  // window of them.
  it('keeps no more than the first 1000 letters and draws only those near the screen', async () => {
    api.answer({[LIST]: ok({result: letters(1003)}), [COUNT]: ok({count: 3})});
    await openMessages();
    const list = screen.getByTestId('letter-list');
    expect(list.props.data).toHaveLength(1000);
    expect(list.props.data[999].name).toBe('通知 1000');
    expect(screen.getAllByTestId('letter-block').length).toBeLessThan(100);
  });

  // The backend's own message must not reach the member, whichever way the request fails. A
  // failure leaves loaded false, so no count is asked for.
  it.each([
    ['a refusal', {fail: {status: 'error', message: '服务器开小差'}}],
    ['a transport error', {fail: new Error('Network request failed')}],
  ])('after %s shows the fixed failure text and leaves the count alone', async (_, reply) => {
    api.answer({[LIST]: reply as Reply});
    await openMessages();
    expect(screen.getByText(MESSAGE_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('服务器开小差')).toBeNull();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(sent).not.toContain(COUNT);
  });

  // Loading has to end here too, or the indicator would stay on; only the toast is held back.
  it('shows no failure of its own when the login screen has been opened instead', async () => {
    api.answer({[LIST]: 'loginRequired'});
    await openMessages();
    expect(screen.queryByText(MESSAGE_FAILED_TEXT)).toBeNull();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });
});
