/**
 * Every benchmark of scripts/bench/, one after another, and then one table of all their figures
 * beside their budgets (`npm run bench`). Each benchmark's own output goes to
 * .cache/bench/NAME.log. This is for reading: it always exits with 0, over budget or not.
 *
 * A benchmark adds a row by calling `benchRow` (./report.ts) for each figure; a new benchmark
 * script is one more line in BENCHES.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { formatTable, ROWS_FILE_SETTING, type BenchRow } from './report';

const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, '.cache', 'bench');

interface Bench {
  name: string;
  command: string;
  args: string[];
}

const tsx = (script: string): Bench => ({
  name: script,
  command: 'npx',
  args: ['tsx', join('scripts', 'bench', `${script}.ts`)],
});

/** Under an interpreter without a just-in-time compiler, closer to a phone's JavaScript engine. */
const jitless = (script: string): Bench => ({
  name: `${script} (jitless)`,
  command: process.execPath,
  args: ['--jitless', '--import', 'tsx', join('scripts', 'bench', `${script}.ts`)],
});

const BENCHES: Bench[] = [
  tsx('bundles'),
  tsx('startup'),
  tsx('renders'),
  jitless('routeGeometry'),
  jitless('reportsAhead'),
];

function runBench(bench: Bench): BenchRow[] {
  const file = join(OUT, `${bench.name.replace(/\W+/g, '-')}.log`);
  const rowsFile = `${file}.rows`;
  rmSync(rowsFile, { force: true });
  process.stderr.write(`bench: ${bench.name} ...`);
  const started = Date.now();
  const result = spawnSync(bench.command, bench.args, {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, [ROWS_FILE_SETTING]: rowsFile },
  });
  writeFileSync(file, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  process.stderr.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
  const rows = existsSync(rowsFile)
    ? readFileSync(rowsFile, 'utf8')
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => JSON.parse(line) as BenchRow)
    : [];
  // A benchmark that stopped short still shows in the table, with where to read why.
  if (result.error !== undefined || (result.status !== 0 && rows.length === 0)) {
    rows.push({
      figure: `${bench.name}: no figures (exit ${result.status ?? result.error?.message})`,
      value: '—',
      budget: `see ${file.slice(ROOT.length + 1)}`,
      within: false,
    });
  }
  return rows;
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  const rows = BENCHES.flatMap(runBench);
  const table = formatTable(rows);
  writeFileSync(join(OUT, 'table.txt'), `${table}\n`);
  console.log(`\n${table}`);
  const over = rows.filter((row) => row.within === false).length;
  console.log(
    `\n${rows.length} figures, ${over} over budget (the table is for reading; nothing fails)`,
  );
}

main();
