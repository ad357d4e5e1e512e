import { act, render } from '@testing-library/react-native';

import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import * as reducedMotion from '../platform/reducedMotion';
import { MapSheet, sheetReleaseLevel } from './MapSheet';

jest.mock('../platform/reducedMotion', () => ({
  readReducedMotion: jest.fn(),
  subscribeReducedMotion: jest.fn(() => () => undefined),
}));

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

describe('MapSheet', () => {
  let reduced = false;
  beforeEach(() => {
    jest.useFakeTimers();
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

  it('with reduced motion reports every new level height at once', async () => {
    reduced = true;
    const onHeight = jest.fn();
    const view = render(sheet({ heights, level: 1, onHeight }));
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
