/**
 * Timing of the reports ahead on a drive, each figure printed beside its budget: 20 reports along
 * a 2,001-point path (the most the journey screen keeps of a route).
 * - placing the reports on the path, done once per reports answer and path;
 * - a position tick: the driver's place on the path and the reports ahead of it, done for every
 *   new position; budget: under 4 ms, so a tick leaves the frame to drawing.
 *
 * A measurement to read, not a test; nothing here fails. Run it from the project root, also as
 * `node --jitless --import tsx scripts/bench/reportsAhead.ts` (closer to a phone's engine).
 */
import type { CommunityReport } from '../../src/backend/communityNearby';
import type { Coordinate } from '../../src/foundation/coordinate';
import { placeReports, reportsAhead, routePosition } from '../../src/guidance/journeyRoute';
import { benchRow } from './report';

const TICK_BUDGET_MS = 4;
const JITLESS = process.execArgv.includes('--jitless');
const ROUNDS = JITLESS ? 15 : 60;

/** A path from Kuala Lumpur southwards, about 10 m between points, bending gently. */
function path(points: number): Coordinate[] {
  return Array.from({ length: points }, (_, index) => ({
    latitude: 3.15 - index * 0.00009,
    longitude: 101.7 + Math.sin(index / 150) * 0.002,
  }));
}

function reportsAlong(line: readonly Coordinate[], count: number): CommunityReport[] {
  const step = Math.floor(line.length / count);
  return Array.from({ length: count }, (_, index) => {
    const at = line[index * step]!;
    return {
      id: String(index + 1),
      kind: 'traffic',
      note: '',
      latitude: at.latitude + 0.0004,
      longitude: at.longitude,
      createdAt: '2027-01-01T10:00:00.000Z',
      confirmed: 0,
      gone: 0,
      own: false,
      expiresAt: '2099-01-01T00:00:00.000Z',
    };
  });
}

function medianMs(rounds: number, run: (round: number) => void): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    run(round);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const line = path(2001);
const reports = reportsAlong(line, 20);
const placed = placeReports(reports, line);
const now = Date.parse('2027-01-01T11:00:00.000Z');
let seen = 0;
const placing = medianMs(ROUNDS, () => {
  seen += placeReports(reports, line).length;
});
const tick = medianMs(ROUNDS, (round) => {
  const driver = line[(round * 97) % line.length]!;
  seen += reportsAhead(placed, routePosition(driver, line), now).length;
});
const suffix = JITLESS ? ' (jitless)' : '';
benchRow({
  figure: `reports ahead: 20 reports placed on a 2,001-point path, once per answer${suffix}`,
  value: `${placing.toFixed(2)} ms`,
  budget: '(no budget)',
});
benchRow({
  figure: `reports ahead: one position tick on that path${suffix}`,
  value: `${tick.toFixed(2)} ms`,
  budget: `< ${TICK_BUDGET_MS} ms`,
  within: tick < TICK_BUDGET_MS,
});
console.log(
  `placing ${placing.toFixed(2)} ms; tick ${tick.toFixed(2)} ms (budget ${TICK_BUDGET_MS} ms)`,
);
// The results are kept, so no engine can leave the work out.
if (seen < 0) console.log(seen);
