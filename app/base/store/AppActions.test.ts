/*
 * Drives the store's tasks through a real store, with ApiClient mocked so that a test can script
 * the backend's answer by request path. The tests compare the state with one signed-in start,
 * nickName 'A' and 4 unread messages: a value that differs was written by the task, one that stays
 * was left alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {ApiClient} from '../api/ApiClient';
import {courseListConditions, getMessageNum, getUserInfo, updateLoginSuccessInfo, updateLogoutInfo} from './AppActions';
import {configureStore} from './configureStore';
import {answerWith, type Reply} from '../../../jest/fakeApi';

jest.mock('../api/ApiClient', () => ({ApiClient: {post: jest.fn(), get: jest.fn()}}));

const post = ApiClient.post as jest.Mock;

const answer = (replies: Record<string, Reply>) => answerWith(post, replies);
// An answer's steps run on promise callbacks, all done before the next task.
const answered = () => new Promise(resolve => setImmediate(resolve));

/**
 * Storage is emptied before the store is made, or its restore could bring back what an earlier
 * test persisted. The login waits until that restore is over.
 */
async function signedIn() {
  await AsyncStorage.clear();
  const store = await new Promise<ReturnType<typeof configureStore>['store']>(resolve => {
    const made = configureStore(() => resolve(made.store));
  });
  await store.dispatch(updateLoginSuccessInfo({nickName: 'A'}, 4));
  return store;
}

// The reset drops scripted replies as well as recorded calls, so a test that sends a request sets
// its own answer.
beforeEach(() => post.mockReset());

describe('getUserInfo', () => {
  it('replaces the member record from data.memberInfo', async () => {
    answer({'/member/info.htm': {ok: {status: 'success', data: {memberInfo: {nickName: 'B'}}}}});
    const store = await signedIn();
    await expect(store.dispatch(getUserInfo())).resolves.toBeUndefined();
    expect(store.getState().app).toMatchObject({userInfo: {nickName: 'B'}, isLogin: true});
    expect(post).toHaveBeenCalledWith('/member/info.htm', {}, expect.any(Function), expect.any(Function));
  });

  it('empties the record on failure but keeps the login, and rejects', async () => {
    answer({'/member/info.htm': {fail: {status: 'error', message: 'x'}}});
    const store = await signedIn();
    // The task rejects without a reason, hence undefined; its failure action carries only
    // userInfo, so the login flag and the count of 4 survive.
    await expect(store.dispatch(getUserInfo())).rejects.toBeUndefined();
    expect(store.getState().app).toMatchObject({userInfo: null, isLogin: true, messageNum: 4});
  });

  it('changes nothing on a login demand, and never settles', async () => {
    answer({'/member/info.htm': 'loginRequired'});
    const store = await signedIn();
    const settled = jest.fn();
    // The promise stays pending here, so awaiting it would hang the test; one spy listens for both
    // outcomes instead.
    store.dispatch(getUserInfo()).then(settled, settled);
    // the demand has been answered and every step after it has run
    await answered();
    // Without proof that the request went out, the two checks below would also pass if nothing had
    // run.
    expect(post).toHaveBeenCalledWith('/member/info.htm', {}, expect.any(Function), expect.any(Function));
    expect(settled).not.toHaveBeenCalled();
    expect(store.getState().app.userInfo).toEqual({nickName: 'A'});
  });
});

describe('getMessageNum', () => {
  it.each<[string, Reply, number]>([
    ['a count', {ok: {status: 'success', data: {count: 7}}}, 7],
    ['a count sent as text', {ok: {status: 'success', data: {count: '12'}}}, 12],
    ['no count at all', {ok: {status: 'success', data: {}}}, 0],
    ['a failure', {fail: new Error('down')}, 0],
    ['a failure answer', {fail: {status: 'error', message: 'x'}}, 0],
    ['a login demand, which leaves the held count', 'loginRequired', 4],
  ])('sets the unread count from %s', async (_, reply, count) => {
    answer({'/member/sns/letter/noReadCount.htm': reply});
    const store = await signedIn();
    // The task returns nothing to await, so the answer's callbacks get their own wait below.
    expect(store.dispatch(getMessageNum())).toBeUndefined();
    await answered();
    expect(store.getState().app.messageNum).toBe(count);
  });
});

describe('login state and filter', () => {
  it('logout clears the member but leaves a pending purchase alone', async () => {
    const store = await signedIn();
    // Set to true beforehand, so that a logout which reset the whole slice would show.
    store.dispatch({type: 'CHANGE_APPLY_PAYING_STATE', payload: {applyPaying: true}});
    await store.dispatch(updateLogoutInfo('ignored'));
    expect(store.getState().app).toEqual({
      userInfo: null,
      isLogin: false,
      messageNum: 0,
      applyPaying: true,
      applyPayData: {},
      applePurchases: {},
    });
  });

  it('replaces the whole course-list filter', async () => {
    const store = await signedIn();
    store.dispatch(courseListConditions({interval: 2, sortByType: 1, courseType: 0}));
    expect(store.getState().active.courseListConditions).toEqual({interval: 2, sortByType: 1, courseType: 0});
  });
});
