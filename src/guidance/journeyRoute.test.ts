/*
 * Checks the pure route helpers at the edges of their rules: where a point projects onto a path,
 * which reports count, how a long line is thinned, which echoed stops are accepted and how a link
 * is spelled. Reports and driver are placed in metres on one straight equator road, so an expected
 * distance can be read off the test itself. Trips carry a really encoded polyline, so the thinning
 * tests also run the decoding. The fixtures are built anew or only read, so the tests need no
 * order.
 */
import type { CommunityReport } from '../backend/communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import type { Place } from '../foundation/places';
import { straightDistance } from '../map/distance';
import type { RouteResult } from '../map/routeResult';
import { encodeValue } from '../map/testing/encodePolyline';
import {
  boundedPath,
  previewSteps,
  reportsOnRoute,
  routePosition,
  stopsSupported,
  tripLink,
} from './journeyRoute';
import type { Trip } from './trip';

/**
 * Passed as `now` wherever expiry matters, so the results do not depend on the machine's clock;
 * LATER is an hour after it, which keeps a default report alive.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const LATER = '2027-01-01T13:00:00Z';

/** A straight road along the equator, where the local plane's east-west scale is exactly 1. */
const START: Coordinate = { latitude: 0, longitude: 101 };
/**
 * Half a degree is over 55 km, long enough for a report 20 km ahead of a driver at 1,000 m.
 */
const END: Coordinate = { latitude: 0, longitude: 101.5 };
const ROAD = [START, END];
/**
 * Measured with the function routePosition sums its segments with; another measure would shift
 * every expected `along`.
 */
const ROAD_LENGTH = straightDistance(START, END);

/** The point of the road `metres` from its start, moved `north` degrees off it. */
function onRoad(metres: number, north = 0): Coordinate {
  // ROAD is one segment, so a point at this fraction of its longitude span projects to the same
  // fraction of its length: `onRoad(1000)` gives an `along` of 1,000 m, with or without a
  // northward shift.
  return { latitude: north, longitude: 101 + (metres / ROAD_LENGTH) * 0.5 };
}

/**
 * `extra` is spread last so that a test can override even the position, and the cast lets it put
 * in invalid values.
 */
function report(id: string, point: Coordinate, extra: Partial<CommunityReport> = {}) {
  return {
    id,
    kind: 'hazard',
    note: '',
    createdAt: '2027-01-01T11:00:00Z',
    confirmed: 0,
    gone: 0,
    own: false,
    expiresAt: LATER,
    ...point,
    ...extra,
  } as CommunityReport;
}

/**
 * Writes a polyline as differences between successive points in units of 0.00001 degree: ROAD
 * becomes 0 and 10,100,000, then 0 and 50,000.
 */
function encode(points: readonly Coordinate[]): string {
  let previous = { lat: 0, lng: 0 };
  let text = '';
  for (const point of points) {
    // Rounding comes before subtracting, so each point is off by its own rounding only and the
    // error does not add up along the line.
    const lat = Math.round(point.latitude * 1e5);
    const lng = Math.round(point.longitude * 1e5);
    text += encodeValue(lat - previous.lat) + encodeValue(lng - previous.lng);
    previous = { lat, lng };
  }
  return text;
}

const KLCC: Place = { id: 'klcc', name: 'KLCC', detail: '', latitude: 3.1579, longitude: 101.7123 };

/**
 * `extra` replaces whole top-level fields, so the polyline, which sits inside `route`, has its own
 * parameter.
 */
function trip(extra: Partial<Trip> = {}, polyline = encode(ROAD)): Trip {
  return {
    destination: KLCC,
    route: {
      id: 'r1',
      description: 'Via Jalan Ampang',
      distanceMeters: 5200,
      durationSeconds: 900,
      encodedPolyline: polyline,
      steps: [],
    },
    options: { vehicle: 'car', avoidTolls: false, avoidHighways: false, avoidFerries: false },
    origin: START,
    calculatedAt: '2027-01-01T11:59:00Z',
    ...extra,
  };
}

describe('routePosition', () => {
  // A null offset means the offset is not checked. With one point the segment loop never runs,
  // which leaves the initial Infinity and 0.
  it.each([
    ['a path of one point', [START], { latitude: 0.1, longitude: 101 }, Infinity, 0],
    ['a point before the start clamps to it', ROAD, { latitude: 0, longitude: 100.9 }, null, 0],
  ])('%s', (_name, path, point, offset, along) => {
    const position = routePosition(point, path);
    if (offset !== null) expect(position.offset).toBe(offset);
    expect(position.along).toBe(along);
  });

  // Both ends of the first segment coincide, so its squared length is 0; the divisor's lower bound
  // of 1 makes t 0 instead of NaN. The offset is then the plain distance to START, about 157.4 m.
  it('measures off a zero-length first segment to its point', () => {
    const point = { latitude: 0.001, longitude: 100.999 };
    const position = routePosition(point, [START, START, END]);
    expect(position.along).toBe(0);
    expect(position.offset).toBeCloseTo(
      Math.hypot(111.32, 111.32 * Math.cos(0.001 * (Math.PI / 180))),
      6,
    );
  });

  // The point projects onto the middle of the first segment, t = 0.5, so `along` is half that
  // segment's great-circle length, not the 556.6 m the local plane would give.
  it('counts the distance along by great-circle segment lengths', () => {
    const corner = { latitude: 0.01, longitude: 101 };
    const position = routePosition({ latitude: 0.005, longitude: 101.005 }, [
      START,
      corner,
      { latitude: 0.01, longitude: 101.01 },
    ]);
    expect(position.along).toBeCloseTo(
      straightDistance(START, { latitude: 0.005, longitude: 101 }),
      6,
    );
  });
});

describe('reportsOnRoute', () => {
  const driver = onRoad(1000);
  // In degrees of the local plane, at 111,320 m each, because the offset is measured on that plane
  // and not by great circle.
  const offPath = 250 / 111_320;

  // With the driver at 1,000 m the window runs from 960 m to 21,000 m along the road: 960.01 stays
  // and 959.99 goes. The offset limit is inclusive, so exactly 250 m counts.
  it.each([
    ['exactly 250 m off the path', onRoad(3000, offPath), true],
    ['a millimetre further off', onRoad(3000, 250.001 / 111_320), false],
    ['39.99 m behind the driver', onRoad(1000 - 39.99), true],
    ['40.01 m behind', onRoad(1000 - 40.01), false],
    ['19,999.999 m ahead', onRoad(1000 + 19_999.999), true],
    ['20,000.001 m ahead', onRoad(1000 + 20_000.001), false],
  ])('a report %s counts: %s', (_name, point, counts) => {
    const items = reportsOnRoute([report('a', point)], driver, ROAD, NOW);
    expect(items.length).toBe(counts ? 1 : 0);
  });

  // 980 - 1,000 is -20, raised to 0, and 3,500 - 1,000 is 2,500; the 125 m sideways shift adds
  // nothing. The input is in the opposite order, so the sort is tested too.
  it('gives a report behind the driver 0 m and one ahead its distance along the route', () => {
    const items = reportsOnRoute(
      [report('ahead', onRoad(3500, offPath / 2)), report('behind', onRoad(980))],
      driver,
      ROAD,
      NOW,
    );
    expect(items.map((item) => item.report.id)).toEqual(['behind', 'ahead']);
    expect(items[0]?.meters).toBe(0);
    expect(items[1]?.meters).toBeCloseTo(2500, 3);
  });

  // Expiry must be strictly later than `now`. The report would count at 2,000 m, so only the
  // overridden field can drop it.
  it.each([
    ['expires at the given time', { expiresAt: new Date(NOW).toISOString() }],
    ['has no parsable expiry', { expiresAt: 'soon' }],
    ['has no expiry', { expiresAt: undefined }],
    ['has no valid position', { latitude: 91 }],
  ])('drops a report that %s', (_name, extra) => {
    const items = reportsOnRoute(
      [report('a', onRoad(2000), extra as Partial<CommunityReport>)],
      driver,
      ROAD,
      NOW,
    );
    expect(items).toEqual([]);
  });

  // The ids are out of alphabetical order, so sorting ties by id would fail here.
  it('keeps the input order of reports at the same distance', () => {
    const point = onRoad(4000);
    const ids = ['c', 'a', 'b'];
    const items = reportsOnRoute(
      ids.map((id) => report(id, point)),
      driver,
      ROAD,
      NOW,
    );
    expect(items.map((item) => item.report.id)).toEqual(ids);
  });

  it.each([
    ['no driver position', null, ROAD],
    ['a path of one point', driver, [START]],
  ])('is empty with %s', (_name, point, path) => {
    expect(reportsOnRoute([report('a', onRoad(2000))], point, path, NOW)).toEqual([]);
  });
});

describe('boundedPath', () => {
  const line = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ latitude: 0, longitude: 101 + i * 0.0001 }));

  // The step is the count divided by 2,000, rounded up. 2,001 points give step 2, which lands on
  // index 2,000 by itself; 4,001 give step 3, which ends at 3,999, so the last point is added:
  // 1,334 + 1 = 1,335.
  it.each([
    [2000, 2000, []],
    [2001, 1001, [0, 2, 2000]],
    [4001, 1335, [0, 3, 3999, 4000]],
  ])('keeps of %i points %i', (count, kept, indices) => {
    const points = line(count);
    const path = boundedPath(trip({}, encode(points)));
    expect(path.length).toBe(kept);
    expect(path[path.length - 1]).toEqual(points[count - 1]);
    for (const index of indices) expect(path).toContainEqual(points[index]);
  });

  // For no points the step would round to 0; its lower bound of 1 returns an empty copy, where
  // step 0 would append an undefined last point.
  it('gives an empty path for a polyline that does not decode', () => {
    expect(boundedPath(trip({}, '!!'))).toEqual([]);
  });
});

describe('stopsSupported', () => {
  const stop = { latitude: 3.134, longitude: 101.6864 };
  /** `metres` north of the stop. */
  const north = (metres: number) => ({
    ...stop,
    latitude: stop.latitude + metres / ((6_371_000 * Math.PI) / 180),
  });
  // The cast admits echoed entries that are not positions, as an answer from outside may hold.
  const answer = (stops?: unknown[]) =>
    ({ origin: START, destination: KLCC, calculatedAt: '', routes: [], stops }) as RouteResult;

  // Stops are compared pair by pair. In the last case the first pair coincides and the second lies
  // 100 m apart, so one bad pair rejects the whole answer.
  it.each([
    ['no stops asked, stops echoed', [north(5)], [], true],
    ['one stop, none echoed', undefined, [stop], false],
    ['one stop echoed 1.99 m away', [north(1.99)], [stop], true],
    ['one stop echoed 2 m away', [north(2.000001)], [stop], false],
    ['two stops, one echoed', [stop], [stop, stop], false],
    [
      'an echoed entry that is no position',
      [{ latitude: '3.134', longitude: 101.6864 }],
      [stop],
      false,
    ],
    ['stops in the wrong order', [north(0), stop], [stop, north(100)], false],
  ])('%s', (_name, echoed, asked, expected) => {
    expect(stopsSupported(answer(echoed), asked)).toBe(expected);
  });

  // Guards `north` itself: if its metres differed from those of straightDistance, the cases around
  // 2 m would no longer test the limit.
  it('reads the test distances as great-circle metres', () => {
    expect(straightDistance(stop, north(1.99))).toBeLessThan(2);
    expect(straightDistance(stop, north(2.000001))).toBeGreaterThanOrEqual(2);
  });
});

describe('tripLink', () => {
  const place = (latitude: number, longitude: number, extra: Partial<Place> = {}): Place => ({
    id: 'p',
    name: 'P',
    detail: '',
    latitude,
    longitude,
    ...extra,
  });

  // The whole query is compared, so the order of parameters counts as well as the escapes.
  // encodeURIComponent throws on a lone surrogate, hence the expected U+FFFD, written %EF%BF%BD.
  it.each([
    [
      'one stop',
      {},
      [place(3.134, 101.6864)],
      'api=1&destination=3.1579%2C101.7123&waypoints=3.134%2C101.6864',
    ],
    ['no stops', {}, undefined, 'api=1&destination=3.1579%2C101.7123'],
    ['an empty stop list', {}, [], 'api=1&destination=3.1579%2C101.7123'],
    ['an empty place id', { placeId: '' }, undefined, 'api=1&destination=3.1579%2C101.7123'],
    [
      'a place id and two stops',
      { placeId: 'ChIJ a/b&c' },
      [place(3.1, 101.6), place(-0.0000001, 100)],
      'api=1&destination=3.1579%2C101.7123&destination_place_id=ChIJ%20a%2Fb%26c&waypoints=3.1%2C101.6%7C-1e-7%2C100',
    ],
    [
      'a lone surrogate in the place id',
      { placeId: 'x\uD800' },
      undefined,
      'api=1&destination=3.1579%2C101.7123&destination_place_id=x%EF%BF%BD',
    ],
  ])('with %s', (_name, destinationExtra, stops, query) => {
    const destination = { ...KLCC, ...destinationExtra };
    expect(tripLink({ destination, stops })).toBe(`https://www.google.com/maps/dir/?${query}`);
  });

  // Rounding to fixed decimals would turn these into 0.3 and 101.5.
  it('writes each number in its shortest form that reads back the same', () => {
    const link = tripLink({ destination: place(0.1 + 0.2, 101.50000000000001) });
    expect(link).toContain('destination=0.30000000000000004%2C101.50000000000001');
  });
});

describe('previewSteps', () => {
  // The instruction also fills `road`, since a route step has no separate road name, and a
  // distance of 0 stays 0 rather than becoming null, which means unknown.
  it('turns each route step into a turn row with its own distance', () => {
    const steps = [
      { instruction: 'Head north on Jalan Ampang', maneuver: 'DEPART', distanceMeters: 120 },
      { instruction: 'Turn left', maneuver: 'TURN_LEFT', distanceMeters: 0 },
    ];
    const base = trip();
    expect(previewSteps({ ...base, route: { ...base.route, steps } })).toEqual([
      {
        instruction: 'Head north on Jalan Ampang',
        road: 'Head north on Jalan Ampang',
        maneuver: 'DEPART',
        meters: 120,
      },
      { instruction: 'Turn left', road: 'Turn left', maneuver: 'TURN_LEFT', meters: 0 },
    ]);
  });

  it('is empty for a route without steps', () => {
    expect(previewSteps(trip())).toEqual([]);
  });
});
