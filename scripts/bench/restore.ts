// Store restore: decrypt and rehydrate a persisted `app` slice holding a full
// member record, as a start-up does (the key is derived once beforehand).
import {performance} from 'node:perf_hooks';
import {getStoredState} from 'redux-persist';
import {createEncryptTransform, createSealer} from '../../app/base/store/encryptTransform';
import {acceptStoredApp} from '../../app/base/store/persistedApp';

const RUNS = 2000;
const member = {
  id: 'm-1001',
  mobile: '13800000001',
  nickName: '李工',
  facePath: `data:image/jpeg;base64,${'A'.repeat(6000)}`,
  descBrief: '十年暖通安装，持证上岗',
  inside: 1,
  sex: 1,
  totalHours: 7260,
};
const app = {userInfo: member, isLogin: true, messageNum: 3, applyPaying: false, applyPayData: {}};

const sealer = createSealer('bench-key-1', 'vrd-app/app');
const transform = createEncryptTransform(sealer, 'app', acceptStoredApp);
/**
 * Built in the nested form redux-persist reads: an outer JSON object whose values are themselves
 * JSON strings. The slice is serialized, sealed, and the sealed value serialized again before it
 * goes in.
 */
const record = JSON.stringify({app: JSON.stringify(sealer.seal(JSON.stringify(app))), _persist: '{"version":1}'});
/**
 * Reads give the same record whatever the key, and writes do nothing, so every run restores
 * identical data.
 */
const storage = {getItem: async () => record, setItem: async () => {}, removeItem: async () => {}};
const config = {key: 'vrd-app', keyPrefix: '', storage, transforms: [transform], version: 1};

async function main() {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 100; i++) {
    const started = performance.now();
    const state = (await getStoredState(config as never)) as {app?: {isLogin?: boolean}};
    // Without this check, a slice lost on the way would be timed as a quick restore.
    if (!state.app?.isLogin) {
      throw new Error('restore failed');
    }
    // Runs 0 to 99 are warm-up, leaving 2000 samples.
    if (i >= 100) {
      times.push(performance.now() - started);
    }
  }
  times.sort((a, b) => a - b);
  // Printed as one line beginning with a brace, because run.mjs parses the last such line. With
  // 2000 sorted samples the median is the one at index 1000.
  console.log(
    JSON.stringify({restoreMedianMs: times[Math.floor(times.length / 2)], runs: RUNS, recordBytes: record.length}),
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
