/**
 * Sizes of the app's bundles, each beside its budget: the web export's start path (the scripts
 * the page loads before anything else) and all of its chunks, raw and gzip, and the Android
 * export's Hermes bytecode, raw and gzip; with the largest modules of each, from the source maps.
 * Sizes are in KB of 1,000 bytes and MB of 1,000,000 bytes. A measurement to read, not a test.
 *
 *   npx tsx scripts/bench/bundles.ts
 *
 * BENCH_WEB_DIST=folder and BENCH_ANDROID_DIST=folder measure existing exports (made with
 * --source-maps) instead of building them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchRow, type BenchRow } from './report';

const ROOT = resolve(__dirname, '../..');
const WEB_START_BUDGET_GZIP = 250_000;
const ANDROID_BYTECODE_BUDGET = 4_000_000;
/** How many of the largest modules are listed for each bundle. */
const LARGEST = 8;

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

function exportApp(platform: 'web' | 'android', folder: string): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', folder, '--source-maps'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The generated size that each source of a map accounts for: every segment owns the text from its
 * column to the next segment's on the same line (the last one, to the line's end). `lineLengths`
 * are the generated lines' lengths, in the unit of the map's columns (characters, or bytecode
 * bytes for Hermes, whose map is one line); the last segment of a line without one owns nothing.
 */
export function sizesBySource(map: SourceMap, lineLengths: readonly number[]): Map<string, number> {
  const sizes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const spans: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0] ?? 0;
      if (values.length >= 4) {
        source += values[1]!;
        spans.push([column, source]);
      } else {
        spans.push([column, -1]);
      }
    }
    spans.sort((a, b) => a[0] - b[0]);
    const end = lineLengths[lineIndex] ?? 0;
    spans.forEach(([start, owner], index) => {
      if (owner < 0) return;
      const next = spans[index + 1]?.[0] ?? Math.max(end, start);
      const name = (map.sources[owner] ?? '?').replace(/^\//, '');
      sizes.set(name, (sizes.get(name) ?? 0) + (next - start));
    });
  });
  return sizes;
}

/** A module's path as listed: packages by their own name, long paths cut at the front. */
function shortName(path: string): string {
  const name = path.replace(/^(.*\/)?node_modules\//, '');
  return name.length > 60 ? `…${name.slice(-59)}` : name;
}

function largestRows(label: string, sizes: Map<string, number>, unit: (n: number) => string) {
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST)
    .map(([name, size]): BenchRow => ({
      figure: `  ${label}: ${shortName(name)}`,
      value: unit(size),
      budget: '(largest modules)',
    }));
}

function gzipSize(files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

const rawSize = (files: readonly string[]) =>
  files.reduce((sum, file) => sum + statSync(file).size, 0);

function webRows(folder: string): BenchRow[] {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const all = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(scripts, name));
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const start = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    join(folder, match[1]!.replace(/^\//, '')),
  );
  const startGzip = gzipSize(start);
  const modules = new Map<string, number>();
  for (const file of start) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    const lengths = readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => line.length);
    for (const [name, size] of sizesBySource(map, lengths)) {
      modules.set(name, (modules.get(name) ?? 0) + size);
    }
  }
  return [
    {
      figure: `web start path (${start.length} script${start.length === 1 ? '' : 's'}), raw`,
      value: kb(rawSize(start)),
      budget: '(no budget)',
    },
    {
      figure: 'web start path, gzip',
      value: kb(startGzip),
      budget: `≤ ${kb(WEB_START_BUDGET_GZIP)}`,
      within: startGzip <= WEB_START_BUDGET_GZIP,
    },
    {
      figure: `web, all ${all.length} chunks, raw / gzip`,
      value: `${kb(rawSize(all))} / ${kb(gzipSize(all))}`,
      budget: '(no budget)',
    },
    ...largestRows('web start', modules, kb),
  ];
}

function androidRows(folder: string): BenchRow[] {
  const scripts = join(folder, '_expo', 'static', 'js', 'android');
  const bytecode = readdirSync(scripts)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(scripts, name));
  const raw = rawSize(bytecode);
  const modules = new Map<string, number>();
  for (const file of bytecode) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    // Hermes maps the instructions only: the tables after the last function belong to none.
    for (const [name, size] of sizesBySource(map, [])) {
      modules.set(name, (modules.get(name) ?? 0) + size);
    }
  }
  return [
    {
      figure: 'Android bytecode, raw',
      value: mb(raw),
      budget: `≤ ${mb(ANDROID_BYTECODE_BUDGET)}`,
      within: raw <= ANDROID_BYTECODE_BUDGET,
    },
    { figure: 'Android bytecode, gzip', value: mb(gzipSize(bytecode)), budget: '(no budget)' },
    // Hermes maps its instructions to modules; the string and other tables are shared.
    ...largestRows('Android', modules, kb),
  ];
}

function main(): void {
  const web = process.env.BENCH_WEB_DIST ?? join(ROOT, '.cache', 'bench-web');
  const android = process.env.BENCH_ANDROID_DIST ?? join(ROOT, '.cache', 'bench-android');
  if (!process.env.BENCH_WEB_DIST) exportApp('web', web);
  if (!process.env.BENCH_ANDROID_DIST) exportApp('android', android);
  for (const row of [...webRows(web), ...androidRows(android)]) {
    benchRow(row);
    const verdict = row.within === undefined ? '' : row.within ? '  ok' : '  OVER';
    console.log(`${row.figure.padEnd(72)} ${row.value.padStart(20)}   ${row.budget}${verdict}`);
  }
}

if (require.main === module) main();
