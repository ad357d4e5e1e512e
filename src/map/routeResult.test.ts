/*
 * Tests which route answers are accepted, how their steps are rewritten, and how often a line's
 * text is decoded. Small builders make a sound answer, and each case patches one part of it, so a
 * refusal can be traced to that part. The polyline module is wrapped so that each decoding of a
 * text is recorded in a shared list, while the real decoding still runs. The last group counts
 * that list to show that checking and drawing a route share one decoding, kept per route object
 * and text.
 */
import { routePoints, validRouteResult } from './routeResult';
import type { Route } from './routeResult';

/** Every reading of a line's text, in either of its two forms. */
const mockReadings: unknown[] = [];

// Jest's transform lifts this call above the imports, so `routeResult` already gets the wrapped
// functions. The factory may name `mockReadings` only because of its "mock" prefix, and the list
// is not touched until a reading runs, when it exists.
jest.mock('./polyline', () => {
  const actual = jest.requireActual('./polyline');
  const reading =
    (decode: (text: unknown) => unknown) =>
    (text: unknown): unknown => {
      // Recorded before decoding, so a text that proves invalid counts as a reading too.
      mockReadings.push(text);
      return decode(text);
    };
  // `polylinePoints` passes through unwrapped: turning kept sums into points reads no text and
  // must not be counted.
  return {
    ...actual,
    decodePolyline: reading(actual.decodePolyline),
    decodePolylineUnits: reading(actual.decodePolylineUnits),
  };
});

/**
 * A valid line of three points, the ones listed as `reference` further down.
 */
const line = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

/**
 * Each call gives a new object, which matters because decoded lines are kept per route object. The
 * patch is spread last, so it can also set a field to undefined.
 */
function route(index: number, patch: Record<string, unknown> = {}) {
  return {
    id: `route-${index}`,
    description: 'via E2',
    distanceMeters: 12_500,
    durationSeconds: 900,
    encodedPolyline: line,
    steps: [{ instruction: 'Head north', maneuver: 'straight', distanceMeters: 100 }],
    ...patch,
  };
}

function result(patch: Record<string, unknown> = {}, routeCount = 2) {
  return {
    origin: { latitude: 3.15, longitude: 101.7 },
    destination: { latitude: 2.93, longitude: 101.7 },
    calculatedAt: '2025-03-01T08:30:00+08:00',
    routes: Array.from({ length: routeCount }, (_, index) => route(index)),
    ...patch,
  };
}

/**
 * The counts 1 + 1 match the two routes that `result` makes by default; a case that changes one
 * side must change the other or expect a refusal.
 */
const search = (patch: Record<string, unknown> = {}) => ({
  version: 'v3',
  primaryCount: 1,
  expanded: true,
  addedCount: 1,
  partialError: null,
  ...patch,
});

const withRoute = (patch: Record<string, unknown>) => result({ routes: [route(0, patch)] });

describe('validRouteResult', () => {
  // The rows stand on both sides of the limits, such as 64 and 65 routes. For the lines, "?" is
  // character 63, a complete value of 0, so four make two points, the least a route may have;
  // three end before the second longitude, where the zero byte after the text refuses them.
  it.each<[string, boolean, unknown]>([
    ['a complete answer', true, result()],
    ['undefined', false, undefined],
    ['null', false, null],
    ['a text', false, 'routes'],
    ['1 route', true, result({}, 1)],
    ['64 routes', true, result({}, 64)],
    ['65 routes', false, result({}, 65)],
    ['no routes', false, result({}, 0)],
    ['routes that are not a list', false, result({ routes: { 0: route(0) } })],
    ['an origin off the globe', false, result({ origin: { latitude: 91, longitude: 0 } })],
    ['no destination', false, result({ destination: undefined })],
    [
      'a destination given as texts',
      false,
      result({ destination: { latitude: '2', longitude: '3' } }),
    ],
    ['a date without a time', true, result({ calculatedAt: '2025-03-01' })],
    ['a time in UTC with fractions', true, result({ calculatedAt: '2025-03-01T00:30:00.123Z' })],
    ['a time that is not a date', false, result({ calculatedAt: 'yesterday' })],
    ['the 30th of February', false, result({ calculatedAt: '2025-02-30T10:00:00Z' })],
    ['hour 24', false, result({ calculatedAt: '2025-03-01T24:00:00Z' })],
    ['a time as a number', false, result({ calculatedAt: 1740787800000 })],
    ['stops that are not checked', true, result({ stops: 'anything' })],
    ['a route of duration 0', false, withRoute({ durationSeconds: 0 })],
    ['a route of a tiny duration', true, withRoute({ durationSeconds: 0.001 })],
    ['a route of infinite duration', false, withRoute({ durationSeconds: Infinity })],
    ['a route of distance 0', true, withRoute({ distanceMeters: 0 })],
    ['a route of negative distance', false, withRoute({ distanceMeters: -1 })],
    ['a route of distance NaN', false, withRoute({ distanceMeters: NaN })],
    ['a route with an empty description', true, withRoute({ description: '' })],
    ['a route without a description', false, withRoute({ description: undefined })],
    ['a route with a numeric id', false, withRoute({ id: 7 })],
    ['a route whose line is two points', true, withRoute({ encodedPolyline: '????' })],
    ['a route whose line is a single point', false, withRoute({ encodedPolyline: '??' })],
    ['a route whose line is invalid', false, withRoute({ encodedPolyline: '???' })],
    ['a route whose line is empty', false, withRoute({ encodedPolyline: '' })],
    ['a route whose steps are not a list', false, withRoute({ steps: {} })],
    ['a route with empty steps', true, withRoute({ steps: [] })],
    ['a route that is null', false, result({ routes: [null] })],
  ])('%s gives %p', (_name, expected, value) => {
    expect(validRouteResult(value)).toBe(expected);
  });

  // The optional last number is the route count. It keeps the sum right where a single limit is
  // tested: 33 + 0 with 33 routes can fail only on `primaryCount`, and 1.5 + 0.5 equals 2, so only
  // the whole number test refuses it.
  it.each<[string, boolean, Record<string, unknown> | null, number?]>([
    ['counts that add up and no partial error', true, {}],
    ['partialError missing', false, { partialError: undefined }],
    ['partialError maps_auth_failed', true, { partialError: 'maps_auth_failed' }],
    ['partialError maps_quota_exceeded', true, { partialError: 'maps_quota_exceeded' }],
    ['partialError maps_unavailable', true, { partialError: 'maps_unavailable' }],
    ['an unknown partialError', false, { partialError: 'maps_down' }],
    ['counts that do not add up', false, { primaryCount: 2 }],
    ['primaryCount 0', false, { primaryCount: 0, addedCount: 2 }],
    ['primaryCount 32 and addedCount 32', true, { primaryCount: 32, addedCount: 32 }, 64],
    ['primaryCount 33', false, { primaryCount: 33, addedCount: 0 }, 33],
    ['addedCount 33', false, { primaryCount: 1, addedCount: 33 }, 34],
    ['a fractional count', false, { primaryCount: 1.5, addedCount: 0.5 }],
    ['a version of 40 characters', true, { version: 'v'.repeat(40) }],
    ['a version of 41 characters', false, { version: 'v'.repeat(41) }],
    ['a version that is not text', false, { version: 3 }],
    ['expanded that is not a boolean', false, { expanded: 'yes' }],
    ['routeSearch null', false, null],
  ])('routeSearch with %s gives %p', (_name, expected, patch, routeCount = 2) => {
    // Null is not the same as absent: only an undefined `routeSearch` skips the check.
    const routeSearch = patch === null ? null : search(patch);
    expect(validRouteResult(result({ routeSearch }, routeCount))).toBe(expected);
  });
});

describe('the steps of a usable answer', () => {
  it('are read field by field: malformed steps dropped, malformed fields defaulted', () => {
    const answer = withRoute({
      steps: [
        null,
        'Turn left',
        { instruction: 7, maneuver: 'left', distanceMeters: 10 },
        { maneuver: 'left', distanceMeters: 10 },
        { instruction: 'Head north', maneuver: 'straight', distanceMeters: 100 },
        { instruction: 'Keep left', maneuver: null, distanceMeters: NaN },
        { instruction: 'Exit', maneuver: 'ramp-left', distanceMeters: -5 },
        [],
      ],
    });
    expect(validRouteResult(answer)).toBe(true);
    // The check rewrites the answer it is given, so the result is read from `answer` itself. A
    // step without a text instruction is dropped, while NaN and −5 only turn the distance into 0.
    expect(answer.routes[0]?.steps).toEqual([
      { instruction: 'Head north', maneuver: 'straight', distanceMeters: 100 },
      { instruction: 'Keep left', maneuver: '', distanceMeters: 0 },
      { instruction: 'Exit', maneuver: 'ramp-left', distanceMeters: 0 },
    ]);
  });

  it('keep no field beyond the three a step has, and stay as they were in a refused answer', () => {
    const sound = withRoute({
      steps: [{ instruction: 'Go', maneuver: 'straight', distanceMeters: 1, extra: { deep: 1 } }],
    });
    expect(validRouteResult(sound)).toBe(true);
    expect(sound.routes[0]?.steps).toEqual([
      { instruction: 'Go', maneuver: 'straight', distanceMeters: 1 },
    ]);
    // A list holding null passes the route check, which asks only for a list, so the date alone
    // causes the refusal. Steps are replaced only after the whole answer has passed, hence the
    // test for the very same list.
    const steps = [null];
    const refused = result({ calculatedAt: 'yesterday', routes: [route(0, { steps })] });
    expect(validRouteResult(refused)).toBe(false);
    expect(refused.routes[0]?.steps).toBe(steps);
  });
});

describe('routePoints', () => {
  // Exact comparison works because each coordinate is a whole number of units divided by 100,000,
  // which rounds to the same double as the decimal written here.
  const reference = [
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ];

  beforeEach(() => {
    // Emptied in place, since the wrapped functions hold on to this one array and earlier tests
    // have filled it.
    mockReadings.length = 0;
  });

  it('gives the points validRouteResult decoded, decoding each line once', () => {
    // The three routes carry the same text but are separate objects, so three readings are
    // expected and not one.
    const answer = result({}, 3);
    const routes = answer.routes as unknown as Route[];
    expect(validRouteResult(answer)).toBe(true);
    expect(mockReadings).toHaveLength(3);
    for (const each of routes) {
      expect(routePoints(each)).toEqual(reference);
      // The same list must come back, not an equal copy, as callers share it.
      expect(routePoints(each)).toBe(routePoints(each));
    }
    // By now the sums have been replaced by points, so this second check counts the points instead
    // and still reads no text.
    expect(validRouteResult(answer)).toBe(true);
    expect(mockReadings).toHaveLength(3);
  });

  it('decodes a route it has not seen, and a line changed since, once each', () => {
    const fresh = route(0) as unknown as Route;
    expect(routePoints(fresh)).toEqual(reference);
    expect(routePoints(fresh)).toEqual(reference);
    expect(mockReadings).toHaveLength(1);
    // The object is the same but its text no longer matches the kept one, which forces a new
    // decoding.
    fresh.encodedPolyline = '????';
    expect(routePoints(fresh)).toEqual([
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ]);
    expect(mockReadings).toHaveLength(2);
  });

  it('gives no points for a line that is not valid, and never the points of another line', () => {
    const broken = route(0, { encodedPolyline: '???' }) as unknown as Route;
    expect(validRouteResult(result({ routes: [broken] }))).toBe(false);
    // The failed check kept an empty list for this text, and that list must not outlive the change
    // of line below.
    expect(routePoints(broken)).toEqual([]);
    broken.encodedPolyline = line;
    expect(routePoints(broken)).toEqual(reference);
  });
});
