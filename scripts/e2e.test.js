/**
 * Runs the real e2e script in a child node process with a fake npx first on the PATH, so nothing
 * is built and no browser starts. The fake logs the arguments of each call, and each row of the
 * table compares the exit status and the logged calls, in order, with the expected ones. One
 * further test ties the npm script to the same file.
 */
const {spawnSync} = require('node:child_process');
const {chmodSync, mkdtempSync, readFileSync, writeFileSync} = require('node:fs');
const {tmpdir} = require('node:os');
const {join, resolve} = require('node:path');

const root = resolve(__dirname, '..');

// `npx` stood in by a script that writes down each call and fails when told to.
function runWithFakeNpx(args, env = {}) {
  // A fresh folder for each run keeps one case's log out of the next.
  const dir = mkdtempSync(join(tmpdir(), 'tavaro-e2e-'));
  const log = join(dir, 'calls');
  // Created up front so that the read at the end works even if npx is never called.
  writeFileSync(log, '');
  // The call is logged before the failure check, so a failing call is listed too.
  writeFileSync(
    join(dir, 'npx'),
    '#!/bin/sh\necho "$*" >> "$FAKE_LOG"\n[ "$1 $2" = "$FAKE_FAIL" ] && exit 3\nexit 0\n',
  );
  chmodSync(join(dir, 'npx'), 0o755);
  // env is spread last, so a case's own entries replace the defaults.
  const result = spawnSync('node', ['scripts/e2e.mjs', ...args], {
    cwd: root,
    env: {...process.env, E2E_DIST: '', PATH: `${dir}:${process.env.PATH}`, FAKE_LOG: log, ...env},
  });
  return {status: result.status, calls: readFileSync(log, 'utf8').trim().split('\n').filter(Boolean)};
}

describe('npm run e2e', () => {
  it('is the script that runs the flows', () => {
    expect(require('../package.json').scripts.e2e).toBe('node scripts/e2e.mjs');
  });

  it.each([
    [
      'builds the app and the widget page, then runs Playwright with the arguments given',
      ['e2e/tabs.spec.ts', '-g', 'tabs'],
      {},
      0,
      [
        'vite build --logLevel warn',
        'vite build --config e2e/widgets/vite.config.mts --logLevel warn',
        'playwright test e2e/tabs.spec.ts -g tabs',
      ],
    ],
    [
      'builds into the folder a side-by-side run serves',
      [],
      {E2E_DIST: 'build/dist-x'},
      0,
      [
        `vite build --outDir ${join(root, 'build/dist-x')} --emptyOutDir --logLevel warn`,
        'vite build --config e2e/widgets/vite.config.mts --logLevel warn',
        'playwright test',
      ],
    ],
    ['stops at a failed build with its status', [], {FAKE_FAIL: 'vite build'}, 3, ['vite build --logLevel warn']],
    [
      'ends with the status of the flows',
      [],
      {FAKE_FAIL: 'playwright test'},
      3,
      [
        'vite build --logLevel warn',
        'vite build --config e2e/widgets/vite.config.mts --logLevel warn',
        'playwright test',
      ],
    ],
  ])('%s', (_, args, env, status, calls) => {
    expect(runWithFakeNpx(args, env)).toEqual({status, calls});
  });
});
