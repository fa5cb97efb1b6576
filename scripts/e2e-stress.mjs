// Runs the browser flows (and, with --jest, the Jest rung) several rounds in a row while
// every core is kept busy, and reports each flow's passes and failures. A flow that only
// passes on an idle machine fails here.
//
//   npm run e2e:stress                  three rounds of the browser flows under load
//   npm run e2e:stress -- --rounds 5    more rounds
//   npm run e2e:stress -- --jest        three rounds of Jest as well, under the same load
//   npm run e2e:stress -- --only-jest   Jest rounds only
//   npm run e2e:stress -- --load 4      four busy processes instead of one per core
//
// Exits 1 when any round had a failure.
import {spawn, spawnSync} from 'node:child_process';
import {mkdirSync, readFileSync, rmSync} from 'node:fs';
import {availableParallelism} from 'node:os';
import {resolve} from 'node:path';
import {fileURLToPath} from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? Number(process.argv[at + 1]) : fallback;
}
const flag = name => process.argv.includes(name);

const rounds = option('--rounds', 3);
const load = option('--load', availableParallelism());
const runFlows = !flag('--only-jest');
const runJest = flag('--jest') || flag('--only-jest');
// Its own port and folders, so a running `npm start` or check is not disturbed.
const port = String(option('--port', 4179));
const out = resolve('build/stress');

// One busy process per core; each is a child of ours and ends when we do.
const burners = [];
function startLoad() {
  for (let i = 0; i < load; i++) {
    burners.push(spawn(process.execPath, ['-e', 'for (;;) {}'], {stdio: 'ignore'}));
  }
}
function stopLoad() {
  for (const burner of burners.splice(0)) {
    burner.kill('SIGKILL');
  }
}
process.on('exit', stopLoad);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => process.exit(130));
}

function run(command, args, env = {}) {
  return new Promise(done => {
    const child = spawn(command, args, {stdio: ['ignore', 'inherit', 'inherit'], env: {...process.env, ...env}});
    child.on('exit', code => done(code ?? 1));
  });
}

// Playwright's JSON report, flattened to "file › title" → status.
function flowResults(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const results = new Map();
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        const last = test.results.at(-1);
        results.set(`${spec.file} › ${[...path, spec.title].join(' › ')}`, last?.status ?? 'skipped');
      }
    }
    for (const child of suite.suites ?? []) {
      walk(child, child.title && !child.title.endsWith('.ts') ? [...path, child.title] : path);
    }
  };
  for (const suite of report.suites ?? []) {
    walk(suite, []);
  }
  return {results, errors: report.errors ?? []};
}

function jestResults(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const results = new Map();
  for (const suite of report.testResults) {
    const name = suite.name.replace(`${process.cwd()}/`, '');
    if (suite.assertionResults.length === 0) {
      results.set(name, suite.status === 'passed' ? 'passed' : 'failed');
    }
    for (const test of suite.assertionResults) {
      results.set(`${name} › ${test.fullName}`, test.status);
    }
  }
  return {results, errors: []};
}

const seconds = ms => `${(ms / 1000).toFixed(0)} s`;

async function inRounds(label, oneRound) {
  const tally = new Map();
  const timings = [];
  let clean = 0;
  for (let round = 1; round <= rounds; round++) {
    console.log(`\n=== ${label}: round ${round} of ${rounds}, ${load} busy processes`);
    const started = Date.now();
    const {results, errors, code} = await oneRound(round);
    const took = Date.now() - started;
    let failed = errors.length;
    for (const [name, status] of results) {
      const entry = tally.get(name) ?? {passed: 0, failed: 0};
      if (status === 'passed' || status === 'expected') {
        entry.passed++;
      } else if (status !== 'skipped' && status !== 'pending') {
        entry.failed++;
        failed++;
      }
      tally.set(name, entry);
    }
    if (code !== 0 && failed === 0) {
      failed = 1; // the run itself failed (a build, a crash) without naming a flow
    }
    clean = failed === 0 ? clean + 1 : 0;
    timings.push({round, took, failed});
  }
  const width = Math.max(...[...tally.keys()].map(name => name.length), 10);
  const failing = [...tally].filter(([, entry]) => entry.failed > 0);
  console.log(`\n${label}: ${tally.size} cases over ${rounds} rounds`);
  for (const [name, entry] of failing) {
    console.log(`  ${name.padEnd(width)}  ${entry.passed} passed  ${entry.failed} failed`);
  }
  if (failing.length === 0 && timings.every(timing => timing.failed === 0)) {
    console.log('  every case passed in every round');
  }
  for (const {round, took, failed} of timings) {
    console.log(`  round ${round}: ${seconds(took)}, ${failed === 0 ? 'clean' : `${failed} failed`}`);
  }
  console.log(`  clean rounds in a row at the end: ${clean}`);
  return failing.length === 0 && timings.every(timing => timing.failed === 0);
}

// Rounds of one suite under the load: each round writes a JSON report, which `read` turns into results.
async function suiteUnderLoad(label, name, read, commandFor) {
  startLoad();
  try {
    return await inRounds(label, async round => {
      const report = `${out}/${name}-${round}.json`;
      rmSync(report, {force: true});
      const [args, env] = commandFor(report, round);
      const code = await run('npx', args, env);
      try {
        return {...read(report), code};
      } catch {
        return {results: new Map(), errors: ['no report'], code};
      }
    });
  } finally {
    stopLoad();
  }
}

mkdirSync(out, {recursive: true});
let ok = true;

if (runFlows) {
  // Built once, before the load starts: the rounds measure the flows, not the build.
  const dist = `${out}/dist`;
  for (const args of [
    ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    ['vite', 'build', '--config', 'e2e/widgets/vite.config.mts', '--logLevel', 'warn'],
  ]) {
    if (spawnSync('npx', args, {stdio: 'inherit'}).status !== 0) {
      process.exit(1);
    }
  }
  ok =
    (await suiteUnderLoad('browser flows', 'e2e', flowResults, (report, round) => [
      ['playwright', 'test', '--reporter=dot,json'],
      {
        E2E_PORT: port,
        E2E_DIST: dist,
        E2E_RESULTS: `${out}/results-${round}`,
        E2E_SHOTS: `${out}/shots`,
        PLAYWRIGHT_JSON_OUTPUT_NAME: report,
      },
    ])) && ok;
}

if (runJest) {
  ok =
    (await suiteUnderLoad('jest', 'jest', jestResults, report => [
      ['jest', '--ci', '--json', `--outputFile=${report}`, '--silent'],
      {},
    ])) && ok;
}

process.exit(ok ? 0 : 1);
