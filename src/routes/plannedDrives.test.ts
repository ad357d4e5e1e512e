// The skipped-hour rule needs a zone with daylight saving; Node reads TZ when dates are used.
import { defaultSettings } from '../foundation/settingsSchema';
import type { SettingsRecord } from '../foundation/settingsSchema';
import {
  parseDeparture,
  parsePlanned,
  plannedKey,
  plannedPlace,
  reminderTimes,
  shouldShowNotification,
  storablePlace,
} from './plannedDrives';
import type { PlannedDrive } from './plannedDrives';

// Imports run before this assignment, so it governs only the dates handled after the modules have
// loaded. The first parseDeparture test confirms that the zone took effect.
process.env.TZ = 'Europe/Berlin';

/**
 * Builds one valid stored entry as a loose record, so that tests can put in values the real type
 * forbids. Changes replace whole top-level fields and are not merged deeper, which is why cases
 * that alter only the place name spread plan().place themselves.
 */
const plan = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'a1',
  place: { id: 'p', name: 'KLCC', detail: '', latitude: 3.1579, longitude: 101.7116 },
  departureAt: '2027-03-01T01:30:00.000Z',
  notificationIds: ['n1'],
  notificationState: 'enabled',
  ...changes,
});

describe('plannedKey', () => {
  it('percent-encodes the user id', () => {
    // The space, the slash and the ü turn into %20, %2F and the two UTF-8 bytes %C3%BC, so the id
    // stays one unbroken part after the colon.
    expect(plannedKey('a b/ü')).toBe('@zevozazod/planned-v1:a%20b%2F%C3%BC');
  });

  it('writes a lone surrogate of the id as U+FFFD instead of throwing', () => {
    // encodeURIComponent throws a URIError on a lone surrogate, so the id has to be repaired
    // first. EF BF BD is U+FFFD in UTF-8; the emoji is a proper surrogate pair and keeps its four
    // bytes.
    expect(plannedKey('a\uD800')).toBe('@zevozazod/planned-v1:a%EF%BF%BD');
    expect(plannedKey('\uDC00😀')).toBe('@zevozazod/planned-v1:%EF%BF%BD%F0%9F%98%80');
  });
});

describe('parsePlanned', () => {
  // Missing text, broken JSON and valid JSON that is not an array all read as no planned drives,
  // not as an error.
  it.each([null, undefined, '', 'not json', '{}', '"text"', 'null', '42'])(
    'gives an empty list for %p',
    (text) => {
      expect(parsePlanned(text as string | null)).toEqual([]);
    },
  );

  // The length cases sit one past their limits: 80 for an id, 240 for a place name, 120 for a
  // notification id, and two notification ids at most. 30 February has the right shape but is no
  // real day, so matching a pattern is not enough.
  it.each([
    ['an id over 80 units', { id: 'x'.repeat(81) }],
    ['a numeric id', { id: 7 }],
    [
      'a place name over 240 units',
      { place: { ...(plan().place as object), name: 'n'.repeat(241) } },
    ],
    ['a place without a position', { place: { id: 'p', name: 'KLCC' } }],
    ['a latitude out of range', { place: { id: 'p', name: 'KLCC', latitude: 91, longitude: 0 } }],
    ['a departure that is no date-time', { departureAt: '2027-02-30T10:00:00.000Z' }],
    ['three notification ids', { notificationIds: ['a', 'b', 'c'] }],
    ['a notification id over 120 units', { notificationIds: ['i'.repeat(121)] }],
    ['an unknown state', { notificationState: 'on' }],
    ['a blank place name', { place: { ...(plan().place as object), name: '  ' } }],
  ])('drops an entry with %s and keeps the rest', (_name, changes) => {
    // A valid entry follows the broken one, then two values that are not objects. Only "kept" may
    // survive, which shows that a bad entry costs nothing but itself.
    const list = parsePlanned(JSON.stringify([plan(changes), plan({ id: 'kept' }), null, 5]));
    expect(list.map((entry) => entry.id)).toEqual(['kept']);
  });

  it.each([
    ['no detail', undefined],
    ['a detail that is no text', 12],
  ])('reads a place with %s with an empty detail line', (_name, detail) => {
    // JSON.stringify leaves out a key whose value is undefined, so the first case tests a missing
    // detail and the second one of the wrong type.
    const stored = plan({
      place: { id: 'p', name: 'KLCC', detail, latitude: 3.1, longitude: 101.7 },
    });
    expect(parsePlanned(JSON.stringify([stored]))[0]?.place).toEqual({
      id: 'p',
      name: 'KLCC',
      detail: '',
      latitude: 3.1,
      longitude: 101.7,
    });
  });

  it('accepts the limits themselves and the "unsupported" state', () => {
    // The counterpart of the rejections above: 80, 240, 120, two notification ids, latitude -90
    // and longitude 180 are all inside the limits, and the entry comes back unchanged.
    const edge = plan({
      id: 'x'.repeat(80),
      place: { id: 'p', name: 'n'.repeat(240), detail: '', latitude: -90, longitude: 180 },
      notificationIds: ['i'.repeat(120), 'j'],
      notificationState: 'unsupported',
    });
    expect(parsePlanned(JSON.stringify([edge]))).toEqual([edge]);
  });

  it('keeps the first 30 valid entries in stored order without sorting', () => {
    // The departure minutes fall from 59 to 25 as the index rises, so sorting by departure would
    // turn the list around. Getting p0 to p29 in order proves both the cut at 30 and the absence
    // of sorting.
    const stored = Array.from({ length: 35 }, (_, index) =>
      plan({
        id: `p${index}`,
        departureAt: `2027-03-01T01:${String(59 - index).padStart(2, '0')}:00.000Z`,
      }),
    );
    const list = parsePlanned(JSON.stringify(stored));
    expect(list.map((entry: PlannedDrive) => entry.id)).toEqual(
      Array.from({ length: 30 }, (_, index) => `p${index}`),
    );
  });
});

describe('plannedPlace', () => {
  it('stores a place with a provider id as a reference under its own name', () => {
    const place = {
      id: 'g1',
      name: 'Pavilion Kuala Lumpur',
      detail: 'Bukit Bintang',
      latitude: 3.149,
      longitude: 101.713,
      placeId: 'ChIJ1',
      searchQuery: 'pavilion',
    };
    // Only the id, name and placeId carry over. The detail is emptied and the position zeroed, and
    // reference: true tells such an entry apart from a place really stored at 0, 0.
    expect(plannedPlace(place)).toEqual({
      id: 'g1',
      name: 'Pavilion Kuala Lumpur',
      detail: '',
      latitude: 0,
      longitude: 0,
      placeId: 'ChIJ1',
      reference: true,
    });
    // A reference's name is cut at 160, shorter than the 240 allowed for other places. The query
    // is emptied here so that the length can only come from the name.
    expect(plannedPlace({ ...place, searchQuery: '', name: 'n'.repeat(200) }).name).toHaveLength(
      160,
    );
    // a place without a name of its own keeps the text that found it
    expect(plannedPlace({ ...place, name: ' ' }).name).toBe('pavilion');
  });

  it('stores any other place whole', () => {
    const pin = {
      id: 'pin-3-101',
      name: 'Dropped pin',
      detail: '3, 101',
      latitude: 3,
      longitude: 101,
    };
    // Without a placeId there is nothing to look the place up by, so its detail and coordinates
    // must be kept.
    expect(plannedPlace(pin)).toEqual(pin);
  });

  it('is checked as the stored list will be read back', () => {
    const long = { id: 'pin', name: 'n'.repeat(300), detail: '', latitude: 3, longitude: 101 };
    // An overlong name is shortened to the stored limit and not refused: 300 units become 240.
    expect(storablePlace(long)?.name).toHaveLength(240);
    // JSON writes NaN as null, so this place would lose its latitude in storage and be dropped on
    // reading; it is refused before it gets that far.
    expect(storablePlace({ ...long, latitude: Number.NaN })).toBeUndefined();
    expect(storablePlace({ ...long, id: 5 as unknown as string })).toBeUndefined();
    expect(storablePlace({ ...long, name: ' ' })).toBeUndefined();
    // A missing detail is repaired to an empty text, as parsePlanned does, while a bad id or a
    // blank name rules the place out.
    expect(storablePlace({ ...long, detail: undefined as unknown as string })?.detail).toBe('');
  });
});

describe('parseDeparture (Europe/Berlin)', () => {
  // The texts carry their own offset, so each names one instant whatever the zone, and the
  // expected values do not lean on the code under test.
  const at = (text: string) => new Date(text).getTime();

  it('runs in a zone that skips an hour in spring', () => {
    // The offset counts minutes from local time to UTC, so -120 means UTC+2, summer time on the
    // day of the change. If this fails, the zone was not picked up and the skipped-hour cases
    // prove nothing.
    expect(new Date('2027-03-28T12:00:00Z').getTimezoneOffset()).toBe(-120);
  });

  // One minute before 10:00 local time, so a departure at 10:00 that day is exactly 60,000 ms
  // ahead.
  const now = at('2027-03-01T09:59:00.000+01:00');

  // On 28 March the clock jumps from 02:00 to 03:00, so 02:30 does not exist. A Date would quietly
  // move it to another hour, and the case demands a refusal instead. 03:30 is already on summer
  // time, hence +02:00. The far case spans 29 February 2028: 366 days to 1 March and one more to 2
  // March.
  it.each([
    ['a normal time', '2027-03-02', '08:15', '2027-03-02T08:15:00.000+01:00'],
    ['exactly one minute ahead', '2027-03-01', '10:00', undefined],
    ['30 February', '2027-02-30', '10:00', undefined],
    ['hour 24', '2027-03-02', '24:00', undefined],
    ['minute 60', '2027-03-02', '10:60', undefined],
    ['one-digit month', '2027-3-02', '10:00', undefined],
    ['one-digit hour', '2027-03-02', '9:00', undefined],
    ['a time with seconds', '2027-03-02', '10:00:00', undefined],
    ['the hour the clock skips', '2027-03-28', '02:30', undefined],
    ['the hour after the change', '2027-03-28', '03:30', '2027-03-28T03:30:00.000+02:00'],
    ['367 days ahead', '2028-03-02', '10:00', undefined],
    ['in the past', '2027-02-28', '10:00', undefined],
  ])('%s', (_name, date, time, expected) => {
    const result = parseDeparture(date, time, now);
    // A refusal leaves result undefined and the optional call passes that on, so one assertion
    // covers accepted and refused cases.
    expect(result?.toISOString()).toBe(
      expected === undefined ? undefined : new Date(expected).toISOString(),
    );
  });

  it('needs the departure strictly more than a minute ahead', () => {
    // A single millisecond decides: seen from 09:58:59.999 the departure is 60,001 ms ahead and
    // accepted, from 09:59:00.000 it is 60,000 and refused.
    expect(
      parseDeparture('2027-03-01', '10:00', at('2027-03-01T09:58:59.999+01:00')),
    ).toBeDefined();
    expect(
      parseDeparture('2027-03-01', '10:00', at('2027-03-01T09:59:00.000+01:00')),
    ).toBeUndefined();
  });
});

describe('reminderTimes', () => {
  // With now at 0, departures and expected reminders are plain millisecond counts.
  const now = 0;
  const minutes = (count: number) => count * 60_000;
  // The early reminder falls 15 minutes before departure. For a departure in 10 minutes that would
  // be minute -5, so "both" keeps only the on-time one and "early" keeps none. A reminder must
  // also lie more than 1,000 ms ahead: 1,000 is dropped, 1,001 stays.
  it.each([
    ['ontime', minutes(10), [minutes(10)]],
    ['early', minutes(30), [minutes(15)]],
    ['both', minutes(30), [minutes(15), minutes(30)]],
    ['both', minutes(10), [minutes(10)]],
    ['early', minutes(10), []],
    ['ontime', 1_000, []],
    ['ontime', 1_001, [1_001]],
  ] as const)('%s for a departure at %d ms gives %p', (timing, departure, expected) => {
    expect(reminderTimes(departure, timing, now)).toEqual(expected);
  });
});

describe('shouldShowNotification', () => {
  // The categories are merged flag by flag after the other changes, so a test can pass a single
  // flag and keep the rest; otherwise the partial object would replace them all. Unless changed,
  // plannedDrives is on and news is off.
  const settings = (changes: Partial<SettingsRecord> = {}): SettingsRecord => ({
    ...defaultSettings,
    ...changes,
    pushCategories: {
      ...defaultSettings.pushCategories,
      plannedDrives: true,
      news: false,
      ...changes.pushCategories,
    },
  });
  const departure = { kind: 'departure', userId: 'u1', planId: 'p' };

  // Departures depend on the plannedDrives flag, campaigns on the category they name, and both on
  // the user id. The array ['u1'] equals 'u1' under loose comparison, so the id has to be compared
  // strictly. 'toString' is found on every plain object through its prototype, so finding a value
  // under the name is not enough.
  it.each([
    ['a departure for this user', departure, settings(), true],
    ['a departure for another user', { ...departure, userId: 'u2' }, settings(), false],
    ['a user id that only looks equal', { ...departure, userId: ['u1'] }, settings(), false],
    [
      'a departure with notifications off',
      departure,
      settings({ notificationsEnabled: false }),
      false,
    ],
    [
      'a departure with its category off',
      departure,
      settings({ pushCategories: { plannedDrives: false } as SettingsRecord['pushCategories'] }),
      false,
    ],
    [
      'a campaign in a category that is off',
      { kind: 'campaign', userId: 'u1', category: 'news' },
      settings(),
      false,
    ],
    [
      'a campaign in a category that is on',
      { kind: 'campaign', userId: 'u1', category: 'news' },
      settings({ pushCategories: { news: true } as SettingsRecord['pushCategories'] }),
      true,
    ],
    [
      'a campaign naming an inherited property',
      { kind: 'campaign', userId: 'u1', category: 'toString' },
      settings(),
      false,
    ],
    ['a campaign without a category', { kind: 'campaign', userId: 'u1' }, settings(), false],
    ['another kind', { kind: 'chat', userId: 'u1' }, settings(), false],
    ['no data', undefined, settings(), false],
  ])('%s: shown %p', (_name, data, record, shown) => {
    expect(shouldShowNotification(data, 'u1', record)).toBe(shown);
  });

  it('refuses a category flag that is truthy but not true', () => {
    const record = settings();
    // The cast puts in a number that the type forbids. The flag must be exactly true, so 1 counts
    // as off.
    (record.pushCategories as Record<string, unknown>).news = 1;
    expect(
      shouldShowNotification({ kind: 'campaign', userId: 'u1', category: 'news' }, 'u1', record),
    ).toBe(false);
  });
});
