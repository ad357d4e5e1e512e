import { Animated } from 'react-native';

import { createStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import {
  PANEL_SPRING,
  clampLevel,
  dragHeight,
  nextLevel,
  relayoutLevel,
  releaseTarget,
  shouldReport,
  springVelocity,
} from './panelSnap';
import type { PanelDrag } from './panelSnap';

/** What the screen redraws on: the current stop and the throttled height. */
export interface PanelSnapshot {
  level: number;
  /** The index of the highest stop. */
  lastLevel: number;
  /** Follows the height at most once every 70 ms, and exactly when a motion ends. */
  reportedHeight: number;
}

export interface PanelController {
  /** The panel's height from the bottom of the screen, to drive its layout. */
  readonly height: Animated.Value;
  readonly drag: PanelDrag;
  /** The stop and the reported height; it changes only when one of them does. */
  readonly store: Store<PanelSnapshot>;
  /** Moves to `level` (clamped), with a touch velocity for the spring. */
  snap(level: number, velocity?: number): void;
  next(): void;
  expand(): void;
  collapse(): void;
  /**
   * Takes new stops or a new context. The same context keeps its level (clamped), a new one
   * goes back to the lowest stop; either way the panel jumps there without animation. Nothing
   * happens while both are unchanged.
   */
  layout(stops: readonly number[], contextKey: string): void;
  setReducedMotion(reduced: boolean): void;
  /**
   * While quiet (the panel is out of sight), a motion reports its height only where it ends;
   * becoming audible again reports the height of that moment.
   */
  setQuiet(quiet: boolean): void;
  /** Starts following the height; gives the function that stops it and any motion. */
  attach(): () => void;
}

function sameStops(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((stop, index) => stop === b[index]);
}

/**
 * The home panel's motion outside of any view: its stops, the level it rests on, the spring
 * between stops, the drag and the throttled height reports. `now` is the clock of the reports.
 */
export function createPanelController(
  initialStops: readonly number[],
  initialContext: string,
  now: () => number = Date.now,
): PanelController {
  let stops = [...initialStops];
  let contextKey = initialContext;
  let level = 0;
  let reducedMotion = false;
  let quiet = false;
  const lowest = stops[0] ?? 0;
  let currentHeight = lowest;
  let dragStartHeight = lowest;
  let dragging = false;
  let lastReport = 0;
  const store = createStore<PanelSnapshot>({
    level,
    lastLevel: stops.length - 1,
    reportedHeight: lowest,
  });
  const height = new Animated.Value(lowest);
  let heightListener: string | null = null;

  function publish(next: Partial<PanelSnapshot>): void {
    const current = store.get();
    const unchanged = (Object.keys(next) as (keyof PanelSnapshot)[]).every(
      (key) => next[key] === current[key],
    );
    if (!unchanged) store.set(next);
  }

  function report(value: number): void {
    lastReport = now();
    publish({ reportedHeight: value });
  }

  function onHeight(value: number): void {
    currentHeight = value;
    if (!quiet && shouldReport(now(), lastReport)) report(value);
  }

  function stopMotion(): void {
    height.stopAnimation();
  }

  /** Jumps to `value` at once and reports it. */
  function jumpTo(value: number): void {
    stopMotion();
    height.setValue(value);
    currentHeight = value;
    report(value);
  }

  function snap(wanted: number, velocity = 0): void {
    const target = clampLevel(wanted, stops.length);
    dragging = false;
    level = target;
    publish({ level: target });
    stopMotion();
    const stop = stops[target]!;
    if (reducedMotion) {
      jumpTo(stop);
      return;
    }
    Animated.spring(height, {
      toValue: stop,
      ...PANEL_SPRING,
      velocity: springVelocity(velocity),
      // The height is a layout property, which only the main driver can animate.
      useNativeDriver: false,
      isInteraction: false,
    }).start(({ finished }) => {
      if (!finished) return;
      currentHeight = stop;
      report(stop);
    });
  }

  const drag: PanelDrag = {
    start() {
      stopMotion();
      dragging = true;
      dragStartHeight = currentHeight;
    },
    move(distance) {
      if (!dragging) return;
      const value = dragHeight(dragStartHeight, distance, stops);
      height.setValue(value);
      currentHeight = value;
    },
    end(distance, velocity) {
      if (!dragging) return;
      const target = releaseTarget({ distance, velocity, height: currentHeight, level, stops });
      snap(target.level, target.velocity);
    },
    cancel() {
      snap(level);
    },
  };

  return {
    height,
    drag,
    store,
    snap,
    next: () => snap(nextLevel(level, stops.length)),
    expand: () => snap(level + 1),
    collapse: () => snap(0),
    layout(nextStops, nextContext) {
      const sameContext = nextContext === contextKey;
      if (sameContext && sameStops(stops, nextStops)) return;
      stops = [...nextStops];
      contextKey = nextContext;
      level = relayoutLevel(level, sameContext, stops.length);
      dragging = false;
      publish({ level, lastLevel: stops.length - 1 });
      jumpTo(stops[level]!);
    },
    setReducedMotion(reduced) {
      reducedMotion = reduced;
    },
    setQuiet(next) {
      if (next === quiet) return;
      quiet = next;
      if (!quiet) report(currentHeight);
    },
    attach() {
      if (heightListener === null) {
        heightListener = height.addListener(({ value }) => onHeight(value));
      }
      return () => {
        if (heightListener !== null) height.removeListener(heightListener);
        heightListener = null;
        dragging = false;
        stopMotion();
      };
    },
  };
}
