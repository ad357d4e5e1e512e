/*
 * Tests the parsers of community data on hand-written samples and on random input. REPORT, DRIVER
 * and MESSAGE are entries that pass unchanged; the tables spread a small change over them, so a
 * different result can only come from that change. The single-entry parsers come first, then the
 * whole answer with its refusals, and last a property test that parses arbitrary answers and sends
 * the kept entries through their parsers a second time.
 */
import * as fc from 'fast-check';

import {
  checkCommunityNearby,
  COMMUNITY_LIMITS,
  communityDriver,
  communityMessage,
  communityReport,
  parseCommunityNearby,
} from './communityNearby';

/**
 * The order of these fields matters: the property test compares the keys of parsed reports with
 * these as ordered lists, so it must follow the object that communityReport builds.
 */
const REPORT = {
  id: '1024',
  kind: 'accident',
  note: 'Accident · Two cars — left lane',
  latitude: 3.1579,
  longitude: 101.7123,
  createdAt: '2030-05-06T07:00:00.000Z',
  confirmed: 2,
  gone: 0,
  own: true,
  expiresAt: '2030-05-06T09:00:00+08:00',
};
const DRIVER = { id: 'd-7', latitude: 3.16, longitude: 101.71 };
const MESSAGE = { id: 'm-1', alias: 'Kancil Biru', message: 'Jam at Jalan Ampang', own: false };

/**
 * Each character is one UTF-16 unit and one code point, so the same text fits limits counted
 * either way.
 */
const text = (length: number) => 'a'.repeat(length);
/** A text of `count` code points, each written with two UTF-16 code units. */
const astral = (count: number) => '🚗'.repeat(count);

describe('communityReport', () => {
  it('keeps a well-formed report with exactly its known fields', () => {
    // toEqual fails on additional members, so this also proves that symbol and extra are left out.
    expect(communityReport({ ...REPORT, symbol: '!', extra: { a: 1 } })).toEqual(REPORT);
  });

  // These values sit on the limits or at unusual but accepted forms. The note of 280 two-unit
  // characters has 560 UTF-16 units and still passes, because the note limit counts code points.
  it.each<[string, Record<string, unknown>]>([
    ['an id of the longest length', { id: text(COMMUNITY_LIMITS.id) }],
    ['an empty note', { note: '' }],
    ['a note of the longest length', { note: text(COMMUNITY_LIMITS.note) }],
    ['a note of the longest length in two-unit characters', { note: astral(280) }],
    ['each known kind: traffic', { kind: 'traffic' }],
    ['each known kind: closure', { kind: 'closure' }],
    ['each known kind: hazard', { kind: 'hazard' }],
    ['zero counts', { confirmed: 0, gone: 0 }],
    ['a date without a time', { createdAt: '2030-05-06' }],
    ['29 February of a leap year', { createdAt: '2028-02-29T10:00:00Z' }],
    ['the bounds of the coordinates', { latitude: -90, longitude: 180 }],
  ])('accepts %s', (_name, change) => {
    // The change appears on both sides, so accepting means that the value comes back exactly as
    // sent, not corrected.
    expect(communityReport({ ...REPORT, ...change })).toEqual({ ...REPORT, ...change });
  });

  // The changes touch only id, kind, latitude and longitude, the fields whose bad values drop a
  // report. With the id limit of 80, an id of 81 units is refused rather than cut.
  it.each<[string, Record<string, unknown>]>([
    ['a missing id', { id: undefined }],
    ['an empty id', { id: '' }],
    ['an id one unit too long', { id: text(COMMUNITY_LIMITS.id + 1) }],
    ['a numeric id', { id: 1024 }],
    ['an unknown kind', { kind: 'police' }],
    ['a kind in capitals', { kind: 'Traffic' }],
    ['a latitude of 95', { latitude: 95 }],
    ['a longitude of -180.5', { longitude: -180.5 }],
    ['a latitude written as text', { latitude: '3.1579' }],
    ['a latitude of NaN', { latitude: NaN }],
    ['an infinite longitude', { longitude: Infinity }],
  ])('drops a report with %s', (_name, change) => {
    expect(communityReport({ ...REPORT, ...change })).toBeNull();
  });

  // The third column holds what the changed fields must read as. A count of 2 ** 53 is one above
  // the largest safe integer and so becomes 0, while "two" fails the digits pattern, stays a text
  // and becomes 0 as well.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a missing note as empty', { note: undefined }, { note: '' }],
    ['a note that is a number as empty', { note: 7 }, { note: '' }],
    [
      'a note one code point too long cut to 280',
      { note: text(COMMUNITY_LIMITS.note + 1) },
      { note: text(COMMUNITY_LIMITS.note) },
    ],
    ['a note of 281 two-unit characters cut to 280', { note: astral(281) }, { note: astral(280) }],
    ['missing counts as 0', { confirmed: undefined, gone: undefined }, { confirmed: 0, gone: 0 }],
    [
      'counts written as digits as their numbers',
      { confirmed: '2', gone: '0' },
      { confirmed: 2, gone: 0 },
    ],
    ['a count written as words as 0', { confirmed: 'two' }, { confirmed: 0 }],
    ['a negative count as 0', { confirmed: -1 }, { confirmed: 0 }],
    ['a fractional count as 0', { gone: 0.5 }, { gone: 0 }],
    ['a count of NaN as 0', { confirmed: NaN }, { confirmed: 0 }],
    ['an infinite count as 0', { gone: Infinity }, { gone: 0 }],
    ['a count beyond the safe integers as 0', { confirmed: 2 ** 53 }, { confirmed: 0 }],
    ['a missing creation time as empty', { createdAt: undefined }, { createdAt: '' }],
    [
      'a creation time in another form as sent',
      { createdAt: '06/05/2030' },
      { createdAt: '06/05/2030' },
    ],
    ['a missing expiry as empty', { expiresAt: undefined }, { expiresAt: '' }],
    ['an expiry given as a number as empty', { expiresAt: 1900000000000 }, { expiresAt: '' }],
  ])('keeps a report with %s', (_name, change, read) => {
    // The expected fields are laid over REPORT and not over the change, so a field that is changed
    // but not listed as read would have to come back with its sample value.
    expect(communityReport({ ...REPORT, ...change })).toEqual({ ...REPORT, ...read });
  });

  // A list around a valid report is refused too: the parser does not look inside it.
  it.each([null, undefined, 'report', 42, [REPORT], true])('drops the entry %p', (entry) => {
    expect(communityReport(entry)).toBeNull();
  });

  // Only the literal true counts as own; a truthy value such as 1 or {} must not mark another
  // user's report as the user's.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [{}, false],
    [undefined, false],
  ])('reads own %p as %p', (own, expected) => {
    // For a dropped entry the optional access gives undefined, which equals neither boolean, so
    // the test cannot pass by losing the report.
    expect(communityReport({ ...REPORT, own })?.own).toBe(expected);
  });
});

describe('communityDriver', () => {
  it('keeps the id and position only', () => {
    // Whatever else the server sends about a driver, here an alias and a speed, must not get
    // through.
    expect(communityDriver({ ...DRIVER, alias: 'x', speed: 40 })).toEqual(DRIVER);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a numeric id', { id: 7 }],
    ['an id one unit too long', { id: text(COMMUNITY_LIMITS.id + 1) }],
    ['a latitude of -90.1', { latitude: -90.1 }],
    ['a longitude of NaN', { longitude: NaN }],
  ])('drops a driver with %s', (_name, change) => {
    expect(communityDriver({ ...DRIVER, ...change })).toBeNull();
  });
});

describe('communityMessage', () => {
  // The blank alias comes back with its three spaces, since only the message needs something
  // besides white space.
  it.each<[string, Record<string, unknown>]>([
    ['a well-formed message', {}],
    ['an alias of the longest length', { alias: text(COMMUNITY_LIMITS.alias) }],
    ['a message of the longest length', { message: text(COMMUNITY_LIMITS.message) }],
    ['a blank alias', { alias: '   ' }],
  ])('keeps %s', (_name, change) => {
    expect(communityMessage({ ...MESSAGE, ...change, extra: 1 })).toEqual({
      ...MESSAGE,
      ...change,
    });
  });

  // A message of 501 units is dropped whole, whereas an alias or a note that is too long is cut
  // and kept.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['an empty id', { id: '' }],
    ['an id one unit too long', { id: text(COMMUNITY_LIMITS.id + 1) }],
    ['a message one unit too long', { message: text(COMMUNITY_LIMITS.message + 1) }],
    ['an empty message', { message: '' }],
    ['a message that is a record', { message: { text: 'hi' } }],
  ])('drops a message with %s', (_name, change) => {
    expect(communityMessage({ ...MESSAGE, ...change })).toBeNull();
  });

  // The alias never decides whether a message is kept: 41 units are cut to 40, and a value that is
  // no text reads as empty.
  it.each<[string, unknown, string]>([
    [
      'an alias one unit too long cut to 40',
      text(COMMUNITY_LIMITS.alias + 1),
      text(COMMUNITY_LIMITS.alias),
    ],
    ['an alias that is a number as empty', 12, ''],
    ['a missing alias as empty', undefined, ''],
  ])('keeps a message with %s', (_name, alias, read) => {
    expect(communityMessage({ ...MESSAGE, alias })).toEqual({ ...MESSAGE, alias: read });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
  ])('reads own %p as %p', (own, expected) => {
    expect(communityMessage({ ...MESSAGE, own })?.own).toBe(expected);
  });
});

describe('parseCommunityNearby', () => {
  it('drops malformed entries, keeps the rest in order and carries other members', () => {
    // Each list mixes good and bad entries at different positions. The second report fails by its
    // kind and the third by its latitude, and radius stands for a member nobody checks.
    const answer = {
      reports: [REPORT, { ...REPORT, kind: 'police' }, { ...REPORT, id: '2', latitude: 95 }],
      drivers: [{ latitude: 3, longitude: 101 }, DRIVER],
      messages: [{ ...MESSAGE, message: '' }, MESSAGE, null],
      radius: 5000,
    };
    expect(parseCommunityNearby(answer)).toEqual({
      reports: [REPORT],
      drivers: [DRIVER],
      messages: [MESSAGE],
      radius: 5000,
    });
  });

  // One missing or malformed list refuses the whole answer, even when the other two are usable; it
  // is not read as an empty list.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', 'reports'],
    ['a record without messages', { reports: [], drivers: [] }],
    ['a record whose drivers is a record', { reports: [], drivers: {}, messages: [] }],
    ['a record whose reports is null', { reports: null, drivers: [], messages: [] }],
  ])('refuses %s', (_name, answer) => {
    expect(parseCommunityNearby(answer)).toBeNull();
    // Both entry points must agree: what one turns into null, the other turns into the failure.
    expect(() => checkCommunityNearby(answer)).toThrow(new Error('invalid_community'));
  });

  // Purely random values would hardly ever form an acceptable entry, so half of the choices are
  // records with the right field names.
  const entries = {
    reports: fc.array(fc.oneof(fc.anything(), fc.record({ ...arbitraryFields(REPORT) }))),
    drivers: fc.array(fc.oneof(fc.anything(), fc.record({ ...arbitraryFields(DRIVER) }))),
    messages: fc.array(fc.oneof(fc.anything(), fc.record({ ...arbitraryFields(MESSAGE) }))),
  };
  // With requiredKeys empty, any of the three lists may be absent, which reaches the refusals as
  // well as the parsing.
  const answers = fc.oneof(
    fc.anything(),
    fc.record(entries),
    fc.record(entries, { requiredKeys: [] }),
    fc.dictionary(fc.string(), fc.anything()),
  );

  it('never throws and gives null or lists of checked entries for any answer', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        // No try is needed here, because a throw from the parser fails the property by itself.
        const checked = parseCommunityNearby(answer);
        if (checked === null) return;
        // Parsing a parsed entry again must change nothing. A note already cut to 280 code points,
        // for instance, is not cut further, and no kept entry may be dropped the second time.
        expect(checked.reports.map(communityReport)).toEqual(checked.reports);
        expect(checked.drivers.map(communityDriver)).toEqual(checked.drivers);
        expect(checked.messages.map(communityMessage)).toEqual(checked.messages);
        // The cast holds here because a result other than null means that the answer was a record
        // with three lists.
        const source = answer as Record<string, unknown[]>;
        expect(checked.reports.length).toBeLessThanOrEqual(source.reports?.length ?? 0);
        for (const report of checked.reports) {
          // Compares names and order, so a leaked, missing or moved field shows up.
          expect(Object.keys(report)).toEqual(Object.keys(REPORT));
          expect(typeof report.own).toBe('boolean');
        }
      }),
      { numRuns: 500 },
    );
  });
});

/** For each field of a sample, either the sample's value or anything at all. */
function arbitraryFields(sample: Record<string, unknown>): Record<string, fc.Arbitrary<unknown>> {
  // Each field takes its sample value through one choice in four, so a driver with all three
  // sample values turns up about once in 64 records, and the other choices mix good and bad
  // fields.
  return Object.fromEntries(
    Object.entries(sample).map(([key, value]) => [
      key,
      fc.oneof(fc.constant(value), fc.anything(), fc.double(), fc.string()),
    ]),
  );
}
