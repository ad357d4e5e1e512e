/*
 * Checks `isCoordinate` against a table of accepted and refused values, then pins the value of
 * `DEFAULT_CENTER` and its frozen state. The constant is also a row of the table, so a start point
 * out of range would fail there too.
 */
import { DEFAULT_CENTER, isCoordinate } from './coordinate';

describe('isCoordinate', () => {
  // Extra fields do not matter, so a report record passes. An array passes the object check but
  // has no `latitude`, and `1n` is a bigint, not a number.
  it.each([
    [{ latitude: 90, longitude: -180 }, true],
    [{ latitude: -90, longitude: 180 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: -0, longitude: -0 }, true],
    [DEFAULT_CENTER, true],
    [{ id: 'r1', kind: 'hazard', latitude: 3.1, longitude: 101.6 }, true],
    [{ latitude: 90.0001, longitude: 0 }, false],
    [{ latitude: -90.0001, longitude: 0 }, false],
    [{ latitude: 0, longitude: 180.0001 }, false],
    [{ latitude: 0, longitude: -180.0001 }, false],
    [{ latitude: '3.1', longitude: 101.6 }, false],
    [{ latitude: 3.1, longitude: '101.6' }, false],
    [{ latitude: 3.1 }, false],
    [{ longitude: 101.6 }, false],
    [{ latitude: NaN, longitude: 0 }, false],
    [{ latitude: 0, longitude: NaN }, false],
    [{ latitude: Infinity, longitude: 0 }, false],
    [{ latitude: 0, longitude: -Infinity }, false],
    [{ latitude: null, longitude: null }, false],
    [{ latitude: 1n, longitude: 1n }, false],
    [[3.1, 101.6], false],
    [null, false],
    [undefined, false],
    ['3.1,101.6', false],
    [42, false],
  ])('%p gives %p', (value, expected) => {
    expect(isCoordinate(value)).toBe(expected);
  });

  it('starts the map in central Kuala Lumpur, and the constant cannot change', () => {
    expect(DEFAULT_CENTER).toEqual({ latitude: 3.1517, longitude: 101.6942 });
    // `toEqual` compares values only, so freezing needs its own check.
    expect(Object.isFrozen(DEFAULT_CENTER)).toBe(true);
  });
});
