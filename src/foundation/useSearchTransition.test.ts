/*
 * Checks the hook that turns an open flag into an animated value between 0 and 1, and the easing
 * curve it runs on. Fake timers replace the clock, so `advance` steps the animation by hand and
 * `valueOf` reads where it stands. A spy on `Animated.timing` records the options of each run, or
 * that no run was started, while the real animation goes on. Where movement is measured the tests
 * pass `nativeDriver` false, so it runs in JavaScript, where the fake timers can drive it. Tests
 * that render the hook set the reduced motion answer first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { valueOf } from './testing/animatedValue';
import { fakeReducedMotion } from './testing/fakeReducedMotion';
import { searchEasing, useSearchTransition } from './useSearchTransition';

jest.mock('../platform/reducedMotion');

interface Props {
  open: boolean;
  /**
   * Left out, the hook gets one argument and its own default, true, applies.
   */
  nativeDriver?: boolean;
}

async function renderTransition(initialProps: Props) {
  const hook = renderHook(
    ({ open, nativeDriver }: Props) =>
      nativeDriver === undefined
        ? useSearchTransition(open)
        : useSearchTransition(open, nativeDriver),
    { initialProps },
  );
  // Lets promise callbacks queued by the mount run, and the state they set apply, before the test
  // goes on.
  await act(async () => {});
  return hook;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

let timing: jest.SpyInstance;

beforeEach(() => {
  // Must come before anything renders, so that the animation takes its frames and its time from
  // the fake clock.
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  // Puts the real function back, so recorded calls do not carry over into the next test.
  timing.mockRestore();
  jest.useRealTimers();
});

describe('useSearchTransition', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('starts at rest: open %p gives %p', async (open, start) => {
    fakeReducedMotion();
    const { result } = await renderTransition({ open, nativeDriver: false });
    // The effect runs on mount too, but towards the value already held, so a second later nothing
    // has moved.
    advance(1000);
    expect(valueOf(result.current)).toBe(start);
  });

  it.each([
    [true, 320, 0, 1],
    [false, 260, 1, 0],
  ])(
    'with open %p runs for %p ms from %p to %p along the curve',
    async (open, duration, from, to) => {
      fakeReducedMotion();
      // Mounting with the opposite flag puts the value at `from`, so the rerender starts a full
      // run.
      const { result, rerender } = await renderTransition({ open: !open, nativeDriver: false });
      rerender({ open, nativeDriver: false });
      expect(timing).toHaveBeenLastCalledWith(
        result.current,
        expect.objectContaining({
          toValue: to,
          duration,
          useNativeDriver: false,
          isInteraction: false,
        }),
      );
      advance(duration / 2);
      // Opening gives 0 + 1 × searchEasing(0.5), closing 1 − searchEasing(0.5). One decimal is
      // compared because the value moves in frames.
      const halfway = from + (to - from) * searchEasing(0.5);
      expect(valueOf(result.current)).toBeCloseTo(halfway, 1);
      // Opening stands at 160 + 150 = 310 of 320 ms here, closing at 130 + 120 = 250 of 260; the
      // next 20 ms pass the end.
      advance(duration / 2 - 10);
      expect(valueOf(result.current)).not.toBe(to);
      advance(20);
      expect(valueOf(result.current)).toBe(to);
    },
  );

  it.each([0.1, 0.25, 0.5, 0.75, 0.9])(
    'eases at %p along the curve through (0.22, 0.8) and (0.25, 1)',
    (x) => {
      // the cubic Bézier from (0, 0) to (1, 1), solved for x by halving
      const point = (s: number, p1: number, p2: number) =>
        3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
      let low = 0;
      let high = 1;
      // x grows with s, so the half that holds the answer is kept each time; 60 halvings leave a
      // gap of 2^-60.
      for (let step = 0; step < 60; step += 1) {
        const mid = (low + high) / 2;
        if (point(mid, 0.22, 0.25) < x) low = mid;
        else high = mid;
      }
      // 0.22 and 0.25 were the x coordinates of the control points; 0.8 and 1 are their y
      // coordinates, so the same s now gives the eased value.
      expect(searchEasing(x)).toBeCloseTo(point(low, 0.8, 1), 3);
    },
  );

  it('turns back from where it is when closed half way', async () => {
    fakeReducedMotion();
    const { result, rerender } = await renderTransition({ open: false, nativeDriver: false });
    rerender({ open: true, nativeDriver: false });
    // Under a third of the 320 ms, yet the quick start has already taken the value past one half.
    advance(100);
    const reached = valueOf(result.current);
    expect(reached).toBeGreaterThan(0.5);
    rerender({ open: false, nativeDriver: false });
    advance(1);
    expect(valueOf(result.current)).toBeLessThanOrEqual(reached);
    // A close that jumped to 0 would fail here, and one that started again from 1 would fail the
    // check above.
    expect(valueOf(result.current)).toBeGreaterThan(reached - 0.1);
    // A close from part way still takes its whole 260 ms.
    advance(260);
    expect(valueOf(result.current)).toBe(0);
  });

  it('uses the native driver unless told not to, and a new value when that changes', async () => {
    fakeReducedMotion();
    const { result, rerender } = await renderTransition({ open: false });
    const first = result.current;
    rerender({ open: true });
    expect(timing).toHaveBeenLastCalledWith(
      first,
      expect.objectContaining({ useNativeDriver: true }),
    );
    rerender({ open: true });
    // With the same driver the value keeps its identity, so styles bound to it stay connected.
    expect(result.current).toBe(first);
    rerender({ open: true, nativeDriver: false });
    expect(result.current).not.toBe(first);
    // The new value is created at 1 because `open` is true; the opening is not played again.
    expect(valueOf(result.current)).toBe(1);
  });

  it('jumps while reduced motion is on, following the setting', async () => {
    const system = fakeReducedMotion({ initial: true });
    const { result, rerender } = await renderTransition({ open: false, nativeDriver: false });
    // Drops whatever the mount recorded, so the check below covers just the two changes.
    timing.mockClear();
    rerender({ open: true, nativeDriver: false });
    // No time is advanced: the value has to be at its end as soon as the effect has run.
    expect(valueOf(result.current)).toBe(1);
    rerender({ open: false, nativeDriver: false });
    expect(valueOf(result.current)).toBe(0);
    expect(timing).not.toHaveBeenCalled();

    act(() => system.change(false));
    rerender({ open: true, nativeDriver: false });
    advance(50);
    const moving = valueOf(result.current);
    expect(moving).toBeGreaterThan(0);
    expect(moving).toBeLessThan(1);
    // turned on mid-way: the animation stops and the value jumps to its end
    act(() => system.change(true));
    expect(valueOf(result.current)).toBe(1);
  });

  it('jumps while unseen, and moves nothing when it is seen again', async () => {
    fakeReducedMotion({ initial: false });
    const hook = renderHook(
      ({ open, unseen }: { open: boolean; unseen: boolean }) =>
        useSearchTransition(open, false, unseen),
      { initialProps: { open: true, unseen: false } },
    );
    await act(async () => {});
    timing.mockClear();
    hook.rerender({ open: false, unseen: true });
    expect(valueOf(hook.result.current)).toBe(0);
    // `unseen` is read through a ref and is no dependency of the effect, so uncovering the sheet
    // does not run it again.
    hook.rerender({ open: false, unseen: false });
    expect(timing).not.toHaveBeenCalled();

    hook.rerender({ open: true, unseen: false });
    // The ref now holds false, so this change is animated, in a single run.
    expect(timing).toHaveBeenCalledTimes(1);
  });
});
