/* eslint-env browser */
// The project's benchmark: sizes, browser cold start, store restore and API
// overhead, each against a bare baseline measured in the same run. It reports;
// it does not fail on a missed target. Prints a table and writes a JSON file
// to scripts/bench/results/.
import {execFileSync, spawn} from 'node:child_process';
import {existsSync, mkdirSync, writeFileSync} from 'node:fs';
import {join, normalize} from 'node:path';
import {chromium} from '@playwright/test';
import chromiumSetup from '../chromium.js';

const {CHROMIUM_ARGS, chromiumPath} = chromiumSetup;

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const PORT = Number(process.env.BENCH_PORT ?? 4190);
const settings = {
  TAVARO_STORAGE_ENCRYPT_KEY: process.env.TAVARO_STORAGE_ENCRYPT_KEY ?? 'bench-only1',
  TAVARO_DEFAULT_IMG: '/images/default_img.png',
  TAVARO_DEFAULT_FACEPATH: '/images/default_face.png',
  TAVARO_UPDATE_PUBLIC_KEY: '1786fdcc2babcdf0606ef1c958bbc36543fb7b62c83dc1790fe920b68e005eea',
};
const run = (command, args, env = {}) =>
  execFileSync(command, args, {
    encoding: 'utf8',
    env: {...process.env, ...settings, ...env},
    stdio: ['ignore', 'pipe', 'inherit'],
  });
const lastJson = output =>
  JSON.parse(
    output
      .trim()
      .split('\n')
      .filter(line => line.startsWith('{'))
      .pop(),
  );
const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function bundleSizes() {
  const app = lastJson(
    run('node', ['scripts/bundle-android.mjs', 'build/bench/app', 'index.js'], {BUNDLE_SIZES_JSON: '1'}),
  );
  const bare = lastJson(
    run('node', ['scripts/bundle-android.mjs', 'build/bench/bare', 'scripts/bench/bare/index.js'], {
      BUNDLE_SIZES_JSON: '1',
    }),
  );
  return {app, bare};
}

async function coldStarts() {
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  run('npx', ['vite', 'build', '--config', 'scripts/bench/bare-web/vite.config.mts', '--logLevel', 'warn']);
  const server = spawn('npx', ['tsx', 'sample-backend/main.ts', '--port', String(PORT), '--static', 'dist'], {
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${PORT}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) {
        break;
      }
    } catch {
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const bareDir = join(process.cwd(), 'build', 'bench-bare-web');
  async function load(url, mark, returning) {
    const context = await browser.newContext({viewport: {width: 390, height: 844}});
    if (returning) {
      // a member who has been here before: no first-run guide
      await context.addInitScript(() => window.localStorage.setItem('openGuide', 'true'));
    }
    await context.route('**/__bare/**', route => {
      const file = join(
        bareDir,
        normalize(new URL(route.request().url()).pathname.replace('/__bare/', '')) || 'index.html',
      );
      return file.startsWith(bareDir) && existsSync(file) ? route.fulfill({path: file}) : route.fulfill({status: 404});
    });
    const page = await context.newPage();
    await page.goto(url);
    const at = await page.waitForFunction(name => performance.getEntriesByName(name)[0]?.startTime, mark, {
      timeout: 30_000,
    });
    const value = await at.jsonValue();
    await context.close();
    return value;
  }
  const app = [];
  const bare = [];
  try {
    await load(`${base}/`, 'first-course-card', true); // warm-up
    await load(`${base}/__bare/index.html`, 'bare-first-text', false);
    for (let i = 0; i < LOADS; i++) {
      app.push(await load(`${base}/`, 'first-course-card', true));
      bare.push(await load(`${base}/__bare/index.html`, 'bare-first-text', false));
    }
  } finally {
    await browser.close();
    server.kill();
  }
  return {appMedianMs: median(app), bareMedianMs: median(bare), loads: LOADS};
}

function restore() {
  return lastJson(run('npx', ['tsx', 'scripts/bench/restore.ts']));
}

function apiOverhead() {
  const output = run('npx', ['tsx', 'scripts/bench/api.ts']);
  return {ratio: Number(/ratio: ([\d.]+)/.exec(output)?.[1]), output: output.trim()};
}

const sizes = bundleSizes();
const start = await coldStarts();
const restored = restore();
const api = apiOverhead();

const rows = [
  ['android bundle (KiB)', sizes.app.bundleBytes / 1024, sizes.bare.bundleBytes / 1024, '≤ 4×'],
  ['hermes bytecode (KiB)', sizes.app.bytecodeBytes / 1024, sizes.bare.bytecodeBytes / 1024, '≤ 4×'],
  [`browser cold start, median of ${start.loads} (ms)`, start.appMedianMs, start.bareMedianMs, '≤ 1.5×'],
];
console.log('\nmeasure                                   app        bare       ratio   target');
for (const [name, app, bare, target] of rows) {
  console.log(
    `${name.padEnd(40)} ${app.toFixed(1).padStart(9)} ${bare.toFixed(1).padStart(10)} ${(app / bare)
      .toFixed(2)
      .padStart(9)}   ${target}`,
  );
}
console.log(
  `${'store restore, median (ms)'.padEnd(40)} ${restored.restoreMedianMs.toFixed(3).padStart(9)}${''.padStart(
    21,
  )}   < 2 ms`,
);
console.log(
  `${'API client / raw fetch, medians'.padEnd(40)} ${''.padStart(9)}${''.padStart(11)} ${api.ratio
    .toFixed(3)
    .padStart(9)}   ≤ 1.2`,
);

mkdirSync('scripts/bench/results', {recursive: true});
const file = join('scripts/bench/results', `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(file, JSON.stringify({sizes, start, restored, api: {ratio: api.ratio}}, null, 2));
console.log(`\nwritten to ${file}`);
