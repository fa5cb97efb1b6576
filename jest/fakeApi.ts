/* eslint-env jest */
export type Reply = {ok?: unknown; fail?: unknown};

// Makes a spied or mocked `post` answer each path as told; a path without a
// reply calls no callback, as a login demand does.
export function answerWith(post: jest.SpyInstance | jest.Mock, replies: Record<string, Reply>): void {
  post.mockImplementation(
    (path: string, _form: unknown, ok: (answer: unknown) => void, fail: (failure: unknown) => void) => {
      const reply = replies[path];
      if (reply?.ok) {
        ok(reply.ok);
      } else if (reply?.fail) {
        fail(reply.fail);
      }
    },
  );
}
