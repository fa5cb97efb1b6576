/* eslint-env jest */
import {ApiClient} from '../app/base/api/ApiClient';
import {ApiError} from '../app/base/api/createApiClient';
import type {Reply} from './fakeApi';

type Call = {method: 'GET' | 'POST'; path: string; form: unknown};

// Answers the listed paths as told (a GET by its path without the query), recording
// every call. Any other request goes to the sample backend when the file starts one
// (`throughToBackend`), else it never answers, so a screen's neighbours (the Home
// tab below it) wait quietly.
export function answerSome({throughToBackend = false} = {}) {
  const post = jest.spyOn(ApiClient, 'post');
  const get = jest.spyOn(ApiClient, 'get');
  const realPost = ApiClient.post.bind(ApiClient);
  const realGet = ApiClient.get.bind(ApiClient);
  let replies: Record<string, Reply> = {};
  const calls: Call[] = [];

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

  beforeEach(() => {
    replies = {};
    calls.length = 0;
    post.mockImplementation((path, form, ok, fail) => {
      calls.push({method: 'POST', path, form});
      const reply = replies[path];
      if (reply === undefined) {
        return throughToBackend ? realPost(path, form, ok, fail) : undefined;
      }
      return play(reply, ok, fail);
    });
    get.mockImplementation((path, ok, fail) => {
      const bare = path.split('?')[0] ?? path;
      calls.push({method: 'GET', path, form: undefined});
      const reply = replies[bare];
      if (reply === undefined) {
        return throughToBackend ? realGet(path, ok, fail) : undefined;
      }
      return play(reply, ok, fail);
    });
  });

  return {
    answer(next: Record<string, Reply>) {
      replies = {...replies, ...next};
    },
    callsTo: (path: string) => calls.filter(call => call.path.split('?')[0] === path),
  };
}
