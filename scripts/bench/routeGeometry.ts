/**
 * Timing of the route geometry, each figure printed beside its budget:
 * - `decodePolyline` on the longest line it accepts (200,000 characters, 50,000 points), beside a
 *   plain decoding loop over the same text that builds the same points without checking
 *   anything; budget: no slower than the plain loop (ratio at most 1.00).
 * - a realistic answer (3 routes of 10,000 points) checked by `validRouteResult` and made ready
 *   to draw with `routePoints` for every route; budget: under 30 ms.
 * - for reading only: the point count of the longest line, and `validRouteResult` on the largest
 *   answer it accepts (64 routes of 200,000 characters).
 *
 * Both sides of a comparison run in the same rounds, in turns, and each figure is the median of
 * its rounds. This is a measurement to read, not a test; nothing here fails.
 *
 * Run it from the project root:
 *
 *   npx tsx scripts/bench/routeGeometry.ts
 *
 * and, closer to a phone's JavaScript engine (an interpreter without a just-in-time compiler):
 *
 *   node --jitless --import tsx scripts/bench/routeGeometry.ts
 */
import type { Coordinate } from '../../src/foundation/coordinate';
import { decodePolyline, polylinePointCount } from '../../src/map/polyline';
import { routePoints, validRouteResult } from '../../src/map/routeResult';
import type { Route } from '../../src/map/routeResult';
import { encodeValue } from '../../src/map/testing/encodePolyline';
import { benchRow } from './report';

const REALISTIC_BUDGET_MS = 30;
const JITLESS = process.execArgv.includes('--jitless');
const RATIO_BUDGET = 1;

/**
 * A winding line near 0, 0 whose every change takes two characters (17 to 511 units, a few metres
 * to a few hundred), steered back towards its start so that it stays on the globe. 50,000 points
 * make exactly 200,000 characters.
 */
function windingLine(points: number, start: number): string {
  let seed = start;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const step = (position: number) => {
    const size = 17 + Math.floor(random() * 495);
    return random() < (position > 0 ? 0.4 : 0.6) ? size : -size;
  };
  const parts: string[] = [];
  let latitude = 0;
  let longitude = 0;
  for (let point = 0; point < points; point += 1) {
    const dLat = step(latitude);
    const dLng = step(longitude);
    latitude += dLat;
    longitude += dLng;
    parts.push(encodeValue(dLat), encodeValue(dLng));
  }
  return parts.join('');
}

/** The textbook decoding loop: the same points, with no limit and no check of any kind. */
function plainLoop(text: string): Coordinate[] {
  const points: Coordinate[] = [];
  const length = text.length;
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  while (index < length) {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      chunk = text.charCodeAt(index++) - 63;
      result |= (chunk & 31) << shift;
      shift += 5;
    } while (chunk >= 32);
    latitude += result & 1 ? ~(result >> 1) : result >> 1;
    result = 0;
    shift = 0;
    do {
      chunk = text.charCodeAt(index++) - 63;
      result |= (chunk & 31) << shift;
      shift += 5;
    } while (chunk >= 32);
    longitude += result & 1 ? ~(result >> 1) : result >> 1;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

function answer(lines: string[]) {
  return {
    origin: { latitude: 3.1517, longitude: 101.6942 },
    destination: { latitude: 2.9264, longitude: 101.6964 },
    calculatedAt: '2025-03-01T08:30:00+08:00',
    routeSearch: {
      version: 'bench',
      primaryCount: Math.min(32, lines.length),
      expanded: lines.length > 32,
      addedCount: Math.max(0, lines.length - 32),
      partialError: null,
    },
    routes: lines.map((encodedPolyline, index) => ({
      id: `route-${index}`,
      description: 'via E2',
      distanceMeters: 35_000,
      durationSeconds: 2_400,
      encodedPolyline,
      steps: [],
    })),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Runs the cases in turns, `rounds` times, each turn `calls` calls long, the order reversed every
 * other round; gives each case's median time per call in milliseconds. `prepare` builds a call's
 * input outside the timing.
 */
function compare<T>(
  cases: Record<string, (input: T) => unknown>,
  prepare: () => T,
  rounds: number,
  calls: number,
): Record<string, number> {
  const names = Object.keys(cases);
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (const name of names) cases[name]?.(prepare());
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const run = cases[name] as (input: T) => unknown;
      const inputs = Array.from({ length: calls }, prepare);
      const start = performance.now();
      for (const input of inputs) run(input);
      times[name]?.push((performance.now() - start) / calls);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name] ?? [])]));
}

const ms = (value: number) => `${value.toFixed(2).padStart(9)} ms`;
const verdict = (within: boolean) => (within ? 'within' : 'OVER BUDGET');

function show(name: string, figure: string, budget: string, within?: boolean): void {
  benchRow({ figure: `${name}${JITLESS ? ' (jitless)' : ''}`, value: figure, budget, within });
  const end = within === undefined ? budget : `${budget.padEnd(24)} ${verdict(within)}`;
  console.log(`${name.padEnd(64)} ${figure.padStart(12)}   ${end}`);
}

const longest = windingLine(50_000, 12345);
const realisticLines = [101, 202, 303].map((seed) => windingLine(10_000, seed));
const largest = answer(Array.from({ length: 64 }, () => longest));

console.log(`engine: node ${process.version}${JITLESS ? ' --jitless' : ''}`);
console.log(
  `line: ${longest.length} characters, ${decodePolyline(longest).length} points; ` +
    `same points as the plain loop: ${JSON.stringify(decodePolyline(longest)) === JSON.stringify(plainLoop(longest))}`,
);
console.log(
  `realistic answer valid: ${validRouteResult(answer(realisticLines))}; ` +
    `largest answer valid: ${validRouteResult(answer(Array.from({ length: 64 }, () => longest)))}`,
);
console.log('');

const decoding = compare(
  { project: (text: string) => decodePolyline(text), plain: (text: string) => plainLoop(text) },
  () => longest,
  15,
  3,
);
const project = decoding.project ?? NaN;
const plain = decoding.plain ?? NaN;
// The comparison's budget holds for the interpreter, where a phone's engine spends its time; with
// a just-in-time compiler both loops take a few milliseconds and the figures are for reading.
const judged = JITLESS ? project / plain <= RATIO_BUDGET : undefined;
const forEngine = JITLESS ? '' : ' (under --jitless)';
show('plain loop, 200,000 characters, 50,000 points', ms(plain), '(the reference)');
show(
  'decodePolyline, the same line',
  ms(project),
  `budget ≤ ${plain.toFixed(2)} ms${forEngine}`,
  judged,
);
show(
  'decodePolyline ÷ plain loop',
  (project / plain).toFixed(2),
  `budget ≤ ${RATIO_BUDGET.toFixed(2)}${forEngine}`,
  judged,
);

// A fresh answer for every call, as the backend gives one: nothing is decoded before it.
const ready = compare(
  {
    realistic: (fresh: ReturnType<typeof answer>) => {
      if (!validRouteResult(fresh)) throw new Error('The realistic answer was refused.');
      for (const route of fresh.routes as Route[]) routePoints(route);
    },
  },
  () => answer(realisticLines),
  15,
  3,
);
const realistic = ready.realistic ?? NaN;
show(
  'realistic answer, 3 routes × 10,000 points: checked, ready to draw',
  ms(realistic),
  `budget < ${REALISTIC_BUDGET_MS} ms`,
  realistic < REALISTIC_BUDGET_MS,
);

const reading = compare({ count: (text: string) => polylinePointCount(text) }, () => longest, 9, 3);
show('polylinePointCount, 200,000 characters', ms(reading.count ?? NaN), '(no budget)');
const biggest = compare(
  {
    largest: (fresh: ReturnType<typeof answer>) => validRouteResult(fresh),
  },
  () => ({ ...largest, routes: largest.routes.map((route) => ({ ...route })) }),
  3,
  1,
);
show(
  'validRouteResult, 64 routes × 200,000 characters (the largest)',
  ms(biggest.largest ?? NaN),
  '(no budget)',
);
