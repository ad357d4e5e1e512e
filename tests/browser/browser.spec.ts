/**
 * Registers every browser test of tests/browser/*.test.ts (each module exports `tests`, a list of
 * BrowserTest) as a Playwright test named "FILE: NAME", so a new file needs nothing more.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { test } from './fixtures';
import type { BrowserTest } from './harness';

/** The longest a test may take unless it says otherwise. */
const DEFAULT_TIMEOUT_MS = 120_000;

for (const file of readdirSync(__dirname).sort()) {
  if (!file.endsWith('.test.ts')) continue;
  // Playwright registers tests while it loads this file, so the modules are loaded at once.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded by name, at load time
  const module = require(join(__dirname, file)) as { tests?: BrowserTest[] };
  for (const browserTest of module.tests ?? []) {
    test(`${file}: ${browserTest.name}`, async ({ harness }) => {
      test.setTimeout(browserTest.timeoutMs ?? DEFAULT_TIMEOUT_MS);
      await browserTest.run(harness);
    });
  }
}
