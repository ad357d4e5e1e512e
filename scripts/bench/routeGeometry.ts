/**
 * Timing of the route geometry on the largest inputs it accepts: a 200,000-character line of
 * 50,000 points, and a route answer of 64 routes that each carry such a line. This is a
 * measurement to read, not a test; nothing here fails.
 *
 * Run it from the project root:
 *
 *   npx tsx scripts/bench/routeGeometry.ts
 *
 * and, closer to a phone's JavaScript engine (an interpreter without a just-in-time compiler):
 *
 *   node --jitless --import tsx scripts/bench/routeGeometry.ts
 */
import { decodePolyline, polylinePointCount } from '../../src/map/polyline';
import { validRouteResult } from '../../src/map/routeResult';
import { encodeValue } from '../../src/map/testing/encodePolyline';

const POINTS = 50_000;

/**
 * A winding line of 50,000 points near 0, 0 whose every change takes two characters (17 to 511
 * units), so the line is exactly 200,000 characters long. The walk is steered back towards its
 * start so that it stays on the globe.
 */
function longestLine(): string {
  let seed = 12345;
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
  for (let point = 0; point < POINTS; point += 1) {
    const dLat = step(latitude);
    const dLng = step(longitude);
    latitude += dLat;
    longitude += dLng;
    parts.push(encodeValue(dLat), encodeValue(dLng));
  }
  return parts.join('');
}

function time(name: string, run: () => unknown, minimumMs = 1500): void {
  for (let warm = 0; warm < 3; warm += 1) run();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minimumMs || calls < 5) {
    run();
    calls += 1;
    elapsed = performance.now() - start;
  }
  const perCall = elapsed / calls;
  console.log(
    `${name.padEnd(58)} ${perCall.toFixed(3).padStart(10)} ms per call  (${calls} calls)`,
  );
}

const line200k = longestLine();

const points = decodePolyline(line200k);
const invalidLast = line200k.slice(0, -1) + '\u0020';

function answer(encodedPolyline: string) {
  return {
    origin: { latitude: 3.1517, longitude: 101.6942 },
    destination: { latitude: 2.9264, longitude: 101.6964 },
    calculatedAt: '2025-03-01T08:30:00+08:00',
    routeSearch: {
      version: 'bench',
      primaryCount: 32,
      expanded: true,
      addedCount: 32,
      partialError: null,
    },
    routes: Array.from({ length: 64 }, (_, index) => ({
      id: `route-${index}`,
      description: 'via E2',
      distanceMeters: 350_000,
      durationSeconds: 12_600,
      encodedPolyline,
      steps: [],
    })),
  };
}

const largest = answer(line200k);
const lastRouteBroken = answer(line200k);
lastRouteBroken.routes[63] = { ...lastRouteBroken.routes[63]!, encodedPolyline: invalidLast };

console.log(
  `engine: node ${process.version}${process.execArgv.includes('--jitless') ? ' --jitless' : ''}`,
);
console.log(`line: ${line200k.length} characters, ${points.length} points`);
console.log(
  `answer valid: ${validRouteResult(largest)}; with a broken last line: ${validRouteResult(lastRouteBroken)}`,
);
console.log('');
time('decodePolyline, 200,000 characters, 50,000 points', () => decodePolyline(line200k));
time('decodePolyline, 200,000 characters, invalid at the end', () => decodePolyline(invalidLast));
time('polylinePointCount, 200,000 characters', () => polylinePointCount(line200k));
time('validRouteResult, 64 routes × 200,000 characters', () => validRouteResult(largest));
time('validRouteResult, 64 routes, last line invalid at its end', () =>
  validRouteResult(lastRouteBroken),
);
