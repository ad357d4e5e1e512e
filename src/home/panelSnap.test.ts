/*
 * Checks the panel's motion rules as plain functions, with no view and no clock: which stops
 * exist, where a drag or release ends, and when a height is reported. Tables of worked cases pin
 * the exact thresholds, and generated inputs check that the stops and release targets stay in
 * range. Heights grow upward while touch distances and velocities grow downward, so a negative
 * distance or velocity raises the panel.
 */
import * as fc from 'fast-check';

import {
  dragHeight,
  handleReleaseAction,
  nearestLevel,
  nextLevel,
  panelStops,
  relayoutLevel,
  releaseTarget,
  shouldReport,
  springVelocity,
} from './panelSnap';

describe('panelStops', () => {
  // In a window of 800 the middle candidate is 0.65 × 800 = 520. From 503 it is 17 higher and
  // stays; from 510 it is 10 higher and goes. From 784 the top would have to exceed 784 + 16 =
  // 800, which it only equals, so one stop remains.
  it.each([
    [300, 800, [300, 520, 800]],
    [520, 800, [520, 800]],
    [790, 800, [790]],
    [200, 1000, [200, 650, 1000]],
    // the middle stop is 16 or less above the lowest
    [510, 800, [510, 800]],
    [503, 800, [503, 520, 800]],
    // the top is compared with the middle candidate even though it was dropped
    [770, 800, [770, 800]],
    [784, 800, [784]],
    [800, 800, [800]],
  ])('from the lowest %p in a window of %p are %p', (lowest, windowHeight, stops) => {
    expect(panelStops(lowest, windowHeight)).toEqual(stops);
  });

  it('always starts at the lowest height and rises by more than 16', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 100, max: 3000 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (h, share) => {
          // Taking a share of the window keeps the lowest stop within it; otherwise the last
          // check, that no stop exceeds the window, could fail.
          const lowest = Math.round(h * share);
          const stops = panelStops(lowest, h);
          expect(stops[0]).toBe(lowest);
          expect(stops.length).toBeGreaterThanOrEqual(1);
          expect(stops.length).toBeLessThanOrEqual(3);
          // `index` counts from the sliced array, so `stops[index]` is the stop just before
          // `stop`.
          stops.slice(1).forEach((stop, index) => expect(stop - stops[index]!).toBeGreaterThan(16));
          expect(stops[stops.length - 1]).toBeLessThanOrEqual(h);
        },
      ),
    );
  });
});

describe('nextLevel', () => {
  // The last row starts from a level that no longer exists: 5 of 2 stops is clamped to 1, the
  // highest, and so cycles to 0.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [1, 2, 0],
    [5, 2, 0],
  ])('after level %p of %p stops comes %p', (level, count, next) => {
    expect(nextLevel(level, count)).toBe(next);
  });
});

describe('nearestLevel', () => {
  const stops = [300, 520, 800];
  it.each([
    [0, 0],
    [400, 0],
    [410, 0], // equally near 300 and 520: the lower
    [411, 1],
    [660, 1], // equally near 520 and 800
    [661, 2],
    [5000, 2],
  ])('for %p is %p', (height, level) => {
    expect(nearestLevel(height, stops)).toBe(level);
  });
});

describe('dragHeight', () => {
  const stops = [300, 520, 800];
  // The distance is subtracted: 300 − (−100) = 400. From 520, moving −400 would give 920, which is
  // held at the highest stop, 800.
  it.each([
    [300, -100, 400],
    [300, 50, 300], // below the lowest
    [520, -400, 800], // beyond the highest
    [800, 200, 600],
  ])('from %p moved %p is %p', (start, distance, height) => {
    expect(dragHeight(start, distance, stops)).toBe(height);
  });
});

describe('releaseTarget', () => {
  const three = [300, 520, 800];
  const wide = [200, 650, 1000];
  // The quick drag projects 330 + 0.7 × 180 = 456, nearest to 520, so it lands on level 1 and gets
  // no extra step. The fling from 210 projects 210 + 0.65 × 180 = 327, still nearest to 200, so
  // its speed above 0.6 moves it one stop up. At a speed of −9 only 3 counts: 320 + 3 × 180 = 860,
  // nearest to 800.
  it.each([
    // taps cycle through the stops and drop the velocity
    ['tap at the lowest', three, 0, 300, 5, 0, 1],
    ['tap upward', three, 1, 520, -7, -2, 2],
    ['tap at the highest', three, 2, 800, 5, 0, 0],
    ['tap with one stop', [790], 0, 790, 3, 0, 0],
    // no velocity: the nearest stop, the lower one on a tie
    ['rest between the lowest two', three, 0, 400, -100, 0, 0],
    ['rest nearer the middle', three, 0, 460, -160, 0, 1],
    ['rest half way', three, 0, 410, -110, 0, 0],
    ['rest near the top', three, 1, 700, -180, 0, 2],
    // a projection that lands on a new stop adds no further step
    ['quick drag up to the middle', three, 0, 330, -30, -0.7, 1],
    ['slow drag up stays', three, 0, 330, -30, -0.3, 0],
    // a fling that would stay moves one stop further
    ['fling up from the lowest', wide, 0, 210, -10, -0.65, 1],
    ['fling down from the middle', wide, 1, 640, 10, 0.65, 0],
    ['fling down from the lowest stays', wide, 0, 200, 12, 2, 0],
    ['fling up from the highest stays', wide, 2, 1000, -12, -2, 2],
    ['speed of exactly 0.6 is no fling', wide, 0, 210, -10, -0.6, 0],
    // the projection counts at most a speed of 3
    ['very fast up from the lowest', three, 0, 320, -20, -9, 2],
    ['very fast down from the highest', three, 2, 780, 20, 9, 0],
  ])('%s', (_name, stops, level, height, distance, velocity, expected) => {
    const target = releaseTarget({ stops, level, height, distance, velocity });
    expect(target.level).toBe(expected);
    // Only a tap drops the velocity. Other releases pass it on unchanged, even beyond the limit of
    // 3 used for the projection.
    expect(target.velocity).toBe(Math.abs(distance) < 8 ? 0 : velocity);
  });

  it('ends on a stop within range for any release', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 }),
        fc.integer({ min: -1200, max: 1200 }),
        fc.double({ min: -20, max: 20, noNaN: true }),
        (level, distance, velocity) => {
          // Deriving the height from the drag keeps level, distance and height consistent with
          // each other, as in a real release.
          const height = dragHeight(three[level]!, distance, three);
          const target = releaseTarget({ stops: three, level, height, distance, velocity });
          expect(target.level).toBeGreaterThanOrEqual(0);
          expect(target.level).toBeLessThanOrEqual(2);
        },
      ),
    );
  });
});

describe('springVelocity', () => {
  it.each([
    [-0.7, 700],
    [1.5, -1500],
    [0, 0],
  ])('turns a touch velocity of %p into %p upward', (touch, spring) => {
    // `toBe` tells 0 from −0, so the zero row fails if a resting touch is simply negated.
    expect(springVelocity(touch)).toBe(spring);
  });
});

describe('shouldReport', () => {
  // The interval must be exceeded: exactly 70 ms after the last report is still too soon.
  it.each([
    [70, 0, false],
    [71, 0, true],
    [1000, 940, false],
    [1000, 929, true],
  ])('at %p after a report at %p: %p', (now, last, expected) => {
    expect(shouldReport(now, last)).toBe(expected);
  });
});

describe('relayoutLevel', () => {
  // With the same context, level 2 is clamped to 1 when only two stops remain; a new context
  // starts at 0 whatever the level was.
  it.each([
    [2, true, 3, 2],
    [2, true, 2, 1],
    [1, true, 1, 0],
    [2, false, 3, 0],
    [0, false, 3, 0],
  ])('level %p, same context %p, %p stops: %p', (level, same, count, expected) => {
    expect(relayoutLevel(level, same, count)).toBe(expected);
  });
});

describe('handleReleaseAction', () => {
  // Exactly 20 either way still counts as a tap, so the result then depends on whether the panel
  // is expanded, not on the direction.
  it.each([
    [-25, false, 'expand'],
    [-25, true, 'expand'],
    [25, false, 'collapse'],
    [25, true, 'collapse'],
    [15, false, 'expand'],
    [15, true, 'collapse'],
    [-20, true, 'collapse'],
    [20, false, 'expand'],
    [0, true, 'collapse'],
  ])('moved %p with expanded %p asks to %s', (distance, expanded, action) => {
    expect(handleReleaseAction(distance, expanded)).toBe(action);
  });
});
