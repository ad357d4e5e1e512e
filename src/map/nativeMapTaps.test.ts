/*
 * Replays scripted taps on a fake clock and compares what is reported, and at which millisecond,
 * with the expected list. `play` runs the steps in order against a new `createNativeMapTaps`, and
 * only `wait` steps move time.
 */
import type { MapEvent } from './mapTypes';
import { createNativeMapTaps, TAP_WINDOW_MS } from './nativeMapTaps';

const point = (latitude: number): MapEvent => ({
  type: 'place-selected',
  point: { latitude, longitude: 101.7 },
});
const report = (id: string): MapEvent => ({ type: 'report-selected', id });

type Step = ['point', MapEvent] | ['target', MapEvent] | ['reset'] | ['wait', number];

function play(steps: Step[]) {
  // Must come before `Date.now()`, so that `start`, the timers and the tap times share one fake
  // clock.
  jest.useFakeTimers();
  const reported: [number, MapEvent][] = [];
  const start = Date.now();
  const taps = createNativeMapTaps((event) => reported.push([Date.now() - start, event]));
  for (const step of steps) {
    if (step[0] === 'point') taps.selectPoint(step[1]);
    else if (step[0] === 'target') taps.selectTarget(step[1]);
    else if (step[0] === 'reset') taps.reset();
    else jest.advanceTimersByTime(step[1]);
  }
  // Runs 1200 ms on, so a held map tap gets reported and one that should have been dropped would
  // show up.
  jest.advanceTimersByTime(10 * TAP_WINDOW_MS);
  return reported;
}

afterEach(() => {
  jest.useRealTimers();
});

describe('createNativeMapTaps', () => {
  // The window excludes its end: at 120 ms after a target, 120 < 120 is false, so the map tap is
  // held and reported at 240. A second map tap restarts the wait, hence 60 + 120 = 180.
  it.each<[string, Step[], [number, MapEvent][]]>([
    ['a map tap on its own comes after the window', [['point', point(3)]], [[120, point(3)]]],
    [
      'a target tap is reported at once',
      [
        ['wait', 5],
        ['target', report('7')],
      ],
      [[5, report('7')]],
    ],
    [
      'a marker tap then the map tap of the same touch: only the marker',
      [
        ['target', report('7')],
        ['wait', 40],
        ['point', point(3)],
      ],
      [[0, report('7')]],
    ],
    [
      'a map tap then the marker tap of the same touch: only the marker',
      [
        ['point', point(3)],
        ['wait', 119],
        ['target', report('7')],
      ],
      [[119, report('7')]],
    ],
    [
      'a map tap 120 ms after a target tap is reported 120 ms later',
      [
        ['target', report('7')],
        ['wait', 120],
        ['point', point(3)],
      ],
      [
        [0, report('7')],
        [240, point(3)],
      ],
    ],
    [
      'of two map taps within the window only the later one',
      [
        ['point', point(1)],
        ['wait', 60],
        ['point', point(2)],
      ],
      [[180, point(2)]],
    ],
    ['reset drops a pending map tap', [['point', point(1)], ['wait', 60], ['reset']], []],
    [
      'reset forgets the last target tap',
      [['target', report('7')], ['wait', 10], ['reset'], ['point', point(3)]],
      [
        [0, report('7')],
        [130, point(3)],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });
});
