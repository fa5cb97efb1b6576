/* eslint-env browser */
// The project's benchmark: sizes, browser start, store restore and API
// overhead, each against a baseline measured in the same run. It reports;
// it does not fail on a missed target. Prints a table and writes a JSON file
// to scripts/bench/results/.
import {createHash} from 'node:crypto';
import {execFileSync} from 'node:child_process';
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {join, resolve} from 'node:path';
import {chromium} from '@playwright/test';
import chromiumSetup from '../chromium.js';
import benchServer from './server.js';

const {CHROMIUM_ARGS, chromiumPath} = chromiumSetup;
const {listenerPids, portTaken, processGroupOf, startServer} = benchServer;

const LOADS = Number(process.env.BENCH_LOADS ?? 25);
// 4190 itself is on the browsers' list of ports they refuse (ManageSieve).
const PORT = Number(process.env.BENCH_PORT ?? 4191);
// The app and both reference pages are built here and served by one server, so
// no load needs a route of the browser's own.
const WEB = 'build/bench/web';
// Throwaway settings of its own: a release bundle refuses the development keys, and
// nothing measured here verifies an update.
const settings = {
  TAVARO_STORAGE_ENCRYPT_KEY: process.env.TAVARO_STORAGE_ENCRYPT_KEY ?? 'bench-only1',
  TAVARO_DEFAULT_IMG: '/images/default_img.png',
  TAVARO_DEFAULT_FACEPATH: '/images/default_face.png',
  TAVARO_UPDATE_PUBLIC_KEY: `c0${'0'.repeat(62)}`,
};
const PAGES = {
  app: {path: '/', dir: WEB, mark: 'first-course-card'},
  bare: {path: '/__bare/', dir: `${WEB}/__bare`, mark: 'bare-first-text'},
  fair: {path: '/__fair/', dir: `${WEB}/__fair`, mark: 'fair-first-card'},
};
// What a visitor who has been through the first run has in local storage besides
// the token and the record the first load leaves.
const RETURNING_KEYS = {openGuide: 'true', agree_agreement: 'true'};
const STORED_BY_FIRST_LOAD = {app: ['Kalvo-Access-Token', 'vrd-app'], fair: ['Kalvo-Access-Token']};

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
// Linear between the nearest ranks, so the quartiles of few loads still move smoothly.
function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    loads: values.length,
  };
}
const digest = text => createHash('sha256').update(text).digest('hex').slice(0, 12);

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

// The app first: its build empties the folder the two reference pages then go into.
function webBuilds() {
  // release builds with the bench's own settings (the reference pages take the app's), so what is
  // measured is what would ship
  const release = {TAVARO_RELEASE: '1'};
  run('npx', ['vite', 'build', '--outDir', resolve(WEB), '--emptyOutDir', '--logLevel', 'warn'], release);
  run('npx', ['vite', 'build', '--config', 'scripts/bench/bare-web/vite.config.mts', '--logLevel', 'warn'], release);
  run('npx', ['vite', 'build', '--config', 'scripts/bench/fair-web/vite.config.mts', '--logLevel', 'warn'], release);
  return Object.fromEntries(
    Object.entries(PAGES).map(([name, page]) => [name, readFileSync(join(page.dir, 'index.html'), 'utf8')]),
  );
}

let backend = null;
let browser = null;
let interrupted = false;
function onSignal(signal) {
  interrupted = true;
  backend?.stopNow();
  const exit = () => process.exit(signal === 'SIGINT' ? 130 : 143);
  browser ? browser.close().finally(exit) : exit();
}
process.once('SIGINT', onSignal);
process.once('SIGTERM', onSignal);
process.on('exit', () => backend?.stopNow());

async function refuseTakenPort() {
  if (await portTaken(PORT)) {
    const holders = listenerPids(PORT);
    throw new Error(
      `Port ${PORT} is already taken${holders?.length ? ` by pid ${holders.join(', ')}` : ''}; ` +
        'stop that server or give the benchmark another port with BENCH_PORT.',
    );
  }
}

// Starts this run's backend on a free port and makes sure it is the one that
// answers there, serving this run's build.
async function startBackend(built) {
  await refuseTakenPort();
  backend = startServer('npx', ['tsx', 'sample-backend/main.ts', '--port', String(PORT), '--static', WEB], {
    ready: new RegExp(`sample backend on \\S+:${PORT}\\b`),
  });
  await backend.started;
  const base = `http://127.0.0.1:${PORT}`;
  for (const [name, page] of Object.entries(PAGES)) {
    const served = await (await fetch(base + page.path)).text();
    if (served !== built[name]) {
      throw new Error(`The server on port ${PORT} serves another ${page.path} than this run built in ${page.dir}.`);
    }
  }
  const listeners = listenerPids(PORT);
  const ours = listeners?.filter(pid => processGroupOf(pid) === backend.pgid);
  if (listeners && (ours.length === 0 || ours.length !== listeners.length)) {
    throw new Error(
      `Port ${PORT} is held by ${
        listeners.length ? `pid ${listeners.join(', ')}` : 'another process'
      }, not by the backend this run started.`,
    );
  }
  return {
    base,
    port: PORT,
    pid: ours?.[0] ?? backend.pgid,
    processGroup: backend.pgid,
    listenerChecked: Boolean(listeners),
    build: WEB,
    index: Object.fromEntries(Object.entries(built).map(([name, html]) => [name, digest(html)])),
  };
}

async function browserStarts(server) {
  browser = await chromium.launch({executablePath: chromiumPath(), args: CHROMIUM_ARGS});
  const newContext = () => browser.newContext({viewport: {width: 390, height: 844}});

  // One page load, from navigation to the page's mark. The page says on its console
  // when it has marked, so nothing is run in it before then.
  async function startTime(context, {path, mark}) {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    try {
      await Promise.all([
        page.waitForEvent('console', {predicate: message => message.text() === `perf mark ${mark}`, timeout: 30_000}),
        page.goto(server.base + path),
      ]);
      const at = await page.evaluate(name => performance.getEntriesByName(name, 'mark')[0]?.startTime, mark);
      if (typeof at !== 'number') {
        throw new Error('the page said it marked, but its timeline has no such mark');
      }
      return at;
    } catch (error) {
      throw new Error(`${path}: no "${mark}" mark: ${error.message}${errors.length ? `; page errors: ${errors}` : ''}`);
    } finally {
      await page.close();
    }
  }
  async function firstVisit(page) {
    const context = await newContext();
    try {
      return await startTime(context, page);
    } finally {
      await context.close();
    }
  }
  // A visitor who has been here: one load leaves the token (and, for the app, its
  // record) in local storage, and each measured load is a new page of that context.
  async function returningVisitor(name) {
    const context = await newContext();
    const page = await context.newPage();
    await Promise.all([
      page.waitForEvent('console', {predicate: message => message.text() === `perf mark ${PAGES[name].mark}`}),
      page.goto(server.base + PAGES[name].path),
    ]);
    if (name === 'app') {
      await page.evaluate(
        keys => Object.entries(keys).forEach(([key, value]) => localStorage.setItem(key, value)),
        RETURNING_KEYS,
      );
    }
    await page.waitForFunction(keys => keys.every(key => localStorage.getItem(key)), STORED_BY_FIRST_LOAD[name]);
    await page.close();
    return context;
  }

  const kinds = {
    app: () => firstVisit(PAGES.app),
    bare: () => firstVisit(PAGES.bare),
    fair: () => firstVisit(PAGES.fair),
    appReturning: () => startTime(returning.app, PAGES.app),
    fairReturning: () => startTime(returning.fair, PAGES.fair),
  };
  const names = Object.keys(kinds);
  const times = Object.fromEntries(names.map(name => [name, []]));
  const returning = {};
  try {
    returning.app = await returningVisitor('app');
    returning.fair = await returningVisitor('fair');
    for (const name of names) {
      await kinds[name](); // warm-up, not counted
    }
    // Interleaved, and each round begins with another kind, so a slow spell of the
    // machine or a load's after-effects fall on every kind alike.
    for (let round = 0; round < LOADS; round++) {
      for (let i = 0; i < names.length; i++) {
        const name = names[(round + i) % names.length];
        times[name].push(await kinds[name]());
      }
    }
  } finally {
    await browser.close();
    browser = null;
  }
  const figures = Object.fromEntries(names.map(name => [name, {...spread(times[name]), samples: times[name]}]));
  return {loads: LOADS, figures};
}

function restore() {
  return lastJson(run('npx', ['tsx', 'scripts/bench/restore.ts']));
}

function apiOverhead() {
  const output = run('npx', ['tsx', 'scripts/bench/api.ts']);
  return {ratio: Number(/ratio: ([\d.]+)/.exec(output)?.[1]), output: output.trim()};
}

async function measureAll() {
  await refuseTakenPort(); // before the builds, and again just before the start
  const sizes = bundleSizes();
  const built = webBuilds();
  let server;
  let start;
  try {
    server = await startBackend(built);
    start = await browserStarts(server);
  } finally {
    await backend?.stop();
    backend = null;
  }
  return {sizes, server, start, restored: restore(), api: apiOverhead()};
}

let results;
try {
  results = await measureAll();
} catch (error) {
  console.error(interrupted ? '\nbench interrupted' : `\nbench stopped: ${error.message}`);
  process.exit(1);
}
const {sizes, server, start, restored, api} = results;

const ms = value => value.toFixed(1).padStart(9);
console.log('\nmeasure                                   app        bare       ratio   target');
for (const [name, app, bare, target] of [
  ['android bundle (KiB)', sizes.app.bundleBytes / 1024, sizes.bare.bundleBytes / 1024, '≤ 2.2× bare'],
  ['hermes bytecode (KiB)', sizes.app.bytecodeBytes / 1024, sizes.bare.bytecodeBytes / 1024, '-'],
]) {
  console.log(
    `${name.padEnd(40)} ${ms(app)} ${ms(bare).padStart(10)} ${(app / bare).toFixed(2).padStart(9)}   ${target}`,
  );
}

// What each package weighs in the app's bundle, against the bare app's.
const kib = bytes => (bytes === undefined ? '-' : (bytes / 1024).toFixed(1)).padStart(9);
console.log('\nandroid bundle by package (KiB, from the source map)      app       bare');
for (const [name, bytes] of Object.entries(sizes.app.packages).slice(0, 20)) {
  console.log(`  ${name.padEnd(52)} ${kib(bytes)} ${kib(sizes.bare.packages[name]).padStart(10)}`);
}

const {figures} = start;
console.log(
  `\nbrowser start, navigation to the first card drawn (ms), ${start.loads} loads of each, interleaved\n` +
    `server: 127.0.0.1:${server.port}, pid ${server.pid} (process group ${server.processGroup}, started by this run` +
    `${server.listenerChecked ? ', checked as the listener' : ''}), build ${server.build} ` +
    `(index.html ${server.index.app}, __bare ${server.index.bare}, __fair ${server.index.fair}, as served)`,
);
console.log('page                                   median       p25       p75');
for (const [name, label] of [
  ['app', 'app, first visit'],
  ['bare', 'bare page (one text)'],
  ['fair', 'fair page, first visit'],
  ['appReturning', 'app, returning visitor'],
  ['fairReturning', 'fair page, returning visitor'],
]) {
  const {median, p25, p75} = figures[name];
  console.log(`${label.padEnd(36)} ${ms(median)} ${ms(p25)} ${ms(p75)}`);
}
const ratio = (a, b) => (figures[a].median / figures[b].median).toFixed(2);
console.log(
  `ratios of medians: app / fair ${ratio('app', 'fair')} first visit, ` +
    `${ratio('appReturning', 'fairReturning')} returning (target ≤ 2.0× on both); app / bare ${ratio('app', 'bare')}`,
);

console.log(
  `\n${'store restore, median (ms)'.padEnd(40)} ${restored.restoreMedianMs.toFixed(3).padStart(9)}${''.padStart(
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
const {base: _base, ...serverShown} = server;
writeFileSync(file, JSON.stringify({sizes, server: serverShown, start, restored, api: {ratio: api.ratio}}, null, 2));
console.log(`\nwritten to ${file}`);
