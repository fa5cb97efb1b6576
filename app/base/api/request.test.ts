/*
 * Covers the promise wrappers around the client's callback-style post, and the text drawn from a
 * failure. The client's post is spied on and given a prepared reply, so each case decides whether
 * the promise resolves or rejects.
 */
import {answerWith, type Reply} from '../../../jest/fakeApi';
import {ApiClient} from './ApiClient';
import {ApiError} from './createApiClient';
import {isLoginDemand} from './loginDemand';
import {failureText, request, requestAnswer} from './request';

const post = jest.spyOn(ApiClient, 'post');
const PATH = '/x/y.htm';
const answer = (reply: Reply) => answerWith(post, {[PATH]: reply});

// Drops the calls recorded by the previous test, so a test that reads the call list sees only its
// own requests.
beforeEach(() => post.mockReset());

describe('request and requestAnswer', () => {
  it('post the path and form, an empty record when none is given', async () => {
    answer({ok: {status: 'success'}});
    await request(PATH, {a: 1});
    await request(PATH);
    // Each call also carries two fresh callbacks, which cannot be compared by value, so only the
    // path and form are kept.
    expect(post.mock.calls.map(([path, form]) => [path, form])).toEqual([
      [PATH, {a: 1}],
      [PATH, {}],
    ]);
  });

  it('resolve with the data, or with the whole answer', async () => {
    const ok = {status: 'WARN', data: {count: 3}, message: '注意'};
    answer({ok});
    await expect(request(PATH)).resolves.toEqual({count: 3});
    // toBe asks for the very same object: requestAnswer passes the answer on untouched, while
    // request picks out its data.
    await expect(requestAnswer(PATH)).resolves.toBe(ok);
  });

  it.each<[string, unknown]>([
    ['a failure answer', {status: 'error', message: '验证码错误'}],
    ['a transport error', new ApiError('network', '网络连接失败')],
    ['an error a success step threw', new Error('boom')],
  ])('reject with %s exactly as the client gave it', async (_, failure) => {
    answer({fail: failure});
    // Identity matters here too: a copied or wrapped failure could lose the loginRequired property
    // that isLoginDemand looks for.
    await expect(request(PATH)).rejects.toBe(failure);
    await expect(requestAnswer(PATH)).rejects.toBe(failure);
  });

  it('reject a login demand so that it is still told apart', async () => {
    answer('loginRequired');
    const failure = await request(PATH).catch((reason: unknown) => reason);
    expect(isLoginDemand(failure)).toBe(true);
  });
});

describe('failureText', () => {
  // null stands for a login demand, which shows no text, while '' means that the failure carried
  // no message.
  it.each<[string, unknown, string | null]>([
    ['a failure answer', {status: 'error', message: '请稍后再试'}, '请稍后再试'],
    ['a failure answer without a message', {status: 'error'}, ''],
    ['a transport error', new ApiError('timeout', '网络请求超时，请稍后重试'), '网络请求超时，请稍后重试'],
    ['a login demand', new ApiError('loginRequired', ''), null],
    ['nothing at all', undefined, ''],
  ])('for %s', (_, failure, text) => expect(failureText(failure)).toBe(text));
});
