/* eslint-env jest */
import {ApiClient} from '../app/base/api/ApiClient';
import {ApiError} from '../app/base/api/createApiClient';
import type {Reply} from './fakeApi';

export type Call = {method: 'GET' | 'POST'; path: string; form: unknown};
type Callbacks = {ok: (answer: never) => void; fail: (failure: never) => void};

// A reply, or one worked out from the request's form (`undefined`: as if none were listed).
export type Answer = Reply | ((form: Record<string, unknown>) => Reply | undefined);

// Answers the listed paths as told (a GET by its path without the query), recording
// every call. Any other request goes to the sample backend when the file starts one
// (`throughToBackend`), else it never answers, so a screen's neighbours (the Home
// tab below it) wait quietly. `onCall` sees each request as it is sent, and `replyTo`
// answers one left pending at the moment the test chooses.
export function answerSome({
  throughToBackend = false,
  onCall,
}: {throughToBackend?: boolean; onCall?: (call: Call) => void} = {}) {
  // taken before the spies replace them, so a call let through reaches the real client
  const realPost = ApiClient.post.bind(ApiClient);
  const realGet = ApiClient.get.bind(ApiClient);
  const post = jest.spyOn(ApiClient, 'post');
  const get = jest.spyOn(ApiClient, 'get');
  let replies: Record<string, Answer> = {};
  const calls: Call[] = [];
  const callbacks = new Map<Call, Callbacks>();

  function replyFor(path: string, form: unknown): Reply | undefined {
    const answer = replies[path];
    return typeof answer === 'function' ? answer((form ?? {}) as Record<string, unknown>) : answer;
  }

  function play(reply: Reply, ok: (answer: never) => void, fail: (failure: never) => void) {
    if (reply === 'pending') {
      return;
    }
    if (reply === 'loginRequired') {
      fail(new ApiError('loginRequired', '') as never);
    } else if ('ok' in reply) {
      ok(reply.ok as never);
    } else {
      fail(reply.fail as never);
    }
  }

  function record(call: Call, answered: Callbacks) {
    calls.push(call);
    callbacks.set(call, answered);
    onCall?.(call);
  }

  const callsTo = (path: string) => calls.filter(call => call.path.split('?')[0] === path);

  beforeEach(() => {
    replies = {};
    calls.length = 0;
    callbacks.clear();
    post.mockImplementation((path, form, ok, fail) => {
      record({method: 'POST', path, form}, {ok, fail});
      const reply = replyFor(path, form);
      if (reply === undefined) {
        return throughToBackend ? realPost(path, form, ok, fail) : undefined;
      }
      return play(reply, ok, fail);
    });
    get.mockImplementation((path, ok, fail) => {
      const bare = path.split('?')[0] ?? path;
      record({method: 'GET', path, form: undefined}, {ok, fail});
      const reply = replyFor(bare, undefined);
      if (reply === undefined) {
        return throughToBackend ? realGet(path, ok, fail) : undefined;
      }
      return play(reply, ok, fail);
    });
  });

  return {
    answer(next: Record<string, Answer>) {
      replies = {...replies, ...next};
    },
    callsTo,
    // drops the calls recorded so far, so a test counts those from here on
    forget() {
      calls.length = 0;
      callbacks.clear();
    },
    // `at` counts the calls to the path, from the end when negative
    replyTo(path: string, reply: Reply, at = -1) {
      const call = callsTo(path).at(at);
      const answered = call && callbacks.get(call);
      if (!answered) {
        throw new Error(`no call to ${path} at ${at}`);
      }
      play(reply, answered.ok, answered.fail);
    },
  };
}
