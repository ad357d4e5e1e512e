import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { Animated } from 'react-native';

import { useStoreValue } from '../foundation/state/store';
import { createPanelController } from './panelController';
import { panelStops } from './panelSnap';
import type { PanelDrag } from './panelSnap';
import { useReducedMotion } from '../foundation/useReducedMotion';

export interface HomePanelMotion {
  /** The panel's height from the bottom of the screen, for its layout. */
  height: Animated.Value;
  /** The height as last reported: at most every 70 ms while moving, exactly at rest. */
  reportedHeight: number;
  /** The stop the panel is at or heading for, 0 being the lowest. */
  level: number;
  /** The index of the highest stop. */
  lastLevel: number;
  /** For the panel's handle. */
  drag: PanelDrag;
  /** The next stop up, from the highest back to the lowest. */
  next: () => void;
  /** One stop up, staying at the highest. */
  expand: () => void;
  /** Down to the lowest stop. */
  collapse: () => void;
}

/**
 * The home panel's stops and motion. The stops come from the panel's lowest height and the
 * window height; `contextKey` names what the panel shows (the selected place, or the home), and
 * a new one brings the panel down to its lowest stop at once. A new window size or lowest height
 * keeps the level and moves to its new height, before the screen is drawn. While `quiet`, a
 * moving panel redraws nothing until it comes to rest.
 */
export function useHomePanelMotion(
  lowestHeight: number,
  windowHeight: number,
  contextKey: string,
  /** The panel is out of sight: its motions report their heights only where they end. */
  quiet = false,
): HomePanelMotion {
  const stops = useMemo(() => panelStops(lowestHeight, windowHeight), [lowestHeight, windowHeight]);
  const reducedMotion = useReducedMotion();
  const [controller] = useState(() => createPanelController(stops, contextKey));

  useLayoutEffect(() => {
    controller.layout(stops, contextKey);
  }, [controller, stops, contextKey]);

  useLayoutEffect(() => {
    controller.setReducedMotion(reducedMotion);
  }, [controller, reducedMotion]);

  useLayoutEffect(() => {
    controller.setQuiet(quiet);
  }, [controller, quiet]);

  useEffect(() => controller.attach(), [controller]);

  const { reportedHeight, level, lastLevel } = useStoreValue(controller.store, (state) => ({
    reportedHeight: state.reportedHeight,
    level: state.level,
    lastLevel: state.lastLevel,
  }));

  return useMemo(
    () => ({
      height: controller.height,
      reportedHeight,
      level,
      lastLevel,
      drag: controller.drag,
      next: controller.next,
      expand: controller.expand,
      collapse: controller.collapse,
    }),
    [controller, reportedHeight, level, lastLevel],
  );
}
