/*
 * Tests `appliedBottomInset` at its limits: 750 in an 800 high canvas becomes 700, and heights up
 * to 100 leave 0.
 */
import { appliedBottomInset } from './mapTypes';

describe('appliedBottomInset', () => {
  it.each<[number, number, number]>([
    [200, 800, 200],
    [750, 800, 700],
    [-20, 800, 0],
    [50, 100, 0],
    [50, 60, 0],
    [50, 0, 0],
    [NaN, 800, 0],
    [Infinity, 800, 0],
  ])('an inset of %p in a canvas %p high applies %p', (inset, height, applied) => {
    expect(appliedBottomInset(inset, height)).toBe(applied);
  });
});
