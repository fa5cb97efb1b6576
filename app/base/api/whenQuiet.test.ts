/*
 * Checks that `whenQuiet` resolves at once with nothing out, and otherwise only after the last
 * request has ended, by an answer or by a refusal. A client is built over a fetch whose promises
 * stay pending until the test settles them, so the test decides when each request ends.
 */
import {memoryStore} from '../../../jest/memoryStore';
import {createApiClient, type FetchLike} from './createApiClient';

// A fetch whose answers the test hands out one by one.
function heldFetch() {
  const held: {answer: () => void; refuse: () => void}[] = [];
  const fetch: FetchLike = () =>
    new Promise((resolve, reject) =>
      held.push({
        answer: () => resolve({status: 200, text: async () => JSON.stringify({status: 'success', data: {}})}),
        refuse: () => reject(new Error('down')),
      }),
    );
  return {fetch, held};
}

function client(fetch: FetchLike) {
  return createApiClient({
    baseUrl: () => 'http://backend/api',
    origin: 'Android',
    tokenStore: memoryStore({'Kalvo-Access-Token': 'held'}),
    keyStore: memoryStore(),
    deviceUniqueId: async () => 'device-1',
    randomId: () => 'abc',
    openLogin: () => {},
    fetch,
  });
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so one flush carries a whole
 * chain of awaits forward.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('whenQuiet', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('is at once when no request is out', async () => {
    const {fetch} = heldFetch();
    const quiet = jest.fn();
    await client(fetch).whenQuiet().then(quiet);
    expect(quiet).toHaveBeenCalled();
  });

  it.each([
    ['both answered', ['answer', 'answer'] as const],
    ['one answered, one refused on the way', ['answer', 'refuse'] as const],
  ])('waits until every request out has ended: %s', async (_, endings) => {
    const {fetch, held} = heldFetch();
    const api = client(fetch);
    api.post(
      '/a.htm',
      {},
      () => {},
      () => {},
    );
    api.get(
      '/b.htm',
      () => {},
      () => {},
    );
    const quiet = jest.fn();
    // Asked in the same turn as the two calls, so both must count as out from the moment they are
    // made, not from when they reach fetch.
    api.whenQuiet().then(quiet);
    await flush();
    // Both requests must be pending in fetch before either is settled by its index.
    expect(held).toHaveLength(2);

    held[0]![endings[0]]();
    await flush();
    expect(quiet).not.toHaveBeenCalled();
    held[1]![endings[1]]();
    await flush();
    expect(quiet).toHaveBeenCalledTimes(1);
  });
});
