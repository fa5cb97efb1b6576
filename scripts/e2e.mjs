// The browser flows as the check runs them: the app and the widget check page built by
// Vite, then Playwright in Chromium. Arguments go to Playwright (a spec, a -g filter).
import {spawnSync} from 'node:child_process';
import {resolve} from 'node:path';
import {fileURLToPath} from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

function run(args) {
  const {status, error} = spawnSync('npx', args, {stdio: 'inherit'});
  if (status !== 0) {
    if (error) {
      console.error(error.message);
    }
    process.exit(status ?? 1);
  }
}

// A side-by-side run names its own build folder, which the flows' server then serves.
const dist = process.env.E2E_DIST;
const outDir = dist ? ['--outDir', resolve(dist), '--emptyOutDir'] : [];

run(['vite', 'build', ...outDir, '--logLevel', 'warn']);
run(['vite', 'build', '--config', 'e2e/widgets/vite.config.mts', '--logLevel', 'warn']);
run(['playwright', 'test', ...process.argv.slice(2)]);
