/*
 * Checks that an answer to a sent report is taken only when it is the user's own report of that
 * kind, and that weaker fields are repaired instead of refused.
 */
import { checkCreatedReport, INVALID_REPORT } from './createdReport';

const ITEM = {
  id: '0042',
  kind: 'hazard',
  note: 'Roadside help · Medical help',
  latitude: 3.1,
  longitude: 101.6,
  createdAt: '2027-01-01T10:00:00.000Z',
  confirmed: 0,
  gone: 0,
  own: true,
  expiresAt: '2027-01-01T14:00:00.000Z',
};

describe('checkCreatedReport', () => {
  it('accepts the own report of the kind sent, with a leading zero in its id', () => {
    expect(checkCreatedReport({ item: ITEM }, 'hazard')).toEqual(ITEM);
  });

  // Apart from the first, each row changes a single field of the valid `ITEM`, so a row that stops
  // failing points at one rule.
  it.each([
    ['no item', {}],
    ['an id of 19 digits', { item: { ...ITEM, id: '1'.repeat(19) } }],
    ['a numeric id', { item: { ...ITEM, id: 42 } }],
    ['an id with letters', { item: { ...ITEM, id: '42a' } }],
    ['own not exactly true', { item: { ...ITEM, own: 'true' } }],
    ['another kind', { item: { ...ITEM, kind: 'traffic' } }],
    ['a note that is not a text', { item: { ...ITEM, note: null } }],
    ['a position out of range', { item: { ...ITEM, latitude: 91 } }],
  ])('refuses %s', (_name, answer) => {
    expect(() => checkCreatedReport(answer, 'hazard')).toThrow(INVALID_REPORT);
  });

  it('reads missing times and counts as now and zero, and cuts a long note', () => {
    const now = new Date('2027-01-01T11:00:00.000Z');
    const { createdAt, expiresAt, confirmed, gone, ...rest } = ITEM;
    void [createdAt, expiresAt, confirmed, gone];
    // Each emoji is one code point but two UTF-16 units. The 300 are cut to 280 whole ones, which
    // `length` would count as 560.
    const item = { ...rest, note: '🚗'.repeat(300) };
    const report = checkCreatedReport({ item }, 'hazard', now);
    expect(report).toMatchObject({
      createdAt: now.toISOString(),
      expiresAt: now.toISOString(),
      confirmed: 0,
      gone: 0,
    });
    expect(Array.from(report.note)).toHaveLength(280);
  });
});
