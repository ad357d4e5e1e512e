/*
 * Checks a panel that rests at up to three heights and moves between them by spring, by finger or
 * by a plain jump. Most tests use a lowest height of 300 in a window of 800, which gives the stops
 * 300, 520 and 800 as levels 0, 1 and 2. Two heights are watched: the animated one, which changes
 * on every frame, and the reported one, which takes a new stop only once the panel is there. Each
 * test fakes the reduced-motion setting before it renders, since that setting decides between
 * spring and jump.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { valueOf } from '../foundation/testing/animatedValue';
import { fakeReducedMotion } from '../foundation/testing/fakeReducedMotion';
import { useHomePanelMotion } from './useHomePanelMotion';

// Jest lifts this call above the imports, so the hook already gets the mocked module when it
// loads.
jest.mock('../platform/reducedMotion');

interface Props {
  lowest: number;
  window: number;
  /**
   * A changed value sends the panel back to its lowest stop; changed sizes alone keep the level
   * where the new stops allow it.
   */
  context: string;
}

/**
 * Has to be awaited: until the first answer has arrived, a test with reduced motion on could still
 * see a spring.
 */
async function renderPanel(props: Props = { lowest: 300, window: 800, context: 'home' }) {
  const hook = renderHook((p: Props) => useHomePanelMotion(p.lowest, p.window, p.context), {
    initialProps: props,
  });
  // the first reduced-motion answer
  await act(async () => {});
  return hook;
}

/** Lets running springs settle. */
function settle() {
  // Runs inside `act` because the end of a spring also updates the hook's state, not just the
  // animated value.
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

/**
 * The spy still calls the real function, so springs run while their number and settings are
 * recorded.
 */
let spring: jest.SpyInstance;

beforeEach(() => {
  // Springs work out their progress from the current time, so the clock has to be faked together
  // with the frame timers.
  jest.useFakeTimers({ now: 1_000_000 });
  spring = jest.spyOn(Animated, 'spring');
});

afterEach(() => {
  spring.mockRestore();
  jest.useRealTimers();
});

describe('useHomePanelMotion', () => {
  // The middle stop is 65% of the window, 520 of 800. A lowest height of 520 coincides with it and
  // leaves two stops; one of 790 is so close to the top that it remains the only stop.
  it.each([
    [300, 800, 2],
    [520, 800, 1],
    [790, 800, 0],
  ])(
    'from the lowest height %p in a window of %p starts at the bottom with top level %p',
    async (lowest, window, lastLevel) => {
      fakeReducedMotion();
      const { result } = await renderPanel({ lowest, window, context: 'home' });
      expect(result.current).toMatchObject({ level: 0, lastLevel, reportedHeight: lowest });
      expect(valueOf(result.current.height)).toBe(lowest);
    },
  );

  // The level changes at once, while the reported height has to equal 520 exactly after the spring
  // ends, not a fraction near it.
  it('springs to the next stop and reports the stop exactly when it arrives', async () => {
    fakeReducedMotion();
    const { result } = await renderPanel();
    act(() => result.current.expand());
    expect(result.current.level).toBe(1);
    // Clamping keeps the panel from passing its stop. Without the native driver the value changes
    // in JavaScript, frame by frame, which the reading after 50 ms relies on. `isInteraction:
    // false` keeps work queued behind interactions from waiting for the spring.
    expect(spring).toHaveBeenCalledWith(
      result.current.height,
      expect.objectContaining({
        toValue: 520,
        stiffness: 300,
        damping: 32,
        mass: 0.9,
        overshootClamping: true,
        velocity: 0,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    act(() => {
      jest.advanceTimersByTime(50);
    });
    const midway = valueOf(result.current.height);
    expect(midway).toBeGreaterThan(300);
    expect(midway).toBeLessThan(520);
    settle();
    expect(valueOf(result.current.height)).toBe(520);
    expect(result.current.reportedHeight).toBe(520);
  });

  // From level 0, `next` wraps from the top back to the lowest, while `expand` and `collapse` stop
  // at their ends. No time passes between the calls, so the level must not wait for the spring.
  it.each([
    ['next', [1, 2, 0, 1]],
    ['expand', [1, 2, 2, 2]],
    ['collapse', [0, 0, 0, 0]],
  ] as const)('%s moves through the levels %p', async (action, levels) => {
    fakeReducedMotion();
    const { result } = await renderPanel();
    const seen = levels.map(() => {
      act(() => result.current[action]());
      return result.current.level;
    });
    expect(seen).toEqual(levels);
  });

  // Distances count from the start of the drag and are negative upwards: -100 gives 400, -900
  // would give 1200 and is held at 800, and 60 would give 240 and is held at 300.
  it('follows the finger between the lowest and the highest stop', async () => {
    fakeReducedMotion();
    const { result } = await renderPanel();
    const { drag, height } = result.current;
    act(() => drag.start());
    act(() => drag.move(-100));
    expect(valueOf(height)).toBe(400);
    act(() => drag.move(-900));
    expect(valueOf(height)).toBe(800);
    act(() => drag.move(60));
    expect(valueOf(height)).toBe(300);
    expect(spring).not.toHaveBeenCalled();
  });

  // The columns are the starting level, the distance, the velocity in pixels per millisecond and
  // the expected level. A 5-pixel release counts as a tap and cycles, whatever its direction. The
  // slow release at 400 is 100 from 300 and 120 from 520, so it goes down. The last row ends at
  // 790, still next to the top, yet its speed takes it one stop down.
  it.each([
    ['a 5-pixel release cycles up', 0, 5, 0, 1],
    ['a 5-pixel release at the top cycles to the lowest', 2, 5, 0, 0],
    ['a slow release at 400 settles on 300', 0, -100, 0, 0],
    ['a quick 30-pixel drag up reaches the middle', 0, -30, -0.7, 1],
    ['a drag down from the top past the middle', 2, 290, 0, 1],
    ['a fling down that would stay at the top moves one stop', 2, 10, 0.65, 1],
  ])('%s', async (_name, from, distance, velocity, expected) => {
    fakeReducedMotion();
    const { result } = await renderPanel();
    act(() => result.current.collapse());
    for (let step = 0; step < from; step += 1) act(() => result.current.expand());
    // The drag must start from a resting stop, or the distances in the table would be added to a
    // height in mid-spring.
    settle();
    const { drag } = result.current;
    act(() => drag.start());
    act(() => drag.move(distance));
    act(() => drag.end(distance, velocity));
    expect(result.current.level).toBe(expected);
    settle();
    expect(valueOf(result.current.height)).toBe([300, 520, 800][expected]);
  });

  // The stops here are 200, 650 and 1000, and the finger lets go at 210. The velocity changes sign
  // and unit on its way to the spring: -0.65 pixels per millisecond upwards becomes 650 pixels per
  // second of growing height. That it equals the target of 650 is a coincidence of these numbers.
  it('turns a fling that would stay into one stop up, with the fling speed', async () => {
    fakeReducedMotion();
    const { result } = await renderPanel({ lowest: 200, window: 1000, context: 'home' });
    const { drag } = result.current;
    act(() => drag.start());
    act(() => drag.move(-10));
    act(() => drag.end(-10, -0.65));
    expect(result.current.level).toBe(1);
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 650, velocity: 650 }),
    );
  });

  // The touch is lost at 670, which is nearer to 800 than to 520, so a return to 520 shows that a
  // cancelled drag does not pick the nearest stop.
  it('returns to its stop when the touch is taken over, and ignores moves outside a drag', async () => {
    fakeReducedMotion();
    const { result } = await renderPanel();
    act(() => result.current.expand());
    settle();
    const { drag, height } = result.current;
    act(() => drag.start());
    act(() => drag.move(-150));
    act(() => drag.cancel());
    settle();
    expect(result.current.level).toBe(1);
    expect(valueOf(height)).toBe(520);
    // No `start` came before these calls, so a late move or end must leave both height and level
    // alone.
    act(() => drag.move(-150));
    act(() => drag.end(-150, 0));
    expect(valueOf(height)).toBe(520);
    expect(result.current.level).toBe(1);
  });

  // Starting a drag halts the spring: the height holds for 500 ms, and the finger's 20 pixels are
  // added to the caught height rather than to the stop the spring was heading for.
  it('picks the drag up from where a running spring is', async () => {
    fakeReducedMotion();
    const { result } = await renderPanel();
    act(() => result.current.expand());
    act(() => {
      jest.advanceTimersByTime(60);
    });
    const caught = valueOf(result.current.height);
    act(() => result.current.drag.start());
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(valueOf(result.current.height)).toBe(caught);
    act(() => result.current.drag.move(-20));
    expect(valueOf(result.current.height)).toBeCloseTo(caught + 20, 6);
  });

  describe('new stops or a new context', () => {
    it('keeps the level on a new window size and jumps to its new height at once', async () => {
      fakeReducedMotion();
      const { result, rerender } = await renderPanel();
      act(() => result.current.expand());
      settle();
      // Forgets the spring from `expand`, so the check below covers only the resize.
      spring.mockClear();
      rerender({ lowest: 300, window: 1000, context: 'home' });
      expect(result.current.level).toBe(1);
      expect(valueOf(result.current.height)).toBe(650);
      expect(result.current.reportedHeight).toBe(650);
      expect(spring).not.toHaveBeenCalled();
    });

    // Level 2 does not exist with the stops 520 and 800, so it becomes 1, and then 0 when 790 is
    // the only stop left.
    it('keeps the level within fewer stops', async () => {
      fakeReducedMotion();
      const { result, rerender } = await renderPanel();
      act(() => result.current.next());
      act(() => result.current.next());
      settle();
      rerender({ lowest: 520, window: 800, context: 'home' });
      expect(result.current).toMatchObject({ level: 1, lastLevel: 1, reportedHeight: 800 });
      rerender({ lowest: 790, window: 800, context: 'home' });
      expect(result.current).toMatchObject({ level: 0, lastLevel: 0, reportedHeight: 790 });
    });

    it('brings the panel from its top stop to the lowest without animation for a new place', async () => {
      fakeReducedMotion();
      const { result, rerender } = await renderPanel();
      act(() => result.current.next());
      act(() => result.current.next());
      settle();
      spring.mockClear();
      rerender({ lowest: 280, window: 800, context: 'place-42' });
      expect(result.current).toMatchObject({ level: 0, reportedHeight: 280 });
      expect(valueOf(result.current.height)).toBe(280);
      expect(spring).not.toHaveBeenCalled();
    });

    // A window of 900 puts the middle at 585. Staying there after the settling time shows that the
    // old spring towards 520 no longer runs. The new lowest height of 310 then ends the drag
    // although the middle stays at 585; a drag still alive would give 685.
    it('stops a running drag and spring', async () => {
      fakeReducedMotion();
      const { result, rerender } = await renderPanel();
      act(() => result.current.expand());
      act(() => {
        jest.advanceTimersByTime(40);
      });
      rerender({ lowest: 300, window: 900, context: 'home' });
      settle();
      expect(valueOf(result.current.height)).toBe(585);

      act(() => result.current.drag.start());
      rerender({ lowest: 310, window: 900, context: 'home' });
      act(() => result.current.drag.move(-100));
      expect(valueOf(result.current.height)).toBe(585);
    });

    // Every render passes a new props object, so the hook must compare the values; otherwise any
    // re-render would cut off the user's drag.
    it('keeps a drag going while the stops stay the same', async () => {
      fakeReducedMotion();
      const { result, rerender } = await renderPanel();
      act(() => result.current.drag.start());
      rerender({ lowest: 300, window: 800, context: 'home' });
      act(() => result.current.drag.move(-100));
      expect(valueOf(result.current.height)).toBe(400);
    });
  });

  describe('with reduced motion', () => {
    it.each(['expand', 'next', 'collapse'] as const)(
      '%s jumps to the stop and reports it at once',
      async (action) => {
        fakeReducedMotion({ initial: true });
        const { result } = await renderPanel();
        // Moves to level 1 first, so that each of the three actions has somewhere to go: up to 800
        // or down to 300.
        act(() => result.current.next());
        act(() => result.current[action]());
        const height = [300, 520, 800][result.current.level];
        expect(valueOf(result.current.height)).toBe(height);
        expect(result.current.reportedHeight).toBe(height);
        expect(spring).not.toHaveBeenCalled();
      },
    );

    // At 600 the nearest stop is 520, but the upward speed carries the choice on to 800, and the
    // panel lands there without a spring.
    it('jumps at the end of a drag', async () => {
      fakeReducedMotion({ initial: true });
      const { result } = await renderPanel();
      act(() => result.current.drag.start());
      act(() => result.current.drag.move(-300));
      act(() => result.current.drag.end(-300, -1));
      expect(result.current).toMatchObject({ level: 2, reportedHeight: 800 });
      expect(valueOf(result.current.height)).toBe(800);
    });

    // A change of the setting applies from the next move on. Back with springs, the reported
    // height stays at 520 until the panel has arrived at 800.
    it('follows the setting as it changes', async () => {
      const system = fakeReducedMotion();
      const { result } = await renderPanel();
      act(() => system.change(true));
      act(() => result.current.expand());
      expect(result.current.reportedHeight).toBe(520);
      expect(spring).not.toHaveBeenCalled();
      act(() => system.change(false));
      act(() => result.current.expand());
      expect(spring).toHaveBeenCalledTimes(1);
      expect(result.current.reportedHeight).toBe(520);
      settle();
      expect(result.current.reportedHeight).toBe(800);
    });
  });

  // Unmounts in mid-spring. The height must then stand still while time passes and hold no
  // listener, or the animation would go on calling into a hook that has ended.
  it('stops its motion and stops listening to the height when it ends', async () => {
    fakeReducedMotion();
    const { result, unmount } = await renderPanel();
    const { height } = result.current;
    act(() => result.current.expand());
    act(() => {
      jest.advanceTimersByTime(40);
    });
    expect(height.hasListeners()).toBe(true);
    unmount();
    const stopped = valueOf(height);
    jest.advanceTimersByTime(1000);
    expect(valueOf(height)).toBe(stopped);
    expect(height.hasListeners()).toBe(false);
  });
});
