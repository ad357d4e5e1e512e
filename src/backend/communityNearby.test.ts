import * as fc from 'fast-check';

import {
  checkCommunityNearby,
  COMMUNITY_LIMITS,
  communityDriver,
  communityMessage,
  communityReport,
  parseCommunityNearby,
} from './communityNearby';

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

const text = (length: number) => 'a'.repeat(length);
/** A text of `count` code points, each written with two UTF-16 code units. */
const astral = (count: number) => '🚗'.repeat(count);

describe('communityReport', () => {
  it('keeps a well-formed report with exactly its known fields', () => {
    expect(communityReport({ ...REPORT, symbol: '!', extra: { a: 1 } })).toEqual(REPORT);
  });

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
    expect(communityReport({ ...REPORT, ...change })).toEqual({ ...REPORT, ...change });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing id', { id: undefined }],
    ['an empty id', { id: '' }],
    ['an id one unit too long', { id: text(COMMUNITY_LIMITS.id + 1) }],
    ['a numeric id', { id: 1024 }],
    ['an unknown kind', { kind: 'police' }],
    ['a kind in capitals', { kind: 'Traffic' }],
    ['a missing note', { note: undefined }],
    ['a note one code point too long', { note: text(COMMUNITY_LIMITS.note + 1) }],
    ['a note of 281 two-unit characters', { note: astral(281) }],
    ['a note that is a number', { note: 7 }],
    ['a latitude of 95', { latitude: 95 }],
    ['a longitude of -180.5', { longitude: -180.5 }],
    ['a latitude written as text', { latitude: '3.1579' }],
    ['a latitude of NaN', { latitude: NaN }],
    ['an infinite longitude', { longitude: Infinity }],
    ['a negative count', { confirmed: -1 }],
    ['a fractional count', { gone: 0.5 }],
    ['a count of NaN', { confirmed: NaN }],
    ['an infinite count', { gone: Infinity }],
    ['a count written as text', { confirmed: '2' }],
    ['a count beyond the safe integers', { confirmed: 2 ** 53 }],
    ['a missing creation time', { createdAt: undefined }],
    ['a creation time that is no date', { createdAt: 'yesterday' }],
    ['a date in another form', { createdAt: '06/05/2030' }],
    ['month 13', { createdAt: '2030-13-01T00:00:00Z' }],
    ['31 February', { expiresAt: '2030-02-31T00:00:00Z' }],
    ['29 February of a common year', { expiresAt: '2030-02-29' }],
    ['hour 25', { expiresAt: '2030-05-06T25:00:00Z' }],
    ['an expiry given as a number', { expiresAt: 1900000000000 }],
  ])('drops a report with %s', (_name, change) => {
    expect(communityReport({ ...REPORT, ...change })).toBeNull();
  });

  it.each([null, undefined, 'report', 42, [REPORT], true])('drops the entry %p', (entry) => {
    expect(communityReport(entry)).toBeNull();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [{}, false],
    [undefined, false],
  ])('reads own %p as %p', (own, expected) => {
    expect(communityReport({ ...REPORT, own })?.own).toBe(expected);
  });
});

describe('communityDriver', () => {
  it('keeps the id and position only', () => {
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
  it.each<[string, Record<string, unknown>]>([
    ['a well-formed message', {}],
    ['an alias of the longest length', { alias: text(COMMUNITY_LIMITS.alias) }],
    ['a message of the longest length', { message: text(COMMUNITY_LIMITS.message) }],
  ])('keeps %s', (_name, change) => {
    expect(communityMessage({ ...MESSAGE, ...change, extra: 1 })).toEqual({
      ...MESSAGE,
      ...change,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['an empty id', { id: '' }],
    ['an id one unit too long', { id: text(COMMUNITY_LIMITS.id + 1) }],
    ['an alias one unit too long', { alias: text(COMMUNITY_LIMITS.alias + 1) }],
    ['a blank alias', { alias: '   ' }],
    ['an alias that is a number', { alias: 12 }],
    ['a message one unit too long', { message: text(COMMUNITY_LIMITS.message + 1) }],
    ['an empty message', { message: '' }],
    ['a message that is a record', { message: { text: 'hi' } }],
  ])('drops a message with %s', (_name, change) => {
    expect(communityMessage({ ...MESSAGE, ...change })).toBeNull();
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
    const answer = {
      reports: [REPORT, { ...REPORT, kind: 'police' }, { ...REPORT, id: '2', latitude: 95 }],
      drivers: [{ latitude: 3, longitude: 101 }, DRIVER],
      messages: [{ ...MESSAGE, alias: '' }, MESSAGE, null],
      radius: 5000,
    };
    expect(parseCommunityNearby(answer)).toEqual({
      reports: [REPORT],
      drivers: [DRIVER],
      messages: [MESSAGE],
      radius: 5000,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', 'reports'],
    ['a record without messages', { reports: [], drivers: [] }],
    ['a record whose drivers is a record', { reports: [], drivers: {}, messages: [] }],
    ['a record whose reports is null', { reports: null, drivers: [], messages: [] }],
  ])('refuses %s', (_name, answer) => {
    expect(parseCommunityNearby(answer)).toBeNull();
    expect(() => checkCommunityNearby(answer)).toThrow(new Error('invalid_community'));
  });

  const entries = {
    reports: fc.array(fc.oneof(fc.anything(), fc.record({ ...arbitraryFields(REPORT) }))),
    drivers: fc.array(fc.oneof(fc.anything(), fc.record({ ...arbitraryFields(DRIVER) }))),
    messages: fc.array(fc.oneof(fc.anything(), fc.record({ ...arbitraryFields(MESSAGE) }))),
  };
  const answers = fc.oneof(
    fc.anything(),
    fc.record(entries),
    fc.record(entries, { requiredKeys: [] }),
    fc.dictionary(fc.string(), fc.anything()),
  );

  it('never throws and gives null or lists of checked entries for any answer', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const checked = parseCommunityNearby(answer);
        if (checked === null) return;
        expect(checked.reports.map(communityReport)).toEqual(checked.reports);
        expect(checked.drivers.map(communityDriver)).toEqual(checked.drivers);
        expect(checked.messages.map(communityMessage)).toEqual(checked.messages);
        const source = answer as Record<string, unknown[]>;
        expect(checked.reports.length).toBeLessThanOrEqual(source.reports?.length ?? 0);
        for (const report of checked.reports) {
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
  return Object.fromEntries(
    Object.entries(sample).map(([key, value]) => [
      key,
      fc.oneof(fc.constant(value), fc.anything(), fc.double(), fc.string()),
    ]),
  );
}
