/*
 * Runs the real client against the sample backend over HTTP, so headers, bodies and token renewal
 * are checked as they go over the wire. One backend serves the whole run; a hook copies each
 * request into captured, and both that list and the backend's state are emptied before each test.
 * client() builds a client on fresh memory stores, and call() turns its two callbacks into one
 * awaited outcome. Tests then compare the outcome with the requests the backend saw.
 */
import type {AddressInfo} from 'node:net';
import {memoryStore} from '../../../jest/memoryStore';
import {createBackend, type Backend} from '../../../sample-backend/server';
import {initialNav, navReducer, navigate, type NavState} from '../navigation/router';
import {
  ApiError,
  createApiClient,
  type ApiClientDeps,
  type ApiFailure,
  type ApiSuccess,
  type FetchLike,
} from './createApiClient';
import type {ApiAnswer, RequestForm} from './types';

/**
 * Node lower-cases incoming header names, which is why the tests look up 'kalvo-access-token'
 * although the client sends capitals.
 */
type Captured = {url: string; headers: Record<string, unknown>; body: unknown};

let backend: Backend;
let base: string;
const captured: Captured[] = [];

beforeAll(async () => {
  backend = await createBackend({testMode: true});
  // A preHandler hook runs after the body has been parsed, so request.body is already a value to
  // compare.
  backend.app.addHook('preHandler', async request => {
    captured.push({url: request.url, headers: {...request.headers}, body: request.body});
  });
  // Port 0 lets the system pick a free port; the real one is read back from the server's address.
  await backend.app.listen({port: 0, host: '127.0.0.1'});
  base = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
});

afterAll(() => backend.app.close());

let quiet: jest.SpyInstance | undefined;
beforeEach(() => {
  // Emptied in place, because the hook keeps pushing to this same array.
  captured.length = 0;
  backend.state.reset();
  // every first request logs its "tokenExpire" answer; keep the test output readable
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => quiet?.mockRestore());

/**
 * Each client gets its own stores, so it starts without a token and without consent. The overrides
 * are spread last and win over the defaults.
 */
function client(overrides: Partial<ApiClientDeps> = {}) {
  const tokenStore = memoryStore();
  const keyStore = memoryStore();
  const deps: ApiClientDeps = {
    baseUrl: () => `${base}/api`,
    origin: 'Android',
    tokenStore,
    keyStore,
    deviceUniqueId: async () => 'device-123',
    randomId: () => 'r4nd0m',
    openLogin: jest.fn(),
    ...overrides,
  };
  return {api: createApiClient(deps), tokenStore, keyStore, deps};
}

// The tests read the sample backend's answers as they come.
type Outcome = {ok?: ApiAnswer<any>; fail?: ApiAnswer | Error};

/**
 * Resolves for success and failure alike, so a test inspects ok or fail instead of catching. If
 * neither callback came, the test would run into Jest's time limit.
 */
function call(api: ReturnType<typeof createApiClient>, path: string, form?: RequestForm): Promise<Outcome> {
  return new Promise(resolve => {
    const ok: ApiSuccess = answer => resolve({ok: answer});
    const fail: ApiFailure = failure => resolve({fail: failure});
    api.post(path, form, ok, fail);
  });
}

const seenAt = (path: string) => captured.filter(entry => entry.url === `/api${path}`);

describe('headers and the token road', () => {
  it.each(['Android', 'IOS'] as const)('sends the origin %s, "null" first, then the new token', async origin => {
    const {api, tokenStore} = client({origin});
    const result = await call(api, '/token/member/sendVerCode.htm', {mobile: '13800000001'});
    expect(result.ok?.status).toBe('success');
    // The first call of a new client makes three requests: the call with the text "null" as its
    // token, the token creation, and the same call again with the new token.
    const [first, create, repeat] = captured;
    expect(first?.headers['kalvo-access-token']).toBe('null');
    expect(first?.headers['kalvo-access-origin']).toBe(origin);
    expect(create?.url).toBe('/api/access/token/create.htm');
    expect(create?.headers['kalvo-access-origin']).toBe(origin);
    // Token creation carries a device id in place of an access token, so it cannot itself depend
    // on a valid token.
    expect(create?.headers['kalvo-access-token']).toBeUndefined();
    expect(create?.headers['kalvo-access-deviceid']).toBe('anonymous_r4nd0m');
    expect(repeat?.headers['kalvo-access-token']).toBe(tokenStore.values.get('Kalvo-Access-Token'));
    expect(repeat?.body).toEqual({mobile: '13800000001'});
    expect(captured).toHaveLength(3);
  });

  it('keeps one anonymous id until consent, then sends the device id', async () => {
    // The counter would show up as 'anonymous_id2' if the client made a second id instead of
    // reusing the stored one.
    let made = 0;
    const {api, tokenStore, keyStore} = client({randomId: () => `id${++made}`});
    await call(api, '/token/member/sendVerCode.htm', {mobile: '13800000001'});
    // Dropping the token forces another creation request, while the anonymous id stays in the
    // other store.
    tokenStore.values.clear();
    await call(api, '/token/member/sendVerCode.htm', {mobile: '13800000001'});
    await keyStore.setItem('agree_agreement', 'true');
    tokenStore.values.clear();
    await call(api, '/token/member/sendVerCode.htm', {mobile: '13800000001'});
    expect(seenAt('/access/token/create.htm').map(entry => entry.headers['kalvo-access-deviceid'])).toEqual([
      'anonymous_id1',
      'anonymous_id1',
      'device-123',
    ]);
    // Consent changes which id is sent; the stored anonymous one is left as it was.
    expect(keyStore.values.get('anonymous_deviceId')).toBe('anonymous_id1');
  });

  it('signs in with the code the backend sent, and the member calls then pass', async () => {
    const {api} = client();
    // This call also brings the client its first token, so the login below goes out with one.
    await call(api, '/token/member/sendVerCode.htm', {mobile: '13800000001'});
    const code = backend.state.lastCode('13800000001');
    const login = await call(api, '/token/member/app/mobile/login.htm', {mobile: '13800000001', verCode: code});
    expect(login.ok?.data).toMatchObject({memberInfo: {nickName: '李工'}, messageNum: 3});
    // The client does not pick a token out of a login answer; the caller has to hand it over.
    await api.setAccessToken(login.ok?.data.token);
    const info = await call(api, '/member/info.htm', {});
    expect(info.ok?.data.memberInfo.mobile).toBe('13800000001');
  });
});

describe('request bodies', () => {
  // Each row gives the form, the body the backend should see and the content type. Multipart parts
  // arrive as text, so 5 becomes '5', while the JSON list keeps its numbers.
  it.each<[string, RequestForm, unknown, string | undefined]>([
    [
      'a dotted part name stays as it is',
      {'condition.id': 5, 'pageResult.currentPage': 1},
      {'condition.id': '5', 'pageResult.currentPage': '1'},
      'multipart/form-data',
    ],
    ['a list goes as JSON text', [{id: 1}, {id: 2}], [{id: 1}, {id: 2}], 'application/json'],
    ['an empty record sends no body', {}, undefined, undefined],
    ['a record of missing values sends no body', {a: undefined}, undefined, undefined],
  ])('%s', async (_, form, body, type) => {
    const {api} = client();
    // Fetches a token first, so after the list is emptied the request under test is the only one
    // captured, with no "tokenExpire" round before it.
    await call(api, '/token/member/sendVerCode.htm', {mobile: '13800000001'});
    captured.length = 0;
    await call(api, '/member/sns/letter/noReadCount.htm', form);
    const [seen] = captured;
    expect(seen?.body).toEqual(body);
    if (type) {
      expect(String(seen?.headers['content-type'])).toContain(type);
    } else {
      expect(seen?.headers['content-type']).toBeUndefined();
      // A POST without a body may leave the length out or send 0; both count as empty.
      expect(seen?.headers['content-length'] ?? '0').toBe('0');
    }
  });
});

describe('failures', () => {
  it('answers a wrong code with the backend message', async () => {
    const {api} = client();
    await call(api, '/token/member/sendVerCode.htm', {mobile: '13800000001'});
    const result = await call(api, '/token/member/app/mobile/login.htm', {mobile: '13800000001', verCode: '000000'});
    expect(result.fail).toMatchObject({status: 'error', message: '验证码错误或已过期'});
  });

  it('keeps the SMS code and the token out of the error log of a failed login', async () => {
    const {api, tokenStore} = client();
    await call(api, '/token/member/sendVerCode.htm', {mobile: '13800000001'});
    const sent = backend.state.lastCode('13800000001') as string;
    // The typed code must be wrong whatever was sent: 135790 normally, 246802 when the backend
    // happened to send 135790.
    const typed = sent === '135790' ? '246802' : '135790';
    // The silencing spy is taken off first, so that the spies below collect the output themselves.
    quiet?.mockRestore();
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error'] as const).map(method =>
      jest.spyOn(console, method).mockImplementation((...parts) => {
        // Serialised whole, so a secret nested inside a logged object is found too.
        lines.push(JSON.stringify(parts));
      }),
    );
    await call(api, '/token/member/app/mobile/login.htm', {mobile: '13800000001', verCode: typed});
    spies.forEach(spy => spy.mockRestore());
    const log = lines.join('\n');
    // Proves that the request body was logged at all; without it the checks for absent secrets
    // would pass on an empty log.
    expect(log).toContain('错误接口入参：');
    expect(log).not.toContain(typed);
    expect(log).not.toContain(sent);
    expect(log).not.toContain(tokenStore.values.get('Kalvo-Access-Token'));
    expect(log).not.toContain('13800000001');
    expect(log).toContain('138****0001');
  });

  it('opens one login screen for two login demands at once and ends both requests', async () => {
    let nav: NavState = initialNav;
    // Uses the real router reducer. Both requests ask for the login screen, and it is the reducer
    // that keeps a second 'Login' route from being added.
    const openLogin = jest.fn(() => {
      nav = navReducer(nav, navigate('Login'));
    });
    const {api} = client({openLogin});
    const [first, second] = await Promise.all([call(api, '/member/info.htm', {}), call(api, '/member/info.htm', {})]);
    for (const result of [first, second]) {
      expect(result.fail).toBeInstanceOf(ApiError);
      expect((result.fail as ApiError).loginRequired).toBe(true);
      expect((result.fail as ApiError).message).toBe('');
    }
    expect(nav.routes.map(route => route.key)).toEqual(['TabScreen', 'Login']);
  });

  it('makes exactly one token for 50 requests answered "tokenExpire" at once, and all of them succeed', async () => {
    const {api} = client();
    // All 50 leave before any token exists, so they are refused together and have to share one
    // renewal.
    const results = await Promise.all(
      Array.from({length: 50}, () => call(api, '/course/listCourseByPage.htm', {'pageResult.currentPage': 1})),
    );
    expect(results.filter(result => result.ok?.status === 'success')).toHaveLength(50);
    expect(seenAt('/access/token/create.htm')).toHaveLength(1);
  });

  it('lets a request that left before a login take the login token instead of making a new one', async () => {
    // A one-time step that runs after the backend has answered but before the client sees the
    // answer, which is the moment a login in between would store its token.
    let beforeAnswer: (() => Promise<void>) | null = null;
    const throughFetch: FetchLike = async (url, init) => {
      const response = await (fetch as unknown as FetchLike)(url, init);
      const step = beforeAnswer;
      // Cleared before the step is awaited, so the repeated request passes straight through.
      beforeAnswer = null;
      await step?.();
      return response;
    };
    const {api, tokenStore} = client({fetch: throughFetch});
    await call(api, '/token/member/sendVerCode.htm', {mobile: '13800000001'});
    const login = await call(api, '/token/member/app/mobile/login.htm', {
      mobile: '13800000001',
      verCode: backend.state.lastCode('13800000001'),
    });
    // The login ended the old token; it is stored while the next request is on its way.
    beforeAnswer = () => tokenStore.setItem('Kalvo-Access-Token', login.ok?.data.token);
    captured.length = 0;
    const unread = await call(api, '/member/sns/letter/noReadCount.htm', {});
    expect(unread.ok?.data).toEqual({count: 3});
    // The refused request finds a stored token other than the one it was sent with and repeats
    // with that, so no creation request is made.
    expect(seenAt('/access/token/create.htm')).toHaveLength(0);
  });
});
