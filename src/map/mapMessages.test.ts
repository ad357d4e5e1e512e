/*
 * Feeds tables of named cases through the checks on both directions of map page messages. For
 * events, `parseMapEvent` must return the rebuilt event, or null when the value is rejected; for
 * commands and states, the guards must answer true or false. The state cases start from
 * `validState()` and replace or remove one part through small builders, so a wrong answer points
 * at that part. Many limits are tested in pairs, the last accepted value next to the first
 * rejected one.
 */
import { isMapCommand, isMapState, parseMapEvent } from './mapMessages';
import type { MapState } from './mapTypes';

const point = { latitude: 3.15, longitude: 101.7 };
/**
 * The longest place id the pattern takes; one more "a" makes 256 characters and turns the whole
 * event into null.
 */
const id255 = 'a'.repeat(255);

describe('parseMapEvent', () => {
  // Each row is a title, the input and the expected event. JSON text gives null because
  // `parseMapEvent` takes a decoded value and does no parsing itself. Report ids are digits kept
  // as text, so "000123" keeps its zeros and 18 nines, beyond the safe integer range, come through
  // unchanged. For "12\n" the `$` of the pattern matches only at the very end, so a trailing
  // newline rejects the id.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a number', 7, null],
    ['a text', '{"type":"ready"}', null],
    ['an unknown type', { type: 'zoom' }, null],
    ['no type', {}, null],
    ['ready with extra fields', { type: 'ready', extra: 1 }, { type: 'ready' }],
    ['error', { type: 'error', reason: 'x' }, { type: 'error' }],
    ['attribution', { type: 'attribution' }, { type: 'attribution' }],
    ['interaction', { type: 'interaction', at: 3 }, { type: 'interaction' }],
    ['tiles loaded', { type: 'tiles', status: 'loaded' }, { type: 'tiles', status: 'loaded' }],
    ['tiles error', { type: 'tiles', status: 'error' }, { type: 'tiles', status: 'error' }],
    ['tiles loading', { type: 'tiles', status: 'loading' }, null],
    ['moving true', { type: 'moving', moving: true }, { type: 'moving', moving: true }],
    ['moving false', { type: 'moving', moving: false, x: 1 }, { type: 'moving', moving: false }],
    ['moving as text', { type: 'moving', moving: 'true' }, null],
    [
      'report id of six digits',
      { type: 'report-selected', id: '000123' },
      { type: 'report-selected', id: '000123' },
    ],
    [
      'report id of 18 digits',
      { type: 'report-selected', id: '9'.repeat(18) },
      { type: 'report-selected', id: '9'.repeat(18) },
    ],
    ['report id of 19 digits', { type: 'report-selected', id: '9'.repeat(19) }, null],
    ['report id with a letter', { type: 'report-selected', id: '12a' }, null],
    ['report id empty', { type: 'report-selected', id: '' }, null],
    ['report id as a number', { type: 'report-selected', id: 12 }, null],
    ['report id with a newline', { type: 'report-selected', id: '12\n' }, null],
    [
      'route id',
      { type: 'route-selected', id: 'alt_2-B' },
      { type: 'route-selected', id: 'alt_2-B' },
    ],
    [
      'route id of 80',
      { type: 'route-selected', id: 'r'.repeat(80) },
      { type: 'route-selected', id: 'r'.repeat(80) },
    ],
    ['route id of 81', { type: 'route-selected', id: 'r'.repeat(81) }, null],
    ['route id with a dot', { type: 'route-selected', id: 'a.b' }, null],
    ['route id empty', { type: 'route-selected', id: '' }, null],
  ])('%s', (_name, value, expected) => {
    // `toEqual` fails on a leftover such as `extra: 1` or `at: 3`, so the rows with extra fields
    // show that the event is rebuilt and not passed through.
    expect(parseMapEvent(value)).toEqual(expected);
  });

  describe('place-selected', () => {
    const base = { type: 'place-selected', point };
    // A bad place id and a bad name weigh differently: the id rejects the whole event, while an
    // unusable name is only left out. A name without a place id is dropped too, since the parser
    // returns before reading it. Length counts after trimming: 250 letters between two spaces are
    // 252 characters raw, yet the name is kept. A null place id is not an absent one, so it gives
    // null.
    it.each<[string, Record<string, unknown>, unknown]>([
      ['a bare point', {}, { type: 'place-selected', point }],
      ['a name without a place id', { name: 'KLCC' }, { type: 'place-selected', point }],
      [
        'a place id and a name',
        { placeId: 'ChIJ_x-1', name: '  KLCC  ' },
        { type: 'place-selected', point, placeId: 'ChIJ_x-1', name: 'KLCC' },
      ],
      ['a place id of 255', { placeId: id255 }, { type: 'place-selected', point, placeId: id255 }],
      ['a place id of 256', { placeId: id255 + 'a' }, null],
      ['an empty place id', { placeId: '' }, null],
      ['a null place id', { placeId: null }, null],
      ['a place id with a space', { placeId: 'ab cd' }, null],
      [
        'a name of 250 after trimming',
        { placeId: 'p', name: ` ${'n'.repeat(250)} ` },
        { type: 'place-selected', point, placeId: 'p', name: 'n'.repeat(250) },
      ],
      [
        'a name of 251 after trimming',
        { placeId: 'p', name: 'n'.repeat(251) },
        { type: 'place-selected', point, placeId: 'p' },
      ],
      [
        'a name of spaces only',
        { placeId: 'p', name: '   ' },
        { type: 'place-selected', point, placeId: 'p' },
      ],
      [
        'a name that is not text',
        { placeId: 'p', name: 5 },
        { type: 'place-selected', point, placeId: 'p' },
      ],
    ])('%s', (_name, extra, expected) => {
      // `extra` is spread last, so a row adds to the bare tap or overrides it.
      expect(parseMapEvent({ ...base, ...extra })).toEqual(expected);
    });

    // Without a valid point there is nothing to select, so the event is rejected before the place
    // id is looked at.
    it.each<[string, unknown]>([
      ['missing', undefined],
      ['latitude beyond 90', { latitude: 90.0001, longitude: 0 }],
      ['latitude as text', { latitude: '3.1', longitude: 101 }],
      ['not a record', [3, 101]],
    ])('a point %s gives null', (_name, badPoint) => {
      expect(parseMapEvent({ type: 'place-selected', point: badPoint })).toBeNull();
    });

    it('keeps only the position of the point', () => {
      const event = parseMapEvent({ type: 'place-selected', point: { ...point, extra: true } });
      expect(event).toEqual({ type: 'place-selected', point });
      // `toEqual` treats a member holding undefined as absent; the list of keys catches such a
      // leftover as well, and fixes the order of the two.
      expect(Object.keys((event as { point: object }).point)).toEqual(['latitude', 'longitude']);
    });
  });

  describe('camera', () => {
    const center = { latitude: 1, longitude: 2 };
    // Zoom includes both ends, 3 and 18, while bearing includes 0 but not 360, which would be a
    // second way to write north. A revision must be a safe integer from 0 up: 2^53 − 1 passes and
    // 2^53 fails, although it is a whole number. An absent bearing or revision stays absent in the
    // result instead of becoming 0; a null bearing rejects the event.
    it.each<[string, Record<string, unknown>, unknown]>([
      [
        'zoom 3, bearing 0 and revision 0',
        { zoom: 3, bearing: 0, revision: 0 },
        { type: 'camera', center, zoom: 3, bearing: 0, revision: 0 },
      ],
      [
        'zoom 18 and bearing 359.9',
        { zoom: 18, bearing: 359.9 },
        { type: 'camera', center, zoom: 18, bearing: 359.9 },
      ],
      ['no bearing and no revision', { zoom: 10 }, { type: 'camera', center, zoom: 10 }],
      [
        'the largest safe revision',
        { zoom: 10, revision: 2 ** 53 - 1 },
        { type: 'camera', center, zoom: 10, revision: 2 ** 53 - 1 },
      ],
      ['zoom 2.9', { zoom: 2.9 }, null],
      ['zoom 18.1', { zoom: 18.1 }, null],
      ['zoom as text', { zoom: '10' }, null],
      ['bearing 360', { zoom: 10, bearing: 360 }, null],
      ['bearing −1', { zoom: 10, bearing: -1 }, null],
      ['bearing null', { zoom: 10, bearing: null }, null],
      ['revision −1', { zoom: 10, revision: -1 }, null],
      ['revision 1.5', { zoom: 10, revision: 1.5 }, null],
      ['revision 2^53', { zoom: 10, revision: 2 ** 53 }, null],
      ['a centre beyond 180', { zoom: 10, center: { latitude: 0, longitude: 181 } }, null],
    ])('%s', (_name, fields, expected) => {
      // `fields` comes after `center`, which lets the last row replace the valid centre with one
      // at longitude 181.
      expect(parseMapEvent({ type: 'camera', center, ...fields })).toEqual(expected);
    });

    it('keeps only the latitude and longitude of the centre', () => {
      // The surplus sits at two levels, `url` inside the centre and `extra` on the event, and both
      // must be gone from the result.
      const given = { latitude: 1, longitude: 2, url: 'https://example.com' };
      const event = parseMapEvent({ type: 'camera', center: given, zoom: 5, extra: 1 });
      expect(event).toEqual({ type: 'camera', center: { latitude: 1, longitude: 2 }, zoom: 5 });
      expect(Object.keys((event as { center: object }).center)).toEqual(['latitude', 'longitude']);
    });
  });
});

/**
 * The smallest valid state: the required members only, with null for no place and no user
 * position. Each call builds a new object, so a case can change its own copy; `point` is shared
 * and must not be altered.
 */
function validState(): MapState {
  return {
    camera: { center: point, zoom: 14, revision: 1 },
    selected: null,
    userLocation: null,
    bottomInset: 0,
  };
}

/**
 * Builds lists just at and just over a limit. The points carry no `id`, and they still pass as
 * drivers because the guard checks only the position of a driver.
 */
const manyPoints = (count: number) =>
  Array.from({ length: count }, () => ({ latitude: 1, longitude: 1 }));
/**
 * "police" is none of the map's own label keys: the guard asks only that `kind` is text, and an
 * empty `note` counts as text.
 */
const report = { id: '1', kind: 'police', note: '', latitude: 1, longitude: 1 };
/**
 * Gives distinct ids r0, r1 and so on, with only the first choice selected.
 */
const choice = (index: number) => ({
  id: `r${index}`,
  selected: index === 0,
  points: [point, point],
});

describe('isMapCommand', () => {
  // The expected answer stands before the value because the title fills `%s` and `%p` from the
  // first two columns. A zoom step may be a fraction but not exceed 1 either way, so 0.25 passes
  // and 1.5 fails; NaN is a number by type and is stopped by the finite check.
  it.each<[string, boolean, unknown]>([
    ['null', false, null],
    ['a text', false, 'retry'],
    ['retry', true, { type: 'retry' }],
    ['zoom +1', true, { type: 'zoom', delta: 1 }],
    ['zoom −1', true, { type: 'zoom', delta: -1 }],
    ['zoom 0.25', true, { type: 'zoom', delta: 0.25 }],
    ['zoom 1.5', false, { type: 'zoom', delta: 1.5 }],
    ['zoom as text', false, { type: 'zoom', delta: '1' }],
    ['zoom without delta', false, { type: 'zoom' }],
    ['zoom NaN', false, { type: 'zoom', delta: NaN }],
    ['an unknown type', false, { type: 'ping' }],
    ['state without a state', false, { type: 'state' }],
    ['a valid state', true, { type: 'state', state: validState() }],
  ])('%s gives %p', (_name, expected, value) => {
    expect(isMapCommand(value)).toBe(expected);
  });

  // The patch replaces whole top-level members and does not merge into them; nested changes need
  // the builders below.
  const change = (patch: Record<string, unknown>) => ({ ...validState(), ...patch });
  // A patch of `center: undefined` overrides the valid centre, which is how the row for a missing
  // centre is made.
  const camera = (patch: Record<string, unknown>) =>
    change({ camera: { center: point, zoom: 3, revision: 0, ...patch } });
  const display = (patch: Record<string, unknown>) =>
    change({
      display: { mapType: 'terrain', traffic: true, northUp: false, userIcon: 'car', ...patch },
    });
  const community = (reports: unknown[], drivers: unknown) =>
    change({ community: { reports, drivers } });
  // Removes the key itself, on a fresh copy. `selected` and `userLocation` may be null but not
  // absent, so a state lacking one of them is invalid. The loose record type is what lets `delete`
  // take a required member.
  const without = (key: keyof MapState) => {
    const state: Record<string, unknown> = { ...validState() };
    delete state[key];
    return state;
  };

  // Optional members may be absent, yet once present they must be complete: `display: null` and a
  // display without `northUp` both fail. The list limits are inclusive, 150 for reports and for
  // drivers, 50,000 for points and 64 for route choices. Repeating one `report` object 150 times
  // is enough, as the guard does not compare ids.
  it.each<[string, boolean, unknown]>([
    ['selected missing', false, without('selected')],
    ['userLocation missing', false, without('userLocation')],
    ['selected a place', true, change({ selected: { id: 'x', name: 'X', detail: '', ...point } })],
    ['selected off the globe', false, change({ selected: { latitude: 91, longitude: 0 } })],
    ['userLocation a position', true, change({ userLocation: point })],
    ['camera bearing 359', true, camera({ bearing: 359 })],
    ['camera bearing 360', false, camera({ bearing: 360 })],
    ['camera revision infinite', false, camera({ revision: Infinity })],
    ['camera zoom as text', false, camera({ zoom: '3' })],
    ['camera centre missing', false, camera({ center: undefined })],
    ['userHeading 0', true, change({ userHeading: 0 })],
    ['userHeading 360', false, change({ userHeading: 360 })],
    ['bottomInset NaN', false, change({ bottomInset: NaN })],
    ['bottomInset missing', false, without('bottomInset')],
    ['theme dark', true, change({ theme: 'dark' })],
    ['theme system', false, change({ theme: 'system' })],
    ['display complete', true, display({})],
    ['display with an unknown map type', false, display({ mapType: 'globe' })],
    ['display with an unknown icon', false, display({ userIcon: 'bus' })],
    ['display without northUp', false, display({ northUp: undefined })],
    ['display null', false, change({ display: null })],
    ['150 reports and 150 drivers', true, community(Array(150).fill(report), manyPoints(150))],
    ['151 reports', false, community(Array(151).fill(report), [])],
    ['151 drivers', false, community([], manyPoints(151))],
    ['community without drivers', false, community([], undefined)],
    ['a report without a note', false, community([{ ...report, note: undefined }], [])],
    ['a driver off the globe', false, community([], [{ latitude: 0, longitude: 200 }])],
    ['a route of 50,000 points', true, change({ route: manyPoints(50_000) })],
    ['a route of 50,001 points', false, change({ route: manyPoints(50_001) })],
    [
      'a route holding a bad point',
      false,
      change({ route: [point, { latitude: NaN, longitude: 0 }] }),
    ],
    ['64 route choices', true, change({ routes: Array.from({ length: 64 }, (_, i) => choice(i)) })],
    [
      '65 route choices',
      false,
      change({ routes: Array.from({ length: 65 }, (_, i) => choice(i)) }),
    ],
    [
      'a route choice of 50,000 points',
      true,
      change({ routes: [{ id: 'a', selected: true, points: manyPoints(50_000) }] }),
    ],
    [
      'a route choice of 50,001 points',
      false,
      change({ routes: [{ id: 'a', selected: true, points: manyPoints(50_001) }] }),
    ],
    [
      'a route choice with a bad id',
      false,
      change({ routes: [{ id: 'a b', selected: true, points: [] }] }),
    ],
    ['a route choice without selected', false, change({ routes: [{ id: 'a', points: [] }] })],
  ])('a state with %s gives %p', (_name, expected, state) => {
    // The same state is tested inside a command and on its own, so the two guards cannot drift
    // apart.
    expect(isMapCommand({ type: 'state', state })).toBe(expected);
    expect(isMapState(state)).toBe(expected);
  });
});
