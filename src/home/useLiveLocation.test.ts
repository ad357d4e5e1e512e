/*
 * Drives the live-location hook with the platform's location and app-state modules replaced by
 * mocks, so a test decides when a fix, compass reading, error or app-state change arrives. Each
 * mocked watch records the callbacks the hook passed in along with its own stop function, and
 * tests call those callbacks as the device would. The clock is faked and stands still unless a
 * test advances it, which makes ages and intervals exact to the millisecond. Setup must run before
 * the hook is rendered, and the start's promises must settle before a recorded watch can be used.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../foundation/testing/deferred';
import * as appState from '../platform/appState';
import * as platform from '../platform/location';
import type {
  CompassReading,
  PermissionAnswer,
  PositionFix,
  StopWatch,
} from '../platform/location';
import { useLiveLocation } from './useLiveLocation';

// Jest hoists these mock calls above the imports, so the hook and this test receive the same mock
// functions.
jest.mock('../platform/location', () => ({
  readLocationPermission: jest.fn(),
  askLocationPermission: jest.fn(),
  watchPosition: jest.fn(),
  watchHeading: jest.fn(),
}));
jest.mock('../platform/appState', () => ({
  currentAppState: jest.fn(),
  subscribeAppState: jest.fn(),
}));

/**
 * jest.mocked changes only the type; these are the very functions the hook calls.
 */
const readPermission = jest.mocked(platform.readLocationPermission);
const askPermission = jest.mocked(platform.askLocationPermission);
const watchPosition = jest.mocked(platform.watchPosition);
const watchHeading = jest.mocked(platform.watchHeading);
const currentAppState = jest.mocked(appState.currentAppState);
const subscribeAppState = jest.mocked(appState.subscribeAppState);

const GRANTED: PermissionAnswer = { granted: true, canAskAgain: true, status: 'granted' };
/**
 * The fake clock starts here in every test, so a fix stamped START - 30_000 is exactly 30 s old
 * until time is advanced.
 */
const START = 1_700_000_000_000;

/**
 * One call of watchPosition as the mock saw it: the hook's two callbacks, and the stop function
 * given back to the hook.
 */
interface PositionWatch {
  onFix: (fix: PositionFix) => void;
  onError: (reason: string) => void;
  stop: jest.Mock;
}
interface HeadingWatch {
  onReading: (reading: CompassReading) => void;
  stop: jest.Mock;
}

/**
 * Read by the currentAppState mock at each call, so changing it affects the next start without
 * setting the mock up again.
 */
let foreground: string;
let appStateListeners: ((state: string) => void)[];
let positionWatches: PositionWatch[];
let headingWatches: HeadingWatch[];

/**
 * Throws when no watch was started, so a test fails with a clear reason and not on an undefined
 * callback.
 */
function latestPosition(): PositionWatch {
  const watch = positionWatches.at(-1);
  if (!watch) throw new Error('no position watch');
  return watch;
}

function latestHeading(): HeadingWatch {
  const watch = headingWatches.at(-1);
  if (!watch) throw new Error('no heading watch');
  return watch;
}

/**
 * A fix the hook accepts as it stands: fresh by the fake clock, at 10 m/s (36 km/h). The course is
 * null, so it leaves the heading alone unless a test overrides it.
 */
function report(overrides: Partial<PositionFix> = {}): PositionFix {
  return {
    latitude: 3.1579,
    longitude: 101.7123,
    speed: 10,
    course: null,
    timestamp: Date.now(),
    ...overrides,
  };
}

/**
 * The magnetic heading follows the true one unless given, so only tests of the fallback need to
 * set it. Accuracy 0 is the value the hook discards.
 */
const compass = (trueHeading: number, accuracy = 3, magHeading = trueHeading): CompassReading => ({
  trueHeading,
  magHeading,
  accuracy,
});

/** Lets the asynchronous steps of a start run. */
async function settle(): Promise<void> {
  // A start awaits the permission, then the position watch, then the heading watch. These are
  // promises and not timers, so the fake clock need not move; the async act also applies the state
  // updates they cause.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Moves Date.now along with the timers. The hook sets no timer and only compares times, so a test
 * must deliver another reading after this to see an effect.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function deliver(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

/**
 * Returns once the start has settled, so with the default mocks both watches are already recorded.
 */
async function renderLive(wanted = true) {
  const hook = renderHook(({ on }: { on: boolean }) => useLiveLocation(on), {
    initialProps: { on: wanted },
  });
  await settle();
  return hook;
}

async function moveApp(state: string): Promise<void> {
  // The state must change before the listeners run: a start reads currentAppState again and gives
  // up unless it is 'active'.
  foreground = state;
  await deliver(() => appStateListeners.forEach((listener) => listener(state)));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  foreground = 'active';
  appStateListeners = [];
  positionWatches = [];
  headingWatches = [];
  // mockReset also drops an implementation set by the previous test, such as a refused permission
  // or a failing compass.
  currentAppState.mockReset().mockImplementation(() => foreground);
  subscribeAppState.mockReset().mockImplementation((listener) => {
    appStateListeners.push(listener);
    return () => {
      // The list is replaced and not edited in place, so a listener may unsubscribe while moveApp
      // is going through it. An empty list later proves that the hook unsubscribed.
      appStateListeners = appStateListeners.filter((other) => other !== listener);
    };
  });
  readPermission.mockReset().mockResolvedValue(GRANTED);
  askPermission.mockReset();
  watchPosition.mockReset().mockImplementation(async (_options, onFix, onError) => {
    const stop = jest.fn();
    // Each watch has its own stop mock, so a test can tell whether the first or the second start's
    // watch was stopped.
    positionWatches.push({ onFix, onError, stop });
    return stop;
  });
  watchHeading.mockReset().mockImplementation(async (onReading) => {
    const stop = jest.fn();
    headingWatches.push({ onReading, stop });
    return stop;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useLiveLocation: watches', () => {
  it('watches nothing while not wanted', async () => {
    // With false the effect returns before it starts or subscribes, hence no app-state listener
    // either.
    const { result } = await renderLive(false);
    expect(result.current).toEqual({ fix: null, heading: null });
    expect(readPermission).not.toHaveBeenCalled();
    expect(watchPosition).not.toHaveBeenCalled();
    expect(subscribeAppState).not.toHaveBeenCalled();
  });

  it('starts both watches in the foreground with the permission, without asking for it', async () => {
    await renderLive();
    expect(watchPosition).toHaveBeenCalledWith(
      { distanceInterval: 3, timeInterval: 1000 },
      expect.any(Function),
      expect.any(Function),
    );
    expect(watchHeading).toHaveBeenCalledTimes(1);
    expect(askPermission).not.toHaveBeenCalled();
  });

  // Both answers have canAskAgain true, yet the hook must not ask: it looks only at granted and
  // ends the start there.
  it.each([
    ['refused', { granted: false, canAskAgain: true, status: 'denied' }],
    ['not yet asked', { granted: false, canAskAgain: true, status: 'undetermined' }],
  ])('watches nothing when the permission is %s', async (_case, answer) => {
    readPermission.mockResolvedValue(answer);
    const { result } = await renderLive();
    expect(watchPosition).not.toHaveBeenCalled();
    expect(askPermission).not.toHaveBeenCalled();
    expect(result.current).toEqual({ fix: null, heading: null });
  });

  it('starts nothing while the app is in the background', async () => {
    // Set before rendering, so the very first start ends at the app-state check, ahead of the
    // permission read.
    foreground = 'background';
    await renderLive();
    expect(readPermission).not.toHaveBeenCalled();
    expect(watchPosition).not.toHaveBeenCalled();
  });

  it('stops in the background, clearing both values, and starts afresh in the foreground', async () => {
    const { result } = await renderLive();
    const first = latestPosition();
    await deliver(() => first.onFix(report()));
    await deliver(() => latestHeading().onReading(compass(100)));
    expect(result.current.fix).not.toBeNull();
    expect(result.current.heading).toBe(100);

    await moveApp('background');
    expect(result.current).toEqual({ fix: null, heading: null });
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(headingWatches[0]?.stop).toHaveBeenCalledTimes(1);
    // The old watch's callback still exists after stop. Its start is no longer the current one, so
    // the late fix must be dropped.
    await deliver(() => first.onFix(report()));
    expect(result.current.fix).toBeNull();

    await moveApp('active');
    // One read per start: the permission may have changed while the app was away, so the earlier
    // answer is not reused.
    expect(readPermission).toHaveBeenCalledTimes(2);
    expect(askPermission).not.toHaveBeenCalled();
    expect(positionWatches).toHaveLength(2);
    // A fresh filter: the first reading of the new start shows at once, unsmoothed.
    await deliver(() => latestHeading().onReading(compass(300)));
    // A filter kept across the pause would have moved only part of the way from 100 towards 300.
    expect(result.current.heading).toBe(300);
  });

  // Both endings run the same effect cleanup, which unsubscribes and then stops the watches.
  it.each([
    ['the hook ends', 'unmount'],
    ['live location is no longer wanted', 'off'],
  ])('stops every watch when %s', async (_case, ending) => {
    const hook = await renderLive();
    const position = latestPosition();
    const heading = latestHeading();
    await deliver(() => position.onFix(report()));
    if (ending === 'unmount') hook.unmount();
    else hook.rerender({ on: false });
    await settle();

    expect(position.stop).toHaveBeenCalledTimes(1);
    expect(heading.stop).toHaveBeenCalledTimes(1);
    expect(appStateListeners).toHaveLength(0);
    // Checked only for 'off': an unmounted hook does not render again, so its result keeps the
    // last rendered value.
    if (ending === 'off') expect(hook.result.current).toEqual({ fix: null, heading: null });

    // Late callbacks must leave no trace, so anything logged through console.error while they run
    // fails the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await deliver(() => {
      position.onFix(report());
      position.onError('gone');
      heading.onReading(compass(45));
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    if (ending === 'off') expect(hook.result.current).toEqual({ fix: null, heading: null });
  });

  it('removes at once a watch that comes up after the hook has ended', async () => {
    const setup = deferred<StopWatch>();
    // Holds the start at the position watch. When the hook ends there is no stop function to call
    // yet, so the start must call it itself once the watch arrives, and must not go on to the
    // compass.
    watchPosition.mockReturnValue(setup.promise);
    const hook = await renderLive();
    hook.unmount();
    const lateStop = jest.fn();
    await act(async () => {
      setup.resolve(lateStop);
    });
    await settle();
    expect(lateStop).toHaveBeenCalledTimes(1);
    expect(watchHeading).not.toHaveBeenCalled();
  });

  it('starts nothing when the app leaves the foreground while the permission is read', async () => {
    const permission = deferred<PermissionAnswer>();
    // The app leaves while this answer is pending. Stopping outdates the start, so even a granted
    // permission must not lead to a watch.
    readPermission.mockReturnValue(permission.promise);
    await renderLive();
    await moveApp('background');
    await act(async () => {
      permission.resolve(GRANTED);
    });
    await settle();
    expect(watchPosition).not.toHaveBeenCalled();
  });

  it('keeps the position when the compass cannot be watched', async () => {
    // The compass is started second and its failure is caught separately, so the position watch
    // already running is kept.
    watchHeading.mockRejectedValue(new Error('no compass'));
    const { result } = await renderLive();
    await deliver(() => latestPosition().onFix(report()));
    expect(result.current.fix?.point).toEqual({ latitude: 3.1579, longitude: 101.7123 });
  });
});

describe('useLiveLocation: fixes', () => {
  it('gives the point, the speed in km/h and the time of a fix', async () => {
    const { result } = await renderLive();
    // Half a second before the clock's time, to show that the fix keeps the reported time and not
    // the time of arrival. The speed below is 2.5 × 3.6 = 9 km/h.
    const timestamp = Date.now() - 500;
    await deliver(() => latestPosition().onFix(report({ speed: 2.5, timestamp })));
    expect(result.current.fix).toEqual({
      point: { latitude: 3.1579, longitude: 101.7123 },
      speed: 9,
      timestamp,
    });
  });

  // An unusable speed becomes null, while 0 stays 0: standing still is a known speed. None of
  // these rejects the fix itself.
  it.each([
    ['a negative speed', -1, null],
    ['a missing speed', null, null],
    ['a speed that is not a number', Number.NaN, null],
    ['an infinite speed', Number.POSITIVE_INFINITY, null],
    ['a speed of 0', 0, 0],
  ])('reads the speed of a fix with %s', async (_case, speed, expected) => {
    const { result } = await renderLive();
    await deliver(() => latestPosition().onFix(report({ speed })));
    expect(result.current.fix?.speed).toBe(expected);
  });

  // NaN as a time needs its own check in the hook, because now - NaN > 30 000 is false and would
  // let the fix through as fresh.
  it.each([
    ['31 s old', { timestamp: START - 31_000 }],
    ['without a usable time', { timestamp: Number.NaN }],
    ['at latitude 91', { latitude: 91 }],
    ['with a longitude that is not a number', { longitude: Number.NaN }],
  ])('ignores a fix %s and keeps the previous one', async (_case, overrides) => {
    const { result } = await renderLive();
    await deliver(() => latestPosition().onFix(report({ latitude: 5.4141, longitude: 100.3288 })));
    const previous = result.current.fix;
    await deliver(() => latestPosition().onFix(report(overrides)));
    // toBe compares identity: the stored fix must be the same object, not an equal copy.
    expect(result.current.fix).toBe(previous);
  });

  it('accepts a fix exactly 30 s old', async () => {
    const { result } = await renderLive();
    // The limit is inclusive: only an age above 30 000 ms is stale.
    await deliver(() => latestPosition().onFix(report({ timestamp: START - 30_000 })));
    expect(result.current.fix?.timestamp).toBe(START - 30_000);
  });

  it('clears the fix on a watch error and keeps watching', async () => {
    const { result } = await renderLive();
    await deliver(() => latestPosition().onFix(report()));
    // An error clears the fix but does not stop the watch, so the same callbacks deliver the next
    // one.
    await deliver(() => latestPosition().onError('signal lost'));
    expect(result.current.fix).toBeNull();
    await deliver(() => latestPosition().onFix(report()));
    expect(result.current.fix).not.toBeNull();
  });
});

describe('useLiveLocation: heading', () => {
  // Fix speeds are in metres per second, hence the division by 3.6. With no compass reading ever,
  // the time of the last one counts as 0, so the 5 s of silence have long passed and speed alone
  // decides.
  it.each([
    ['at 3 km/h', 3 / 3.6, 90],
    ['at 2.9 km/h', 2.9 / 3.6, null],
    ['without a known speed', null, null],
  ])('without a compass, a course of 90 %s sets the heading', async (_case, speed, heading) => {
    watchHeading.mockRejectedValue(new Error('no compass'));
    const { result } = await renderLive();
    await deliver(() => latestPosition().onFix(report({ speed, course: 90 })));
    expect(result.current.heading).toBe(heading);
  });

  it('follows the compass, and the course of travel only after 5 s without the compass', async () => {
    const { result } = await renderLive();
    await deliver(() => latestHeading().onReading(compass(100)));
    expect(result.current.heading).toBe(100);

    // Exactly 5000 ms is not yet silence, as the hook asks for more than that; one millisecond
    // later the course takes over.
    await advance(5000);
    await deliver(() => latestPosition().onFix(report({ speed: 20, course: 200 })));
    expect(result.current.heading).toBe(100);

    await advance(1);
    await deliver(() => latestPosition().onFix(report({ speed: 20, course: 200 })));
    // The course is smoothed from the last compass heading: 100 + 0.45 × (200 - 100) = 145.
    expect(result.current.heading).toBeCloseTo(145, 9);
  });

  it('shows a new heading at most every 200 ms, smoothed from the last one shown', async () => {
    const { result } = await renderLive();
    await deliver(() => latestHeading().onReading(compass(100)));
    await advance(100);
    await deliver(() => latestHeading().onReading(compass(150)));
    // Only 100 ms have passed since 100 was shown, so this reading is dropped and not kept for
    // later.
    expect(result.current.heading).toBe(100);
    await advance(100);
    await deliver(() => latestHeading().onReading(compass(150)));
    // 100 + 0.45 × 50 = 122.5. Had the dropped reading moved the filter, the result would be
    // further on, at about 134.9.
    expect(result.current.heading).toBeCloseTo(122.5, 9);
  });

  it('leaves out turns of less than 2 degrees', async () => {
    const { result } = await renderLive();
    await deliver(() => latestHeading().onReading(compass(100)));
    await advance(300);
    // 100 + 0.45 × 4 = 101.8: too small a turn to show.
    await deliver(() => latestHeading().onReading(compass(104)));
    expect(result.current.heading).toBe(100);
    await deliver(() => latestHeading().onReading(compass(105)));
    // 100 + 0.45 × 5 = 102.25, a turn of at least 2 degrees. It is measured from the heading
    // shown, so the skipped reading of 104 has no part in it.
    expect(result.current.heading).toBeCloseTo(102.25, 9);
  });

  // Valid headings lie in [0, 360), so 360 itself is refused like -1 and the magnetic value is
  // used. Accuracy 0 discards the whole reading before either value is looked at.
  it.each([
    ['an uncalibrated compass', compass(100, 0), null],
    ['a true heading of -1, using the magnetic one', compass(-1, 3, 80), 80],
    ['a true heading of 360, using the magnetic one', compass(360, 3, 10), 10],
    ['no valid heading at all', compass(-1, 3, Number.NaN), null],
  ])('reads %s', async (_case, reading, expected) => {
    const { result } = await renderLive();
    await deliver(() => latestHeading().onReading(reading));
    expect(result.current.heading).toBe(expected);
  });

  it('lets the course steer while the compass gives only unusable readings', async () => {
    const { result } = await renderLive();
    // A discarded reading does not count as a sign of life from the compass, so the silence is not
    // restarted and the course may steer at once. As the first heading shown, 270 appears
    // unsmoothed.
    await deliver(() => latestHeading().onReading(compass(100, 0)));
    await deliver(() => latestPosition().onFix(report({ speed: 20, course: 270 })));
    expect(result.current.heading).toBe(270);
  });
});
