/*
 * Drives the client against a scripted HTTP server to check that a request ends in the right
 * callback, whatever the server does. withServer starts a server for one script and hands the test
 * a client that already holds a token, together with the requests seen. settle collects both
 * callbacks in arrays, so a missing or doubled call shows up as a wrong length. The cases go from
 * single odd answers to endless token refusals, silence and generated garbage.
 */
import fc from 'fast-check';
import {memoryStore} from '../../../jest/memoryStore';
import {json, scriptedServer, type Script} from '../../../jest/scriptedServer';
import {ApiError, SERVER_BUSY, TIMED_OUT, TOKEN_FAILED, createApiClient, type ApiClientDeps} from './createApiClient';
import type {ApiAnswer} from './types';

type Calls = {ok: ApiAnswer[]; fail: (ApiAnswer | Error)[]};

let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  quiet = (['log', 'error'] as const).map(method => jest.spyOn(console, method).mockImplementation(() => {}));
});
afterEach(() => quiet.forEach(spy => spy.mockRestore()));

/**
 * The overrides replace single parts of the client, such as the time limit. The token 'held'
 * spares the tests a creation request, unless their script answers "tokenExpire".
 */
async function withServer(
  script: Script,
  run: (
    api: ReturnType<typeof createApiClient>,
    seen: {url: string; headers: Record<string, unknown>}[],
  ) => Promise<void>,
  overrides: Partial<ApiClientDeps> = {},
) {
  const server = await scriptedServer(script);
  const api = createApiClient({
    baseUrl: () => `${server.base}/api`,
    origin: 'Android',
    tokenStore: memoryStore({'Kalvo-Access-Token': 'held'}),
    keyStore: memoryStore(),
    deviceUniqueId: async () => 'device-1',
    randomId: () => 'abc',
    openLogin: () => {},
    ...overrides,
  });
  try {
    await run(api, server.seen);
  } finally {
    // Closed in finally, so a failed assertion does not leave a listening server that keeps Jest
    // from ending.
    await server.close();
  }
}

// Resolves once the request has ended, and keeps listening a little longer so a
// second callback would be caught.
function settle(
  start: (ok: (a: ApiAnswer) => void, fail: (f: ApiAnswer | Error) => void) => void,
  linger = 20,
): Promise<Calls> {
  const calls: Calls = {ok: [], fail: []};
  return new Promise(resolve => {
    // The promise resolves with the calls object itself once the linger time is over, so a second
    // callback within that time is still counted in it.
    const done = () => setTimeout(() => resolve(calls), linger);
    start(
      answer => {
        calls.ok.push(answer);
        done();
      },
      failure => {
        calls.fail.push(failure);
        done();
      },
    );
  });
}

const TOKEN_PATH = '/api/access/token/create.htm';

describe('answers of every kind', () => {
  // Each row pairs a server script with a check on the collected calls; the shared body below only
  // posts and waits.
  it.each<[string, Script, (calls: Calls) => void]>([
    [
      '"WARN" counts as success',
      (_, response) => json(response, {status: 'WARN', message: '注意'}),
      calls => {
        expect(calls.ok).toEqual([{status: 'WARN', message: '注意'}]);
        expect(calls.fail).toEqual([]);
      },
    ],
    [
      'a failure status hands the envelope over',
      (_, response) => json(response, {status: 'error', message: '余额不足'}),
      calls => {
        expect(calls.fail).toEqual([{status: 'error', message: '余额不足'}]);
      },
    ],
    [
      'HTTP 500 fails with the busy text',
      (_, response) => json(response, 'oops', 500),
      calls => {
        expect(calls.fail).toHaveLength(1);
        expect((calls.fail[0] as ApiError).message).toBe(SERVER_BUSY);
      },
    ],
    [
      'an answer that is not JSON fails',
      (_, response) => {
        // The status is 200 on purpose: the failure has to come from parsing the text and not from
        // the HTTP code.
        response.writeHead(200, {'Content-Type': 'text/html'});
        response.end('<html>502 Bad Gateway</html>');
      },
      calls => {
        expect((calls.fail[0] as ApiError).kind).toBe('parse');
      },
    ],
    [
      'token creation answered "SUCCESS" is a failed renewal',
      (request, response) =>
        request.url === TOKEN_PATH
          ? json(response, {status: 'SUCCESS', data: {token: 't'}})
          : json(response, {status: 'tokenExpire'}),
      calls => {
        // "SUCCESS" passes for an ordinary answer, but token creation takes lower-case "success"
        // only, so the token 't' is dropped and the request fails instead of being repeated.
        expect(calls.ok).toEqual([]);
        expect(calls.fail).toHaveLength(1);
        expect(calls.fail[0]).toMatchObject({kind: 'tokenRenewal', message: TOKEN_FAILED});
      },
    ],
  ])('%s', async (_, script, check) => {
    await withServer(script, async api => {
      check(await settle((ok, fail) => api.post('/x/y.htm', {a: 1}, ok, fail)));
    });
  });

  it('sends a GET with the caller’s query string and no body', async () => {
    await withServer(
      (_, response) => json(response, {status: 'success', data: 1}),
      async (api, seen) => {
        const calls = await settle((ok, fail) => api.get('/exam/detail.htm?item.questionBankId=7', ok, fail));
        expect(calls.ok).toHaveLength(1);
        // The dotted parameter name must reach the server unchanged, since the path is appended to
        // the base address as it stands.
        expect(seen[0]).toMatchObject({method: 'GET', url: '/api/exam/detail.htm?item.questionBankId=7', body: ''});
      },
    );
  });

  it('hands an error thrown in the success callback to the failure callback, once', async () => {
    await withServer(
      (_, response) => json(response, {status: 'success', data: {}}),
      async api => {
        const thrown = new Error('layout failed');
        const fail = jest.fn();
        await new Promise<void>(resolve => {
          api.post(
            '/x.htm',
            {},
            () => {
              // Scheduled before the throw, as nothing after it would run. The 20 ms leave time
              // for a wrong second failure call to arrive.
              setTimeout(resolve, 20);
              throw thrown;
            },
            fail,
          );
        });
        expect(fail.mock.calls).toEqual([[thrown]]);
      },
    );
  });
});

describe('bounds', () => {
  it('ends a request in its failure callback when the backend answers "tokenExpire" for ever', async () => {
    // Counts the renewals and makes each token different: t1, then t2.
    let tokens = 0;
    const script: Script = (request, response) =>
      request.url === TOKEN_PATH
        ? json(response, {status: 'success', data: {token: `t${++tokens}`}})
        : json(response, {status: 'tokenExpire'});
    await withServer(script, async (api, seen) => {
      const calls = await settle((ok, fail) => api.post('/x.htm', {}, ok, fail));
      expect(calls.fail).toHaveLength(1);
      expect(calls.fail[0]).toMatchObject({kind: 'tokenRenewal'});
      // the first try and two repeats, each repeat after one renewal
      expect(seen.filter(entry => entry.url === '/api/x.htm')).toHaveLength(3);
      // Traced through: 'held' is refused, t1 is made and refused, t2 is made and refused, and
      // then the limit of two repeats ends the request without a third renewal.
      expect(tokens).toBe(2);
    });
  });

  it('trips the time limit on a server that never answers', async () => {
    // Neither writes nor ends the response, so only the client's own timer can finish the request,
    // here after 150 ms instead of the default 30 seconds.
    const stalled: Script = () => {};
    await withServer(
      stalled,
      async api => {
        const calls = await settle((ok, fail) => api.post('/x.htm', {}, ok, fail));
        expect(calls.fail).toHaveLength(1);
        expect(calls.fail[0]).toMatchObject({kind: 'timeout', message: TIMED_OUT});
      },
      {timeLimitMs: 150},
    );
  });
});

// Answers no backend should give: broken envelopes, wrong types, error pages, huge bodies.
const malformedAnswer = fc.oneof(
  fc.record({
    status: fc.constantFrom(200, 500, 502, 503),
    body: fc.constantFrom('', ' ', '<html><body>Bad Gateway</body></html>', 'null', '[]', '42', '"success"'),
  }),
  fc.record({
    status: fc.constant(200),
    body: fc
      .record({status: fc.constant('success'), data: fc.jsonValue(), message: fc.string()})
      .map(envelope => JSON.stringify(envelope))
      .chain(text => fc.integer({min: 0, max: Math.max(0, text.length - 1)}).map(cut => text.slice(0, cut))),
  }),
  fc.record({
    status: fc.constant(200),
    body: fc
      .record({
        status: fc.oneof(
          fc.integer(),
          fc.constant(null),
          fc.array(fc.string()),
          fc
            .string()
            .filter(s => !/^(success|warn|SUCCESS|WARN|tokenExpire|needMemberLogin|NEED_MEMBER_LOGIN)$/.test(s)),
        ),
        data: fc.jsonValue(),
      })
      .map(envelope => JSON.stringify(envelope)),
  }),
  fc.record({
    status: fc.constant(200),
    body: fc.constantFrom('x'.repeat(2_000_000), `{"status":"${'a'.repeat(1_000_000)}"`),
  }),
);

// No generated answer can count as a success. A cut envelope loses at least its closing brace,
// since the cut is at most length - 1; a whole one has a status outside the known words; and texts
// like '42' or '[]' are valid JSON but not an envelope.
describe('malformed answers', () => {
  it('ends each of 200 generated bad answers in exactly one failure callback, without an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    // A rejection that nobody handles would reach neither callback, so it is collected at process
    // level.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // Read by the script at request time, so one server can serve all runs. This works because the
    // runs follow one another, each awaiting its request before the next answer is set.
    let current = {status: 200, body: ''};
    const script: Script = (_, response) => {
      response.writeHead(current.status, {'Content-Type': 'application/json'});
      response.end(current.body);
    };
    try {
      await withServer(script, async api => {
        await fc.assert(
          fc.asyncProperty(malformedAnswer, async answer => {
            current = answer;
            // A linger of 0 still waits one timer turn but keeps 200 runs short.
            const calls = await settle((ok, fail) => api.post('/x.htm', {page: 1}, ok, fail), 0);
            expect(calls.ok).toHaveLength(0);
            expect(calls.fail).toHaveLength(1);
          }),
          {numRuns: 200},
        );
      });
      // Gives late rejections time to surface before the listener is taken off.
      await new Promise(resolve => setTimeout(resolve, 50));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });
});
