/*
 * Checks which level a sheet settles at from its level, height, drag distance and release speed.
 */
import { sheetReleaseLevel } from './MapSheet';

/**
 * A level is an index into this rising list. Half-way between 420 and 620 is 520, which still
 * settles at level 1.
 */
const heights = [185, 420, 620];

describe('where a released drag takes the sheet', () => {
  it.each([
    ['a tap at the top level goes to the lowest', 2, 620, 3, 0, 0],
    ['a tap at the middle goes up', 1, 420, -2, 0, 2],
    ['a slow drag from 420 to 500 stays at the middle', 1, 500, -80, -0.2, 1],
    ['an upward fling at the top stays at the top', 2, 620, -40, -0.7, 2],
    ['a downward fling goes one level down', 2, 600, 20, 0.9, 1],
    ['a release half-way goes to the lower level', 1, 520, -100, 0.1, 1],
    ['a release near the low height goes to the lowest', 1, 250, 170, 0.3, 0],
  ])('%s', (_name, level, latest, dy, vy, expected) => {
    expect(sheetReleaseLevel(heights, level, latest, dy, vy)).toBe(expected);
  });
});
