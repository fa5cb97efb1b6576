/* eslint-env jest */
import {ApiError} from '../app/base/api/createApiClient';

// How the fake answers one path:
// - {ok}: the success callback with that answer;
// - {fail}: the failure callback with that answer or error;
// - 'loginRequired': what the client does after a login demand has opened the login
//   screen, the failure callback with an error marked `loginRequired` and no text
//   (opening the screen is the client's part and is not played here);
// - 'pending': no callback ever, a request that never answers.
export type Reply = {ok: unknown} | {fail: unknown} | 'loginRequired' | 'pending';

// Makes a spied or mocked `post` answer each path as told. A path without a reply
// throws, so a test never passes on a request it did not expect.
export function answerWith(post: jest.SpyInstance | jest.Mock, replies: Record<string, Reply>): void {
  post.mockImplementation(
    (path: string, _form: unknown, ok: (answer: unknown) => void, fail: (failure: unknown) => void) => {
      const reply = replies[path];
      if (reply === undefined) {
        throw new Error(`the fake API has no reply for ${path}`);
      }
      if (reply === 'pending') {
        return;
      }
      if (reply === 'loginRequired') {
        fail(new ApiError('loginRequired', ''));
      } else if ('ok' in reply) {
        ok(reply.ok);
      } else {
        fail(reply.fail);
      }
    },
  );
}
