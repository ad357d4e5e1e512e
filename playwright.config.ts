/**
 * Browser tests: every tests/browser/*.test.ts runs in headless Chromium against the web build,
 * each worker with a fake backend of its own (tests/browser/fixtures.ts). The builds are made once
 * per run, before the workers start. Runs offline with the Chromium found on PATH or named by
 * CHROMIUM_PATH; never downloads a browser.
 *
 *   npx playwright test                    every test
 *   npx playwright test -g "planner"       the tests whose name matches
 *   BROWSER_WORKERS=2                      fewer workers (default: a third of the processors, 2 to 6)
 *   BROWSER_REUSE_BUILD=1                  keeps the builds of the last run
 */
import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { CHROMIUM_ARGS, findChromium } from './tests/browser/harness';

const workers =
  Number(process.env.BROWSER_WORKERS) ||
  Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  testDir: './tests/browser',
  testMatch: 'browser.spec.ts',
  outputDir: './.cache/playwright',
  globalSetup: './tests/browser/globalSetup.ts',
  fullyParallel: true,
  workers,
  forbidOnly: true,
  retries: 0,
  timeout: 120_000,
  reporter: [['list'], ['./tests/browser/summaryReporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    // As long as a wait of playwright-core's own takes, so a step that never comes fails on its own.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
