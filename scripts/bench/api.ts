// The API client's overhead: sequential requests through createApiClient against
// the same raw fetch calls, to one sample-backend endpoint, interleaved so both
// see the same machine. Prints both medians and their ratio (target: at most 1.2).
import type {AddressInfo} from 'node:net';
import {performance} from 'node:perf_hooks';
import {createApiClient} from '../../app/base/api/createApiClient';
import {createBackend} from '../../sample-backend/server';

const COUNT = Number(process.env.BENCH_COUNT ?? 2000);
const WARMUP = 200;
const PATH = '/member/sns/letter/noReadCount.htm';

/**
 * Sorts a copy with a numeric comparator, since the default sort compares as text. An even count
 * averages the two middle values: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

async function main() {
  const {app, state} = await createBackend();
  // Port 0 lets the system pick a free port, so the real one can be read only after listen has
  // resolved.
  await app.listen({port: 0, host: '127.0.0.1'});
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;

  // A signed-in member, so every call is answered without renewals.
  const member = state.memberByMobile('13800000001');
  // Issued for the same device id that deviceUniqueId gives the client below; rawFetch sends this
  // token too.
  const token = state.issueToken('bench-device', member.id);
  const memory = new Map<string, string>([['Kalvo-Access-Token', token]]);
  const store = {
    getItem: async (key: string) => memory.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      memory.set(key, value);
    },
    removeItem: async (key: string) => {
      memory.delete(key);
    },
  };
  const api = createApiClient({
    baseUrl: () => base,
    origin: 'Android',
    tokenStore: store,
    keyStore: store,
    deviceUniqueId: async () => 'bench-device',
    randomId: () => 'bench',
    openLogin: () => {},
  });

  // Wraps the callback-style post in a promise so the loop can await it; a failure rejects and
  // ends the run.
  const throughClient = () =>
    new Promise<void>((resolve, reject) =>
      api.post(
        PATH,
        {},
        () => resolve(),
        failure => reject(failure),
      ),
    );
  const rawFetch = async () => {
    const response = await fetch(base + PATH, {
      method: 'POST',
      headers: {'Kalvo-Access-Origin': 'Android', 'Kalvo-Access-Token': token},
    });
    // Reads and parses the whole body as part of the timed work, and throws on any status but
    // success so that a refused call never counts as a fast one.
    const answer = JSON.parse(await response.text());
    if (answer.status !== 'success') {
      throw new Error(answer.status);
    }
  };

  const client: number[] = [];
  const raw: number[] = [];
  // The first 200 rounds run untimed. With the default count that makes 2200 rounds, of which 2000
  // are kept for each side.
  for (let i = 0; i < WARMUP + COUNT; i++) {
    for (const [run, times] of [
      [throughClient, client],
      [rawFetch, raw],
    ] as const) {
      const started = performance.now();
      await run();
      if (i >= WARMUP) {
        times.push(performance.now() - started);
      }
    }
  }
  await app.close();

  const clientMedian = median(client);
  const rawMedian = median(raw);
  console.log(`requests: ${COUNT} through ApiClient, ${COUNT} raw fetch (after ${WARMUP} warm-up each)`);
  console.log(`median ApiClient: ${(clientMedian * 1000).toFixed(0)} µs`);
  console.log(`median raw fetch: ${(rawMedian * 1000).toFixed(0)} µs`);
  // run.mjs picks the figure out of this line by the text "ratio: ", so the wording must stay in
  // step with its pattern.
  console.log(`ratio: ${(clientMedian / rawMedian).toFixed(3)} (target ≤ 1.2)`);
}

main().catch(error => {
  console.error(error);
  // After a failure the backend may still be listening, which would keep the process alive without
  // an explicit exit.
  process.exit(1);
});
