/*
 * Drives the panel controller without a view, on Jest's fake clock, and watches what its store
 * publishes while springs run, get interrupted or are muted. Each test attaches the controller
 * first, because height updates reach the throttle only through that listener, and detaches at the
 * end to stop any motion.
 */
import { Animated } from 'react-native';

import { createPanelController } from './panelController';
import { valueOf } from '../foundation/testing/animatedValue';

beforeEach(() => {
  // The controller picks up `Date.now` when it is created, so the fake clock must be installed
  // before that.
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('createPanelController', () => {
  it('reports the moving height at most once every 70 ms and the stop when it arrives', () => {
    const panel = createPanelController([300, 520, 800], 'home');
    const detach = panel.attach();
    const reports: [number, number][] = [];
    panel.store.subscribe((state) => reports.push([Date.now(), state.reportedHeight]));

    panel.snap(2, -1.2);
    jest.advanceTimersByTime(3000);

    expect(reports.length).toBeGreaterThan(3);
    const [lastTime, lastHeight] = reports[reports.length - 1]!;
    expect(lastHeight).toBe(800);
    // The final report is left out because the end of a spring reports without asking the
    // throttle, so it may follow the previous one by less than 70 ms.
    const moving = reports.slice(0, -1);
    moving
      .slice(1)
      .forEach(([time], index) => expect(time - moving[index]![0]).toBeGreaterThan(70));
    expect(lastTime - moving[moving.length - 1]![0]).toBeGreaterThan(0);
    detach();
  });

  it('reports only where a motion ends while quiet, and the height of the moment once heard again', () => {
    const panel = createPanelController([300, 520, 800], 'home');
    const detach = panel.attach();
    const reports: number[] = [];
    panel.store.subscribe((state, before) => {
      // Level changes go through the same store, so only entries with a new height are kept.
      if (state.reportedHeight !== before.reportedHeight) reports.push(state.reportedHeight);
    });

    panel.setQuiet(true);
    panel.snap(2);
    jest.advanceTimersByTime(3000);
    expect(reports).toEqual([800]);

    panel.snap(0);
    jest.advanceTimersByTime(100);
    panel.setQuiet(false);
    expect(reports).toHaveLength(2);
    // 100 ms into the way down, the second report must be the height in passing, not the stop at
    // 300.
    expect(reports[1]).toBe(valueOf(panel.height));
    expect(reports[1]).toBeGreaterThan(300);
    detach();
  });

  it('starts a new spring from where an interrupted one was', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const panel = createPanelController([300, 520, 800], 'home');
    const detach = panel.attach();
    panel.snap(2);
    jest.advanceTimersByTime(60);
    const reached = valueOf(panel.height);
    panel.snap(0);
    expect(spring).toHaveBeenCalledTimes(2);
    // the first spring ended early: nothing was reported at its stop
    expect(panel.store.get().reportedHeight).not.toBe(800);
    jest.advanceTimersByTime(1);
    // One millisecond gives the second spring hardly any time to travel, so a large gap would mean
    // that it started from another height.
    const next = valueOf(panel.height);
    expect(Math.abs(next - reached)).toBeLessThan(20);
    jest.advanceTimersByTime(3000);
    expect(panel.store.get()).toMatchObject({ level: 0, reportedHeight: 300 });
    detach();
    spring.mockRestore();
  });
});
