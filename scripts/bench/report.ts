/**
 * The one row format of the benchmarks. A benchmark calls `benchRow` for every figure it prints;
 * run under `npm run bench` (scripts/bench/index.ts) its rows go to the one table of every figure,
 * run alone it prints nothing more than it did.
 */
import { appendFileSync } from 'node:fs';

export interface BenchRow {
  /** What was measured, e.g. "web start path, gzip". */
  figure: string;
  /** The figure with its unit, e.g. "412 KB". */
  value: string;
  /** The budget as text, e.g. "≤ 250 KB"; "(no budget)" for figures to read. */
  budget: string;
  /** Whether the figure meets its budget; left out for figures without one. */
  within?: boolean;
}

/** The setting naming the file the table's runner collects rows in, one JSON object a line. */
export const ROWS_FILE_SETTING = 'BENCH_ROWS';

export function benchRow(row: BenchRow): void {
  const file = process.env.BENCH_ROWS;
  if (file) appendFileSync(file, `${JSON.stringify(row)}\n`);
}

/** The verdict column: "ok", "OVER" or nothing for a figure without a budget. */
export function verdictOf(row: BenchRow): string {
  return row.within === undefined ? '' : row.within ? 'ok' : 'OVER';
}

/** The rows as one plain-text table with a header, columns padded to their widest cell. */
export function formatTable(rows: readonly BenchRow[]): string {
  const cells = [
    ['Figure', 'Value', 'Budget', ''],
    ...rows.map((row) => [row.figure, row.value, row.budget, verdictOf(row)]),
  ];
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...cells.map((line) => line[column]!.length)),
  );
  const line = (values: string[]) =>
    [
      values[0]!.padEnd(widths[0]!),
      values[1]!.padStart(widths[1]!),
      values[2]!.padEnd(widths[2]!),
      values[3]!,
    ]
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(cells[0]!), rule, ...cells.slice(1).map(line)].join('\n');
}
