/* eslint-env browser */
// Measures, in the browser build, the first drawing of the letters screen with a
// full page of 1000 letters against 10: from the tap on the message bell to the
// first letters drawn, over several loads of each, interleaved. Run by hand
// (npm run bench:letters); it reports and never fails on a figure.
import {execFileSync} from 'node:child_process';
import {chromium} from '@playwright/test';
import chromiumSetup from '../chromium.js';
import benchServer from './server.js';
import {signInOnLoginScreen} from './signIn.mjs';

const {CHROMIUM_ARGS, chromiumPath} = chromiumSetup;
const {portTaken, startServer} = benchServer;

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4216);
// BENCH_WEB names a browser build made already, which is then measured as it is.
const PREBUILT = process.env.BENCH_WEB;
const WEB = PREBUILT ?? 'build/bench/letters';
const PHONE = '13800000001';
const SIZES = [10, 1000];
const MARK = 'letters-drawn';
const base = `http://127.0.0.1:${PORT}`;

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

let backend;
let browser;
async function stopAll() {
  await browser?.close().catch(() => {});
  await backend?.stop();
}
process.on('exit', () => backend?.stopNow());

async function seedLetters(count) {
  const answer = await fetch(`${base}/__test/letters`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({mobile: PHONE, count}),
  });
  if (!answer.ok) {
    throw new Error(`seeding ${count} letters failed: ${answer.status}`);
  }
}

async function showHome(page) {
  await page.goto(base);
  await page.locator('#splash').evaluate(splash => splash.setAttribute('hidden', ''));
  await page.getByTestId('HomeTabScreen').getByTestId('message-bell').waitFor();
}

// Once per run: the member signs in through the login screen, and the browser keeps the login.
async function signIn(page) {
  await page.goto(base);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('openGuide', 'true');
  });
  await showHome(page);
  await page.getByTestId('HomeTabScreen').getByTestId('message-bell').click();
  await signInOnLoginScreen(page, base, PHONE);
}

// One load: the page fresh, the bell tapped, the time until the screen marks its first letters.
async function firstDrawing(page, count) {
  await seedLetters(count);
  await showHome(page);
  await page.evaluate(() => {
    window.addEventListener('pointerdown', () => (window.__benchTapAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  const marked = page.waitForEvent('console', {predicate: message => message.text() === `perf mark ${MARK}`});
  await page.getByTestId('HomeTabScreen').getByTestId('message-bell').click();
  await marked;
  const blocks = await page.getByTestId('letter-block').count();
  const elapsed = await page.evaluate(
    name => performance.getEntriesByName(name, 'mark')[0].startTime - window.__benchTapAt,
    MARK,
  );
  return {elapsed, blocks};
}

async function main() {
  if (await portTaken(PORT)) {
    throw new Error(`Port ${PORT} is already taken; give the benchmark another with BENCH_PORT.`);
  }
  if (!PREBUILT) {
    console.log(`building the browser app into ${WEB} ...`);
    execFileSync('npx', ['vite', 'build', '--outDir', `../${WEB}`, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
  backend = startServer(
    'npx',
    ['tsx', 'sample-backend/main.ts', '--port', String(PORT), '--static', WEB, '--test-mode'],
    {ready: new RegExp(`sample backend on \\S+:${PORT}\\b`)},
  );
  await backend.started;
  browser = await chromium.launch({executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true});
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  await signIn(page);

  const times = Object.fromEntries(SIZES.map(size => [size, []]));
  const drawn = {};
  for (let round = 0; round < LOADS; round++) {
    // the order flips every round, so neither size always comes first
    for (const size of round % 2 ? [...SIZES].reverse() : SIZES) {
      const {elapsed, blocks} = await firstDrawing(page, size);
      times[size].push(elapsed);
      drawn[size] = blocks;
    }
  }

  console.log('\nfirst drawing of the letters screen (tap on the bell to the first letters drawn)');
  console.log('letters | loads | median ms |  min ms |  max ms | blocks drawn');
  for (const size of SIZES) {
    const values = times[size];
    const row = [
      String(size).padStart(7),
      String(values.length).padStart(5),
      median(values).toFixed(1).padStart(9),
      Math.min(...values)
        .toFixed(1)
        .padStart(7),
      Math.max(...values)
        .toFixed(1)
        .padStart(7),
      String(drawn[size]).padStart(12),
    ];
    console.log(row.join(' | '));
  }
  const ratio = median(times[1000]) / median(times[10]);
  console.log(`\n1000 letters take ${ratio.toFixed(2)}x the time of 10.`);
}

main()
  .catch(error => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopAll);
