/**
 * Browser tests through Playwright Test (see playwright.config.ts): builds the web app once, then
 * runs the tests in parallel workers, each against a fake backend of its own on 127.0.0.1.
 * Usage: npx tsx tests/browser/run.ts [name filter] (the filter is plain text, not a pattern)
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
const filter = process.argv[2] ?? '';
const grep = filter === '' ? [] : ['--grep', filter.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')];
const result = spawnSync('npx', ['playwright', 'test', ...grep, ...process.argv.slice(3)], {
  cwd: ROOT,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
