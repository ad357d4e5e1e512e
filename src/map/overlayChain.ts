import { darkColors, lightColors } from '../foundation/palette';
import { createGeneration } from '../foundation/state/generation';
import { createSerialQueue } from '../foundation/state/serialQueue';
import type { Coordinate, MapState } from './mapTypes';
import type {
  NativeCircle,
  NativeMapController,
  NativeMarker,
  NativePolyline,
} from './navigationSdk';

/** Overlay identifiers; the map hands them back when a marker or a line is tapped. */
export const PLACE_PIN_ID = 'destination';
export const USER_CIRCLE_ID = 'user';
export const SINGLE_ROUTE_ID = 'route';
export const ROUTE_OUTLINE_PREFIX = 'outline-';
export const ROUTE_CHOICE_PREFIX = 'route-option-';
export const REPORT_MARKER_PREFIX = 'report-';
export const DRIVER_CIRCLE_PREFIX = 'driver-';

/** One SDK call of a redraw. */
export type OverlayCall =
  | { kind: 'marker'; marker: NativeMarker }
  | { kind: 'circle'; circle: NativeCircle }
  | { kind: 'polyline'; polyline: NativePolyline };

/** The controller calls a redraw uses. */
export type OverlayTarget = Pick<
  NativeMapController,
  'clear' | 'addMarker' | 'addCircle' | 'addPolyline'
>;

/** The parts of a state the overlays are drawn from; a change of any other part redraws nothing. */
export type OverlayInputs = Pick<
  MapState,
  'selected' | 'userLocation' | 'route' | 'routes' | 'theme' | 'community'
>;

const at = ({ latitude, longitude }: Coordinate): Coordinate => ({ latitude, longitude });

/**
 * The overlays of a state, in drawing order: place pin, user position, route lines (unselected
 * choices first, the chosen one with its outline on top; or the single route line), community
 * reports, other drivers. Line widths are layout pixels times `pixelRatio`.
 */
export function overlayCalls(state: OverlayInputs, pixelRatio: number): OverlayCall[] {
  const colors = state.theme === 'dark' ? darkColors : lightColors;
  const calls: OverlayCall[] = [];
  const line = (id: string, points: readonly Coordinate[], color: string, width: number) =>
    calls.push({
      kind: 'polyline',
      polyline: { id, points, color, width: width * pixelRatio, tappable: false },
    });

  if (state.selected) {
    calls.push({
      kind: 'marker',
      marker: { id: PLACE_PIN_ID, position: at(state.selected), title: state.selected.name },
    });
  }
  if (state.userLocation) {
    calls.push({
      kind: 'circle',
      circle: {
        id: USER_CIRCLE_ID,
        center: at(state.userLocation),
        radius: 9,
        fillColor: '#078EEF',
        strokeColor: '#FFFFFF',
        strokeWidth: 3,
      },
    });
  }

  const routes = state.routes ?? [];
  if (routes.length > 0) {
    const ordered = [...routes.filter((r) => !r.selected), ...routes.filter((r) => r.selected)];
    for (const route of ordered) {
      if (route.points.length < 2) continue;
      if (route.selected) line(ROUTE_OUTLINE_PREFIX + route.id, route.points, colors.surface, 8);
      calls.push({
        kind: 'polyline',
        polyline: {
          id: ROUTE_CHOICE_PREFIX + route.id,
          points: route.points,
          color: route.selected ? colors.blue : colors.routeAlternate,
          width: (route.selected ? 5 : 3.5) * pixelRatio,
          tappable: true,
        },
      });
    }
  } else if (state.route && state.route.length >= 2) {
    line(SINGLE_ROUTE_ID, state.route, colors.blue, 5);
  }

  for (const report of state.community?.reports ?? []) {
    calls.push({
      kind: 'marker',
      marker: {
        id: REPORT_MARKER_PREFIX + report.id,
        position: at(report),
        title: report.title ? report.title : report.kind,
        snippet: report.note,
      },
    });
  }
  for (const driver of state.community?.drivers ?? []) {
    calls.push({
      kind: 'circle',
      circle: {
        id: DRIVER_CIRCLE_PREFIX + driver.id,
        center: at(driver),
        radius: 25,
        fillColor: '#5D94ED',
        strokeColor: '#FFFFFF',
        strokeWidth: 2,
      },
    });
  }
  return calls;
}

function perform(target: OverlayTarget, call: OverlayCall): Promise<void> {
  switch (call.kind) {
    case 'marker':
      return target.addMarker(call.marker);
    case 'circle':
      return target.addCircle(call.circle);
    case 'polyline':
      return target.addPolyline(call.polyline);
  }
}

/**
 * One ordered chain of map calls, shared by overlay redraws and other map work (zoom steps), so
 * their calls never interleave: each step starts once every step queued before it has settled.
 */
export interface OverlayChain {
  /**
   * Queues a redraw: clear the map, then add `calls` one after another. The previous redraw is
   * cancelled and stops at its next call. A failing call does not stop the redraw: the calls
   * after it still go to the map, and `onError` is called once for the redraw, unless it was
   * cancelled or the map has gone meanwhile.
   */
  redraw(target: OverlayTarget, calls: readonly OverlayCall[], onError: () => void): void;
  /** Cancels the latest redraw without queueing a new one. */
  cancelRedraw(): void;
  /** Queues other map work; its failure is ignored. */
  run(task: () => Promise<void>): void;
}

/** `active` tells whether the map is still there; queued steps stop once it is not. */
export function createOverlayChain(active: () => boolean): OverlayChain {
  const queue = createSerialQueue();
  // Each redraw keeps the token it was queued with; a newer redraw or a cancel moves on.
  const redraws = createGeneration();

  const cancelRedraw = () => {
    redraws.next();
  };

  return {
    redraw(target, calls, onError) {
      const token = redraws.next();
      const stopped = () => !redraws.isCurrent(token) || !active();
      let reported = false;
      const step = async (call: () => Promise<void>) => {
        try {
          await call();
        } catch {
          if (stopped() || reported) return;
          reported = true;
          onError();
        }
      };
      void queue.push(async () => {
        if (stopped()) return;
        await step(() => target.clear());
        for (const call of calls) {
          if (stopped()) return;
          await step(() => perform(target, call));
        }
      });
    },
    cancelRedraw,
    run(task) {
      queue
        .push(async () => {
          if (active()) await task();
        })
        .catch(() => undefined);
    },
  };
}
