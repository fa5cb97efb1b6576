/*
 * Drives the promise wrappers with the client's `post` and `get` replaced by spies, so a reply
 * goes from the test to the callbacks and on through the schema with no network. POST tests set
 * their reply through `answer`, while the GET test plays the success callback itself. The reader
 * and `failureText` groups need no client and work on plain values. The spies are shared by the
 * whole file, so a test that sends has to set its reply first.
 */
import * as v from 'valibot';
import {answerWith, type Reply} from '../../../jest/fakeApi';
import {ApiClient} from './ApiClient';
import {ApiError} from './createApiClient';
import {isLoginDemand} from './loginDemand';
import {BAD_DATA_TEXT, anyData, failureText, request, requestAnswer, requestGet} from './request';
import {countOf, idOf, listOf, orEmpty, pageOf, textOf} from './schema';

/**
 * Spying on the shared object works because the wrappers look up `ApiClient.post` at the moment of
 * each call.
 */
const post = jest.spyOn(ApiClient, 'post');
const get = jest.spyOn(ApiClient, 'get');
const PATH = '/x/y.htm';
const answer = (reply: Reply) => answerWith(post, {[PATH]: reply});

// Drops the recorded calls together with the reply; tests below compare the whole of `mock.calls`,
// so calls left from an earlier test would fail them.
beforeEach(() => {
  post.mockReset();
  get.mockReset();
});

describe('request and requestAnswer', () => {
  it('post the path and form, an empty record when none is given', async () => {
    answer({ok: {status: 'success'}});
    await request(PATH, anyData, {a: 1});
    await request(PATH, anyData);
    // Keeps the first two arguments only, as the other two are callbacks made anew for every call.
    expect(post.mock.calls.map(([path, form]) => [path, form])).toEqual([
      [PATH, {a: 1}],
      [PATH, {}],
    ]);
  });

  it('resolve with the data read through the schema, or with the whole answer', async () => {
    // '3' reads as the number 3, and `extra` goes because `v.object` keeps only the keys it
    // declares. The status passes through as it came.
    answer({ok: {status: 'WARN', data: {count: '3', extra: 'x'}, message: '注意'}});
    const schema = v.object({count: countOf});
    await expect(request(PATH, schema)).resolves.toEqual({count: 3});
    await expect(requestAnswer(PATH, schema)).resolves.toEqual({status: 'WARN', message: '注意', data: {count: 3}});
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['data of another kind', 'x'],
    ['a list', [1]],
    ['a record without its id', {name: 'a'}],
  ])('reject %s that does not read with one badData error, its text the endpoint’s own', async (_, data) => {
    answer({ok: {status: 'success', data}});
    // `textOf` forgives a missing name but `idOf` has no fallback, so `{name: 'a'}` fails on its
    // id alone.
    const schema = v.object({id: idOf, name: textOf});
    const failure = await request(PATH, schema).catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe('badData');
    expect(failureText(failure)).toBe(BAD_DATA_TEXT);
    // The own text is the fourth argument, so an empty form has to be passed to reach it.
    await expect(request(PATH, schema, {}, '课程不存在')).rejects.toMatchObject({message: '课程不存在'});
  });

  it.each<[string, unknown]>([
    ['a failure answer', {status: 'error', message: '验证码错误'}],
    ['a transport error', new ApiError('network', '网络连接失败')],
    ['an error a success step threw', new Error('boom')],
  ])('reject with %s exactly as the client gave it', async (_, failure) => {
    answer({fail: failure});
    // `toBe` asks for the very same object: a wrapper or a copy would fail, even one with equal
    // fields.
    await expect(request(PATH, anyData)).rejects.toBe(failure);
    await expect(requestAnswer(PATH, anyData)).rejects.toBe(failure);
  });

  it('reject a login demand so that it is still told apart', async () => {
    answer('loginRequired');
    const failure = await request(PATH, anyData).catch((reason: unknown) => reason);
    expect(isLoginDemand(failure)).toBe(true);
  });
});

describe('requestGet', () => {
  it('asks by GET with the query encoded and reads the data', async () => {
    // Answers synchronously inside the call, which the promise wrapper takes as well as a later
    // answer.
    get.mockImplementation((_path, ok) => ok({status: 'success', data: {n: '2'}}));
    await expect(requestGet(PATH, v.object({n: countOf}), {'item.id': 'a&b=c', page: 1})).resolves.toEqual({n: 2});
    await requestGet(PATH, anyData);
    // Inside a value `&` and `=` are escaped, so 'a&b=c' stays one parameter; the dot in the key
    // needs no escape. Without a query the path gets no trailing '?'.
    expect(get.mock.calls.map(([path]) => path)).toEqual([`${PATH}?item.id=a%26b%3Dc&page=1`, PATH]);
  });
});

describe('the readers', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    ['-1.5', -1.5],
    ['12a', undefined],
    ['', undefined],
    [' 12', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [{toString: 1}, undefined],
  ])('read %p as the number %p', (value, number) => {
    // The pattern is tested before `Number` runs, which matters for '' and ' 12': `Number` alone
    // would make them 0 and 12.
    expect(v.parse(countOf, value)).toBe(number);
    // A failed `safeParse` leaves the input as its output, hence `number ?? value`: '12a' comes
    // back as '12a' with `success` false.
    expect(v.safeParse(idOf, value).output).toBe(number ?? value);
    expect(v.safeParse(idOf, value).success).toBe(number !== undefined);
  });

  it('keep the list entries that read, in order, and an odd list as empty', () => {
    const Entry = v.object({id: idOf, name: textOf});
    const read = (value: unknown) => v.parse(listOf(Entry), value);
    // Two of seven entries survive. The sixth loses its numeric name to the fallback and `more` to
    // the schema, and keeps its id as 2; the others have no readable id.
    expect(read([{id: 1, name: 'a'}, null, 'x', [], {}, {id: '2', name: 3, more: true}, {id: 'no'}])).toEqual([
      {id: 1, name: 'a'},
      {id: 2},
    ]);
    expect(read(undefined)).toEqual([]);
    // Index-like keys do not make a list: `readEntries` goes by `Array.isArray`.
    expect(read({0: {id: 1}})).toEqual([]);
  });

  it('count a page by what the server sent, the left-out entries too', () => {
    const Page = orEmpty(v.object({result: pageOf(v.object({id: idOf}))}));
    // Three entries came and one read, so `items` has length 1 while `serverCount` stays 3.
    expect(v.parse(Page, {result: [{id: 1}, null, {id: 'x'}]}).result).toEqual({items: [{id: 1}], serverCount: 3});
    // Null becomes an empty record, whose missing `result` then takes the default `[]` and is
    // turned into an empty page.
    expect(v.parse(Page, null).result).toEqual({items: [], serverCount: 0});
    expect(v.parse(Page, {result: 'x'}).result).toEqual({items: [], serverCount: 0});
  });
});

describe('failureText', () => {
  // '' and null differ for callers: `tellFailure` puts its fallback in place of '', but says
  // nothing on null.
  it.each<[string, unknown, string | null]>([
    ['a failure answer', {status: 'error', message: '请稍后再试'}, '请稍后再试'],
    ['a failure answer without a message', {status: 'error'}, ''],
    ['a transport error', new ApiError('timeout', '网络请求超时，请稍后重试'), '网络请求超时，请稍后重试'],
    ['a login demand', new ApiError('loginRequired', ''), null],
    ['nothing at all', undefined, ''],
  ])('for %s', (_, failure, text) => expect(failureText(failure)).toBe(text));
});
