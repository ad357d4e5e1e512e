/*
 * Checks a bottom sheet at two depths: the pure choice of a level from a released drag, and the
 * heights the rendered sheet reports over time. The rendered tests switch a stubbed motion
 * preference on or off, run the springs on fake timers and judge the movement by the calls to
 * `onHeight`. A finger helper sends responder events to the handle, so a drag passes through the
 * sheet's own gesture code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { responderTouch } from '../foundation/testing/responderTouch';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import * as reducedMotion from '../platform/reducedMotion';
import { MapSheet, sheetReleaseLevel } from './MapSheet';

jest.mock('../platform/reducedMotion', () => ({
  readReducedMotion: jest.fn(),
  subscribeReducedMotion: jest.fn(() => () => undefined),
}));

const heights = [185, 420, 620];

describe('where a released drag takes the sheet', () => {
  // After the name come the level, the latest height, the drag distance, the speed and the
  // expected level; upward movement is negative. At 520 the distances to 420 and 620 are both 100,
  // and the lower level wins because only a strictly nearer height replaces it.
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

describe('MapSheet', () => {
  let reduced = false;
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock reads `reduced` when it is called, so a test must set it before rendering.
    jest.mocked(reducedMotion.readReducedMotion).mockImplementation(async () => reduced);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const sheet = (props: { heights: number[]; level: number; onHeight: (h: number) => void }) => (
    <TestThemeProvider>
      <MapSheet {...props} onLevel={jest.fn()} expandLabel="Expand" collapseLabel="Collapse" />
    </TestThemeProvider>
  );

  /** A finger on the handle, starting at y 500; each move gives the time it took in ms. */
  function finger() {
    const handle = screen.getByTestId('zevozazod-sheet-handle');
    let y = 500;
    let previousY = 500;
    let time = 1;
    const event = () => responderTouch(y, previousY, time);
    return {
      down: () => fireEvent(handle, 'responderGrant', event()),
      moveTo(nextY: number, after: number) {
        // The old position is saved before `y` changes, so the event carries both ends of the
        // step.
        previousY = y;
        y = nextY;
        time += after;
        fireEvent(handle, 'responderMove', event());
      },
      release: () => fireEvent(handle, 'responderRelease', event()),
    };
  }

  it('springs to the height of a new level that has the height of the old one', async () => {
    reduced = false;
    const same = [132, 190, 190];
    const onHeight = jest.fn();
    const asked: number[] = [];
    let view: ReturnType<typeof render>;
    const owned = (level: number) => (
      <TestThemeProvider>
        <MapSheet
          heights={same}
          level={level}
          onLevel={(next) => {
            asked.push(next);
            view.rerender(owned(next));
          }}
          onHeight={onHeight}
          expandLabel="Expand"
          collapseLabel="Collapse"
        />
      </TestThemeProvider>
    );
    view = render(owned(1));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    const touch = finger();
    touch.down();
    touch.moveTo(530, 100);
    // A quick flick back up: a fling to the top level, whose height is the middle one's.
    touch.moveTo(520, 10);
    // The finger ends 20 px below its start, too far for a tap, and its last step is -10 px in 10
    // ms, or -1 px per ms. Level 2 leaves the target at 190, so the target effect does not run
    // again and the release itself must spring the sheet from 170 back to 190.
    act(() => touch.release());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(asked).toEqual([2]);
    expect(onHeight).toHaveBeenLastCalledWith(190);
  });

  it('with reduced motion reports every new level height at once', async () => {
    reduced = true;
    const onHeight = jest.fn();
    const view = render(sheet({ heights, level: 1, onHeight }));
    // Lets the promise of the motion preference settle before the first height is checked.
    await act(async () => {});
    expect(onHeight).toHaveBeenLastCalledWith(420);
    view.rerender(sheet({ heights, level: 2, onHeight }));
    expect(onHeight).toHaveBeenLastCalledWith(620);
  });

  it('springs to the new height of the same level when the heights change, ending on it exactly', async () => {
    reduced = false;
    const onHeight = jest.fn();
    const view = render(sheet({ heights, level: 1, onHeight }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(onHeight).toHaveBeenLastCalledWith(420);
    view.rerender(sheet({ heights: [185, 540, 620], level: 1, onHeight }));
    await act(async () => {
      // After 30 ms the spring is still under way, so the count taken next must grow before the
      // sheet rests at 540.
      await jest.advanceTimersByTimeAsync(30);
    });
    const midway = onHeight.mock.calls.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(onHeight.mock.calls.length).toBeGreaterThan(midway);
    expect(onHeight).toHaveBeenLastCalledWith(540);
    const reported = onHeight.mock.calls.map(([value]) => value as number);
    expect(Math.max(...reported)).toBeLessThanOrEqual(540);
  });
});
