/*
 * Runs the real store and actions against a mocked ApiClient whose post calls stay open until a
 * test answers them. That makes it possible to start a member call, change the session and only
 * then deliver the answer. Answers from before a logout must leave the state alone, while one
 * asked for after a new login must be stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {ApiClient} from '../api/ApiClient';
import {getMessageNum, getUserInfo, updateLoginSuccessInfo, updateLogoutInfo} from './AppActions';
import {configureStore} from './configureStore';

jest.mock('../api/ApiClient', () => ({ApiClient: {post: jest.fn(), get: jest.fn()}}));

const post = ApiClient.post as jest.Mock;
/**
 * setImmediate fires after the pending promise callbacks, so whatever an answer sets off through
 * promises has run before the assertions.
 */
const answered = () => new Promise(resolve => setImmediate(resolve));

// Each member call waits until the test answers it.
type Held = {path: string; ok: (answer: unknown) => void; fail: (failure: unknown) => void};
let held: Held[] = [];
beforeEach(() => {
  held = [];
  post.mockReset();
  // Only records the callbacks; a call that no test answers simply stays pending.
  post.mockImplementation((path: string, _form: unknown, ok: Held['ok'], fail: Held['fail']) => {
    held.push({path, ok, fail});
  });
});

/**
 * Storage is emptied first so that nothing kept by an earlier test carries over. The store ends up
 * logged in with 4 unread messages.
 */
async function signedIn() {
  await AsyncStorage.clear();
  const store = await new Promise<ReturnType<typeof configureStore>['store']>(resolve => {
    // The callback reads made, so it has to run after configureStore has returned.
    const made = configureStore(() => resolve(made.store));
  });
  await store.dispatch(updateLoginSuccessInfo({nickName: 'A'}, 4));
  return store;
}

const answerOf = (path: string) => held.find(call => call.path === path)!;
const INFO = {path: '/member/info.htm', data: {memberInfo: {nickName: 'A', totalHours: 12}}};
const COUNT = {path: '/member/sns/letter/noReadCount.htm', data: {count: 7}};

describe('answers to member calls of an earlier session', () => {
  it.each([
    ['the member refresh, answered', () => getUserInfo(), INFO.path, 'ok'],
    ['the member refresh, failed', () => getUserInfo(), INFO.path, 'fail'],
    ['the unread count, answered', () => getMessageNum(), COUNT.path, 'ok'],
    ['the unread count, failed', () => getMessageNum(), COUNT.path, 'fail'],
  ] as const)('are dropped after a logout: %s', async (_, task, path, outcome) => {
    const store = await signedIn();
    // Dispatched before the logout, so the request belongs to the session that is about to end.
    const refresh = store.dispatch(task() as never) as unknown;
    await store.dispatch(updateLogoutInfo());
    // Taken after the logout and before the answer; any late write shows up as a difference from
    // it.
    const loggedOut = store.getState().app;
    const call = answerOf(path);
    const data = path === INFO.path ? INFO.data : COUNT.data;
    if (outcome === 'ok') {
      call.ok({status: 'success', data});
    } else {
      call.fail({status: 'error', message: 'x'});
    }
    await answered();
    expect(store.getState().app).toEqual(loggedOut);
    // Checks the snapshot itself as well: a count of 7 that slipped through, or the 4 from login,
    // would fail here.
    expect(store.getState().app).toMatchObject({userInfo: null, isLogin: false, messageNum: 0});
    // nobody is left waiting on a dropped refresh
    if (refresh instanceof Promise) {
      await expect(refresh).resolves.toBeUndefined();
    }
  });

  it('a refresh of the session after a new login still lands', async () => {
    const store = await signedIn();
    await store.dispatch(updateLogoutInfo());
    await store.dispatch(updateLoginSuccessInfo({nickName: 'B'}, 0));
    // Asked for after the second login with no session change before its answer, so B2 has to
    // replace B.
    const refresh = store.dispatch(getUserInfo());
    answerOf(INFO.path).ok({status: 'success', data: {memberInfo: {nickName: 'B2'}}});
    await refresh;
    expect(store.getState().app).toMatchObject({userInfo: {nickName: 'B2'}, isLogin: true});
  });
});
