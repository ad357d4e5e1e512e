/*
 * Checks the helpers that cut text by UTF-16 units, replace lone surrogates and encode user ids
 * for storage keys. Tables fix the edge cases, and random text tests the general rules.
 */
import * as fc from 'fast-check';

import { cutToUnits, toWellFormed, userKeyPart } from './utf16';

describe('cutToUnits', () => {
  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    ['', 0, ''],
    ['abc', 0, ''],
    // a pair that the cut would split goes as a whole
    ['ab😀', 3, 'ab'],
    ['ab😀', 4, 'ab😀'],
    ['a😀b', 3, 'a😀'],
    // a lone low half at the cut is just a unit
    ['ab\uDE00c', 3, 'ab\uDE00'],
  ])('%p cut to %p units gives %p', (input, limit, expected) => {
    expect(cutToUnits(input, limit)).toBe(expected);
  });
});

describe('toWellFormed', () => {
  it.each([
    ['plain', 'plain'],
    ['😀', '😀'],
    ['a\uD83Db', 'a\uFFFDb'],
    ['a\uDE00b', 'a\uFFFDb'],
    ['\uD83D', '\uFFFD'],
    ['\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['\uD83D\uD83D\uDE00', '\uFFFD😀'],
    ['😀\uDE00', '😀\uFFFD'],
  ])('%p gives %p', (input, expected) => {
    expect(toWellFormed(input)).toBe(expected);
  });

  it('gives text that encodeURIComponent accepts, and leaves well-formed text alone', () => {
    // Units are drawn one by one from the whole range, so lone and reversed surrogates come up, on
    // which encodeURIComponent throws.
    const anyUnits = fc.string({
      unit: fc.integer({ min: 0, max: 0xffff }).map((u) => String.fromCharCode(u)),
    });
    fc.assert(
      fc.property(anyUnits, (text) => {
        const fixed = toWellFormed(text);
        // U+FFFD is one unit, as is the half it replaces, so the length stays.
        expect(fixed).toHaveLength(text.length);
        expect(() => encodeURIComponent(fixed)).not.toThrow();
      }),
    );
    // The 'binary' unit draws whole code points and no lone surrogates, so nothing may change.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(toWellFormed(text)).toBe(text);
      }),
    );
  });
});

describe('userKeyPart', () => {
  it.each([
    ['u1', 'u1'],
    ['a b/ü', 'a%20b%2F%C3%BC'],
    ['a\uD800', 'a%EF%BF%BD'],
    ['\uDC00x', '%EF%BF%BDx'],
  ])('%p gives %p', (id, expected) => {
    // U+FFFD is EF BF BD in UTF-8, hence %EF%BF%BD for a lone half.
    expect(userKeyPart(id)).toBe(expected);
  });
});
