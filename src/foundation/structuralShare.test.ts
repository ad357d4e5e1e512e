/*
 * Checks by identity which parts of an earlier answer survive in a newer one, and by equality that
 * the result still says what the newer answer says.
 */
import { structuralShare } from './structuralShare';

const report = (id: string, note = '') => ({
  id,
  kind: 'traffic',
  latitude: 3.1,
  longitude: 101.7,
  note,
});

describe('structuralShare', () => {
  it('gives the previous answer itself for an equal one', () => {
    const before = {
      reports: [report('1'), report('2')],
      drivers: [{ id: 'd', latitude: 3 }],
      messages: [],
    };
    // The JSON round trip copies every object, so any identity found later comes from the sharing
    // alone.
    const after = JSON.parse(JSON.stringify(before)) as typeof before;
    expect(structuralShare(before, after)).toBe(before);
  });

  it('keeps every unchanged part of a changed answer, matching entries by id', () => {
    const before = {
      reports: [report('1'), report('2')],
      drivers: [{ id: 'd', latitude: 3 }],
      messages: [{ text: 'hi' }],
    };
    const after = JSON.parse(JSON.stringify(before)) as typeof before;
    after.drivers[0]!.latitude = 3.001;
    // Putting '0' first moves '1' to index 1 and '2' to index 2, so matching by position would
    // pair the wrong reports.
    after.reports.unshift(report('0'));
    after.reports[2]!.note = 'Jam';
    const shared = structuralShare(before, after);
    expect(shared).toEqual(after);
    expect(shared).not.toBe(before);
    expect(shared.messages).toBe(before.messages);
    expect(shared.reports[1]).toBe(before.reports[0]);
    expect(shared.reports[2]).not.toBe(before.reports[1]);
    expect(shared.drivers).not.toBe(before.drivers);
  });

  it.each([
    ['a dropped member', { a: 1, b: 2 }, { a: 1 }],
    ['an added member', { a: 1 }, { a: 1, b: 2 }],
    ['members in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['a shorter list', [1, 2], [1]],
    ['a value of another type', { a: [1] }, { a: { 0: 1 } }],
    ['NaN for a number', { a: 1 }, { a: Number.NaN }],
  ])('hands over the new value for %s', (_case, before: unknown, after: unknown) => {
    // The identity check is what catches a changed member order, since toEqual treats { a: 1, b: 2
    // } and { b: 2, a: 1 } as equal.
    const shared = structuralShare(before, after);
    expect(shared).not.toBe(before);
    expect(shared).toEqual(after);
  });
});
