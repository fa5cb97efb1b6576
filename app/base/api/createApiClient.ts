/*
 * Sends requests to the backend and reports each outcome through a success or a failure callback.
 * A request is encoded once, goes out with the stored access token, and its answer is sorted by
 * status: success ends it, a login demand opens the login, and an expired token leads to a new
 * token and a repeat. The requests of one client share a single running renewal and a count of
 * requests still out. Failures below the level of an answer become an ApiError whose kind tells
 * them apart.
 */
import {logger, redact} from '../utils/logger';
import {encodeForm, isFilePart, type EncodedBody} from './encodeForm';
import type {ApiAnswer, RequestForm} from './types';

// `badData`: the answer came, but its data cannot be read as the endpoint's schema.
export type ApiErrorKind =
  | 'http'
  | 'network'
  | 'timeout'
  | 'parse'
  | 'badData'
  | 'loginRequired'
  | 'tokenRenewal'
  | 'storage';

// A failure that is not an answer of the backend. `message` is meant for a toast;
// a login demand carries none, since the login screen says it all.
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly cause?: unknown;
  constructor(kind: ApiErrorKind, message: string, cause?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.cause = cause;
  }
  /**
   * Lets a failure callback tell a login demand, for which the login has already been opened, from
   * failures that still need a message.
   */
  get loginRequired(): boolean {
    return this.kind === 'loginRequired';
  }
}

// What a failure callback receives: the backend's answer with a failure status,
// or an error (an ApiError, or what a success callback threw).
export type ApiFailureReason = ApiAnswer | Error;

export type ApiSuccess = (answer: ApiAnswer) => void;
export type ApiFailure = (failure: ApiFailureReason) => void;

export const SERVER_BUSY = '服务器开小差了..';
export const NETWORK_DOWN = '网络连接失败，请检查网络后重试';
export const TIMED_OUT = '网络请求超时，请稍后重试';
export const TOKEN_FAILED = '连接服务器失败，请稍后重试';
export const STORAGE_FAILED = '读取登录状态失败，请稍后重试';

export const TOKEN_KEY = 'Kalvo-Access-Token';
export const AGREEMENT_KEY = 'agree_agreement';
export const ANONYMOUS_ID_KEY = 'anonymous_deviceId';
const TOKEN_PATH = '/access/token/create.htm';
const REQUEST_TIME_LIMIT_MS = 30_000;
/**
 * Counts repeats, not sends: with 2, a request goes out at most three times, and a third
 * "tokenExpire" ends it as a failure.
 */
const MAX_REPEATS = 2;

/**
 * Matching is exact, so "warn" and "WARN" both succeed while "Warn" falls through to failure.
 */
const SUCCESS_STATUSES = new Set(['success', 'warn', 'SUCCESS', 'WARN']);
const LOGIN_STATUSES = new Set(['needMemberLogin', 'NEED_MEMBER_LOGIN']);

export type StatusClass = 'success' | 'tokenExpire' | 'loginDemand' | 'failure';

/**
 * Takes an unknown value because the status comes from unchecked JSON; a missing or non-text
 * status counts as a failure.
 */
export function classifyStatus(status: unknown): StatusClass {
  if (typeof status === 'string' && SUCCESS_STATUSES.has(status)) {
    return 'success';
  }
  if (status === 'tokenExpire') {
    return 'tokenExpire';
  }
  if (typeof status === 'string' && LOGIN_STATUSES.has(status)) {
    return 'loginDemand';
  }
  return 'failure';
}

type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Just what the client needs of fetch, so React Native's, the browser's and Node's typings all fit.
export type FetchLike = (
  url: string,
  init: {method: string; headers: Record<string, string>; body?: unknown; signal?: unknown},
) => Promise<{status: number; text(): Promise<string>}>;

export type ApiClientDeps = {
  baseUrl: () => string;
  origin: 'IOS' | 'Android';
  tokenStore: KeyValueStore; // the access token, a credential
  keyStore: KeyValueStore; // the other device keys
  deviceUniqueId: () => Promise<string>;
  randomId: () => string;
  openLogin: () => void;
  fetch?: FetchLike;
  timeLimitMs?: number;
};

/**
 * Transport and parse failures travel as values here, so send and requestNewToken can each decide
 * whether to report or throw them.
 */
type Exchange = {kind: 'answer'; answer: ApiAnswer} | {kind: 'error'; error: ApiError};

// What the error log may show of a request body: masked secrets, files by name only.
function loggableBody(form: RequestForm): unknown {
  if (typeof form === 'string') {
    try {
      // JSON text is parsed first so that redact gets the fields rather than one long string; text
      // that does not parse is passed on as it is.
      return redact(JSON.parse(form));
    } catch {
      return redact(form);
    }
  }
  if (!form || Array.isArray(form)) {
    return redact(form ?? '');
  }
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(form)) {
    shown[key] = isFilePart(value) ? {file: value.name, type: value.type} : value;
  }
  return redact(shown);
}

export function createApiClient(deps: ApiClientDeps) {
  // The global fetch is looked up at each call, not when the client is made, so a global replaced
  // later takes effect.
  const doFetch: FetchLike = deps.fetch ?? ((url, init) => (fetch as unknown as FetchLike)(url, init));
  const timeLimitMs = deps.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  // Non-null exactly while a renewal runs; freshToken and renewToken both join it instead of
  // starting another.
  let renewal: Promise<string> | null = null;

  // Performs one round trip without any token logic. An HTTP status of 400 or above is an error
  // and its body is not read; a lower one must carry a JSON object.
  async function exchange(
    url: string,
    method: 'GET' | 'POST',
    encoded: EncodedBody,
    headers: Record<string, string>,
  ): Promise<Exchange> {
    const allHeaders: Record<string, string> = {'Kalvo-Access-Origin': deps.origin, ...headers};
    if (encoded.contentType) {
      allHeaders['Content-Type'] = encoded.contentType;
    }
    const controller = new AbortController();
    // The limit covers both waiting for the response and reading its body, because the timer is
    // cleared only after the text has arrived or the attempt has failed.
    const timer = setTimeout(() => controller.abort(), timeLimitMs);
    let text: string;
    try {
      const response = await doFetch(url, {
        method,
        headers: allHeaders,
        body: method === 'GET' ? undefined : encoded.body,
        signal: controller.signal,
      });
      if (response.status >= 400) {
        logger.error('服务器错误', response.status, url);
        return {kind: 'error', error: new ApiError('http', SERVER_BUSY)};
      }
      text = await response.text();
    } catch (cause) {
      // The timer is the only thing that aborts this controller, so an aborted signal means a
      // timeout and anything else caught here is a network failure.
      const timedOut = controller.signal.aborted;
      return {
        kind: 'error',
        error: new ApiError(timedOut ? 'timeout' : 'network', timedOut ? TIMED_OUT : NETWORK_DOWN, cause),
      };
    } finally {
      clearTimeout(timer);
    }
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch (cause) {
      return {kind: 'error', error: new ApiError('parse', SERVER_BUSY, cause)};
    }
    // Arrays and null both have typeof "object", so they need their own checks before the value
    // can pass as an answer with a status.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      return {kind: 'error', error: new ApiError('parse', SERVER_BUSY)};
    }
    return {kind: 'answer', answer: answer as ApiAnswer};
  }

  function getAccessToken(): Promise<string | null> {
    return deps.tokenStore.getItem(TOKEN_KEY);
  }

  function setAccessToken(token: string): Promise<void> {
    return deps.tokenStore.setItem(TOKEN_KEY, token).then(
      () => undefined,
      () => Promise.reject(),
    );
  }

  // Before consent every token request carries the same anonymous id, made once.
  async function tokenDeviceId(): Promise<string> {
    try {
      // The device's own id is asked for only when consent is stored as exactly 'true'; otherwise
      // the anonymous id is used.
      if ((await deps.keyStore.getItem(AGREEMENT_KEY)) === 'true') {
        return await deps.deviceUniqueId();
      }
      const stored = await deps.keyStore.getItem(ANONYMOUS_ID_KEY);
      if (stored) {
        return stored;
      }
      const made = `anonymous_${deps.randomId()}`;
      await deps.keyStore.setItem(ANONYMOUS_ID_KEY, made);
      return made;
    } catch (cause) {
      logger.error('读取设备标识失败', cause);
      // A storage failure must not block the token request, so it goes out with an anonymous id
      // that is not stored and will differ next time.
      return `anonymous_${deps.randomId()}`;
    }
  }

  async function requestNewToken(): Promise<string> {
    const deviceId = await tokenDeviceId();
    // Calls exchange directly rather than send: a token request carries no access token, and a
    // "tokenExpire" answer to it must not set off a renewal of its own.
    const result = await exchange(deps.baseUrl() + TOKEN_PATH, 'POST', {}, {'Kalvo-Access-DeviceId': deviceId});
    if (result.kind === 'error') {
      throw result.error;
    }
    const {answer} = result;
    const token = (answer as ApiAnswer<{token?: unknown} | null>).data?.token;
    // Only a lower-case "success" counts here, unlike every other answer.
    if (answer.status !== 'success' || typeof token !== 'string' || token === '') {
      throw new ApiError('tokenRenewal', TOKEN_FAILED, answer);
    }
    // The repeat goes out with this token directly; a failed write only costs a renewal later.
    await deps.tokenStore.setItem(TOKEN_KEY, token).catch(cause => logger.error('保存访问令牌失败', cause));
    return token;
  }

  // One renewal at a time: requests answered "tokenExpire" together wait for the same
  // new token, and a request sent before a newer token was stored simply takes it.
  async function freshToken(sentWith: string | null): Promise<string> {
    if (renewal) {
      return renewal;
    }
    const stored = await getAccessToken().catch(() => null);
    // A renewal may have begun while the storage was being read, and the value just read could
    // then be the token being replaced, so the check is made again.
    if (renewal) {
      return renewal;
    }
    // Say two requests went out with token A and the first has already renewed it to B. When the
    // second is answered "tokenExpire", the slot holds B, which differs from A, so it repeats with
    // B and no second renewal is made.
    if (stored && stored !== sentWith) {
      return stored;
    }
    return renewToken();
  }

  function renewToken(): Promise<string> {
    if (renewal) {
      return renewal;
    }
    // No await stands between the check and this assignment, so two callers cannot both start a
    // renewal. The old token is removed first, and a failed removal is only logged. The reset runs
    // after failure too, so a later request can try again.
    renewal = deps.tokenStore
      .removeItem(TOKEN_KEY)
      .catch(cause => logger.error('清除访问令牌失败', cause))
      .then(requestNewToken)
      .finally(() => {
        renewal = null;
      });
    return renewal;
  }

  // Keeps an exception thrown by a failure callback from escaping into send, where it would cut
  // the request's handling short.
  function safely(fail: ApiFailure, failure: ApiFailureReason): void {
    try {
      fail(failure);
    } catch (cause) {
      logger.error('接口失败回调出错', cause);
    }
  }

  async function send(method: 'GET' | 'POST', path: string, form: RequestForm, ok: ApiSuccess, fail: ApiFailure) {
    const url = deps.baseUrl() + path;
    let encoded: EncodedBody;
    let token: string | null;
    try {
      // Encoding happens once, before the loop, so each repeat sends the same body; a GET gets an
      // empty encoding and ignores the form.
      encoded = method === 'POST' ? await encodeForm(form) : {};
    } catch (cause) {
      safely(fail, cause instanceof Error ? cause : new Error(String(cause)));
      return;
    }
    try {
      token = await getAccessToken();
    } catch (cause) {
      safely(fail, new ApiError('storage', STORAGE_FAILED, cause));
      return;
    }
    for (let repeats = 0; ; repeats++) {
      // Without a stored token the header carries the text 'null', so the header is present on
      // every request sent here.
      const result = await exchange(url, method, encoded, {'Kalvo-Access-Token': token ?? 'null'});
      if (result.kind === 'error') {
        safely(fail, result.error);
        return;
      }
      const {answer} = result;
      const statusClass = classifyStatus(answer.status);
      if (statusClass === 'success') {
        try {
          ok(answer);
        } catch (cause) {
          // An exception thrown by the success callback is handed to the failure callback, so both
          // can run for one request.
          safely(fail, cause instanceof Error ? cause : new Error(String(cause)));
        }
        return;
      }
      logger.log('错误接口：', url);
      logger.log('错误接口入参：', loggableBody(form));
      logger.log('错误信息：', answer);
      if (statusClass === 'loginDemand') {
        deps.openLogin();
        safely(fail, new ApiError('loginRequired', ''));
        return;
      }
      if (statusClass === 'failure') {
        safely(fail, answer);
        return;
      }
      // Checked before asking for a token, so no renewal is spent on a request that will not be
      // repeated.
      if (repeats >= MAX_REPEATS) {
        safely(fail, new ApiError('tokenRenewal', TOKEN_FAILED));
        return;
      }
      try {
        // The token from the renewal is used directly, without reading the slot again, so the
        // repeat works even if storing it failed.
        token = await freshToken(token);
      } catch (cause) {
        logger.error('获取访问令牌失败', cause);
        safely(fail, cause instanceof ApiError ? cause : new ApiError('tokenRenewal', TOKEN_FAILED, cause));
        return;
      }
    }
  }

  // Requests sent and not yet ended, so work of the lowest priority can wait for none to be out.
  let out = 0;
  let quiet: (() => void)[] = [];
  function whenQuiet(): Promise<void> {
    return out === 0 ? Promise.resolve() : new Promise(resolve => quiet.push(resolve));
  }

  function start(method: 'GET' | 'POST', path: string, form: RequestForm, ok: ApiSuccess, fail: ApiFailure) {
    // Counted before send begins. A success callback that starts a follow-up request raises the
    // count from 1 to 2 before its own request lowers it to 1, so such a chain does not look quiet
    // halfway.
    out++;
    send(method, path, form, ok, fail)
      .catch(cause => logger.error('接口请求出错', cause))
      .finally(() => {
        out--;
        if (out === 0) {
          // The list is swapped for an empty one before the waiters are released, so each is
          // resolved once and later waiters join a new list.
          const waiting = quiet;
          quiet = [];
          waiting.forEach(resolve => resolve());
        }
      });
  }

  return {
    get(path: string, ok: ApiSuccess, fail: ApiFailure): void {
      start('GET', path, undefined, ok, fail);
    },
    post(path: string, form: RequestForm, ok: ApiSuccess, fail: ApiFailure): void {
      start('POST', path, form, ok, fail);
    },
    getAccessToken,
    setAccessToken,
    whenQuiet,
    requestsOut: () => out,
    // Joins a renewal already running, and otherwise forces one even when a token is stored. It is
    // not counted among the requests out.
    createAccessToken(resolve: (token: string) => void, reject: (reason: unknown) => void): void {
      renewToken().then(resolve, reject);
    },
  };
}

export type ApiClientType = ReturnType<typeof createApiClient>;
