/*
 * Runs the browser tests in e2e one at a time, in a 390 by 844 page, against a sample backend
 * started for the run. The one port read here goes into the pages' base URL, the server command
 * and the address Playwright waits on, so the three agree.
 */
import {defineConfig, devices} from '@playwright/test';
import {CHROMIUM_ARGS, chromiumPath} from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 4173);
// Side-by-side runs each take their own port, build and results folder.
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS ?? 'e2e/artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 1,
    hasTouch: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx tsx sample-backend/main.ts --port ${port} --static ${dist} --test-mode`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
