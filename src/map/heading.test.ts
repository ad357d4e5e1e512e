import * as fc from 'fast-check';

import { headingDelta, smoothHeading, validHeading } from './heading';

describe('validHeading', () => {
  it.each([
    [0, true],
    [359.999, true],
    [180, true],
    [360, false],
    [361, false],
    [720, false],
    [-1, false],
    [-0.001, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NEGATIVE_INFINITY, false],
    ['90', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, expected) => {
    expect(validHeading(value)).toBe(expected);
  });
});

describe('headingDelta', () => {
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, -180],
    [180, 0, -180],
    [90, 90, 0],
    [0, 359, -1],
    [359, 0, 1],
    [270, 90, -180],
    [45, 135, 90],
  ])('from %p to %p turns %p', (from, to, expected) => {
    expect(headingDelta(from, to)).toBe(expected);
  });

  it('always gives the shortest turn, within [-180, 180), that lands on the target', () => {
    const heading = fc.double({ min: 0, max: 359.999, noNaN: true });
    fc.assert(
      fc.property(heading, heading, (from, to) => {
        const delta = headingDelta(from, to);
        expect(delta).toBeGreaterThanOrEqual(-180);
        expect(delta).toBeLessThan(180);
        const landed = (((from + delta) % 360) + 360) % 360;
        expect(Math.min(Math.abs(landed - to), 360 - Math.abs(landed - to))).toBeLessThan(1e-9);
      }),
    );
  });

  it('gives no number for a turn from or to a non-number', () => {
    expect(headingDelta(Number.NaN, 10)).toBeNaN();
    expect(headingDelta(10, Number.POSITIVE_INFINITY)).toBeNaN();
  });
});

describe('smoothHeading', () => {
  it.each([
    [null, 10, 10],
    [undefined, 270, 270],
    [350, 10, 359],
    [10, 350, 1],
    [100, 150, 122.5],
    [0, 180, 279],
    [200, 200, 200],
  ])('from %p toward %p gives %p', (previous, next, expected) => {
    expect(smoothHeading(previous, next)).toBeCloseTo(expected, 9);
  });

  it('stays a valid heading and moves 45 % of the shortest turn', () => {
    const heading = fc.double({ min: 0, max: 359.999, noNaN: true });
    fc.assert(
      fc.property(heading, heading, (previous, next) => {
        const smoothed = smoothHeading(previous, next);
        expect(validHeading(smoothed)).toBe(true);
        expect(headingDelta(previous, smoothed)).toBeCloseTo(
          0.45 * headingDelta(previous, next),
          6,
        );
      }),
    );
  });
});
