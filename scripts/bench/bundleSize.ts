/**
 * Sizes of the built app, each printed as `figure  value  budget`:
 * - the web start path: the entry chunk, raw and gzip (budget: 250 KB gzip), then every chunk
 *   that loads later through `import()`;
 * - the Android Hermes bytecode (budget: 4 MB);
 * - for reading only: the largest modules of the web entry, by the bytes the source map gives
 *   each source file.
 *
 * This is a measurement to read, not a test; it exits with 1 only when a budget is missed.
 *
 *   npx tsx scripts/bench/bundleSize.ts [--top N] [--web-only]
 *
 * BENCH_WEB_DIST / BENCH_ANDROID_DIST measure existing exports (the web one made with
 * `--source-maps`) instead of building them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(__dirname, '../..');
const WEB_START_BUDGET_GZIP = 250 * 1000;
const ANDROID_BYTECODE_BUDGET = 4 * 1000 * 1000;

function exportPlatform(platform: 'web' | 'android', folder: string): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', folder, '--source-maps', '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one segment of a source map's `mappings` line, as relative numbers. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * Bytes of generated code per source file: each mapped segment owns the text from its column to
 * the next segment's, as minified output is mostly a few long lines.
 */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }) {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        starts.push({ column, source });
      } else starts.push({ column, source: -1 });
      // The other fields (line, column, name) do not matter for sizes, but their deltas do not
      // carry into the source index, which is all that is kept.
    }
    starts.forEach((start, index) => {
      if (start.source < 0) return;
      const end = starts[index + 1]?.column ?? length;
      const name = map.sources[start.source] ?? '?';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start.column));
    });
  });
  return totals;
}

/** Folds a source path to the module it belongs to: a package, or a file of ours. */
function moduleOf(source: string): string {
  const path = source.replace(/^.*?(node_modules\/)/, '$1');
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (inPackage) return `${inPackage[1]} (package)`;
  return relative(ROOT, resolve(ROOT, source)).replace(/^(\.\.\/)+/, '');
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const line = (figure: string, value: string, budget: string) =>
  console.log(`${figure.padEnd(46)}  ${value.padStart(10)}  ${budget}`);

/** The modules of one chunk by size, from its source map, folded by package. */
function moduleSizes(code: string, mapFile: string, totals: Map<string, number>): void {
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  for (const [source, bytes] of bytesBySource(code, map)) {
    const name = moduleOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
}

function webFigures(folder: string, top: number): boolean {
  const dir = join(folder, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
  // The start path is every script the page itself names; the rest load through import().
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const named = new Set(
    [...page.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]!),
  );
  const start = chunks.filter((name) => named.has(name));
  if (start.length === 0) throw new Error(`no start script named by ${folder}/index.html`);
  const later = chunks.filter((name) => !named.has(name));
  // A chunk is named by its first module and a digest: a short digest tells apart the chunks of
  // one table's languages.
  const label = (name: string) => name.replace(/-([0-9a-f]{6})[0-9a-f]{10,}\.js$/, '-$1');
  const totals = new Map<string, number>();
  let startRaw = 0;
  let startGzip = 0;
  for (const name of start) {
    const code = readFileSync(join(dir, name), 'utf8');
    startRaw += code.length;
    startGzip += gzipSync(code, { level: 9 }).length;
    moduleSizes(code, join(dir, `${name}.map`), totals);
  }
  line(`web start path raw (${start.map(label).join(' + ')})`, kb(startRaw), 'no budget');
  line('web start path gzip', kb(startGzip), `budget ${kb(WEB_START_BUDGET_GZIP)}`);
  let laterRaw = 0;
  for (const name of later.sort()) {
    const code = readFileSync(join(dir, name));
    laterRaw += code.length;
    line(
      `  chunk ${label(name)}`,
      kb(code.length),
      `gzip ${kb(gzipSync(code, { level: 9 }).length)}`,
    );
  }
  line(`web chunks loaded through import() (${later.length})`, kb(laterRaw), 'no budget');
  if (totals.size > 0) {
    console.log(`largest modules of the web start path (raw, of ${kb(startRaw)}):`);
    [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .forEach(([name, bytes]) => line(`  ${name}`, kb(bytes), ''));
  }
  return startGzip <= WEB_START_BUDGET_GZIP;
}

function androidFigures(folder: string): boolean {
  const dir = join(folder, '_expo', 'static', 'js', 'android');
  const bytecode = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  const size = bytecode.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  line('Android Hermes bytecode', kb(size), `budget ${kb(ANDROID_BYTECODE_BUDGET)}`);
  return size <= ANDROID_BYTECODE_BUDGET;
}

function main() {
  const args = process.argv.slice(2);
  const topIndex = args.indexOf('--top');
  const top = topIndex >= 0 ? Number(args[topIndex + 1]) : 15;
  const web = process.env.BENCH_WEB_DIST ?? join(ROOT, '.cache', 'bench-bundle-web');
  if (!process.env.BENCH_WEB_DIST) exportPlatform('web', web);
  let within = webFigures(web, top);
  if (!args.includes('--web-only')) {
    const android = process.env.BENCH_ANDROID_DIST ?? join(ROOT, '.cache', 'bench-bundle-android');
    if (!process.env.BENCH_ANDROID_DIST) exportPlatform('android', android);
    within = androidFigures(android) && within;
  }
  console.log(within ? 'within budget' : 'OVER BUDGET');
  process.exit(within ? 0 : 1);
}

if (require.main === module) main();
