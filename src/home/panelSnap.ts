/**
 * The rules of the home panel's motion, free of any view: its stops, where a drag or a fling
 * ends, and how often its height is reported. Heights are measured from the bottom of the
 * screen; touch distances and velocities are positive downward, velocities in pixels per
 * millisecond as the touch system gives them.
 */

/** A stop above the lowest stays only when it is more than this far above the one before. */
export const STOP_MIN_GAP = 16;
/** The middle stop's share of the window height. */
export const MIDDLE_STOP_SHARE = 0.65;
/** A release that moved less than this, either way, is a tap. */
export const TAP_DISTANCE = 8;
/** A release faster than this is a fling. */
export const FLING_SPEED = 0.6;
/** The release velocity counted when projecting where the panel is heading. */
export const PROJECTION_SPEED_LIMIT = 3;
/** How far ahead, in milliseconds, the release velocity is projected. */
export const PROJECTION_TIME = 180;
/** The shortest time between two height reports while the panel moves. */
export const REPORT_INTERVAL = 70;
/** A release on a handle without drag controller that moved more than this is a swipe. */
export const HANDLE_SWIPE_DISTANCE = 20;

/** The spring that carries the panel to a stop; it never passes the stop. */
export const PANEL_SPRING = Object.freeze({
  stiffness: 300,
  damping: 32,
  mass: 0.9,
  overshootClamping: true,
});

/** The operations a handle drives while the panel follows a finger. */
export interface PanelDrag {
  /** The finger is down on the handle. */
  start(): void;
  /** The finger moved `distance` from where it started. */
  move(distance: number): void;
  /** The finger left after moving `distance`, at `velocity`. */
  end(distance: number, velocity: number): void;
  /** Another element took the touch over. */
  cancel(): void;
}

/**
 * The panel's stops in rising order, from its lowest height and the window height: the lowest,
 * a middle one at 65 % of the window and the whole window. The lowest always stays; each later
 * one stays only if it is more than 16 above the candidate before it, whether that one stayed or
 * not.
 */
export function panelStops(lowest: number, windowHeight: number): number[] {
  const candidates = [lowest, Math.max(lowest, MIDDLE_STOP_SHARE * windowHeight), windowHeight];
  const stops = [lowest];
  for (let index = 1; index < candidates.length; index += 1) {
    const candidate = candidates[index]!;
    if (candidate > candidates[index - 1]! + STOP_MIN_GAP) stops.push(candidate);
  }
  return stops;
}

/** `level` within the stops 0 to `stopCount` − 1. */
export function clampLevel(level: number, stopCount: number): number {
  return Math.min(Math.max(level, 0), Math.max(stopCount - 1, 0));
}

/** The height kept between the lowest and the highest stop. */
export function clampToStops(height: number, stops: readonly number[]): number {
  const lowest = stops[0] ?? 0;
  const highest = stops[stops.length - 1] ?? lowest;
  return Math.min(Math.max(height, lowest), highest);
}

/** The stop after `level`, the highest one cycling back to the lowest. */
export function nextLevel(level: number, stopCount: number): number {
  const current = clampLevel(level, stopCount);
  return current >= stopCount - 1 ? 0 : current + 1;
}

/** The stop nearest to `height`; of two equally near ones, the lower. */
export function nearestLevel(height: number, stops: readonly number[]): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  stops.forEach((stop, index) => {
    const distance = Math.abs(stop - height);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The panel's height while the finger is `distance` away from where the drag started. */
export function dragHeight(
  startHeight: number,
  distance: number,
  stops: readonly number[],
): number {
  return clampToStops(startHeight - distance, stops);
}

export interface PanelRelease {
  /** Distance moved since the touch started. */
  distance: number;
  /** Velocity at the release. */
  velocity: number;
  /** The panel's height when the finger left. */
  height: number;
  /** The level the panel was at before the drag. */
  level: number;
  stops: readonly number[];
}

export interface PanelSnap {
  level: number;
  /** The touch velocity handed to the spring. */
  velocity: number;
}

/**
 * Where a released drag ends. A tap moves to the next stop. Otherwise the panel heads for the
 * stop nearest to where the release velocity would carry it within 180 ms; a fling that would
 * stay on the level it started from moves one stop further in its direction.
 */
export function releaseTarget(release: PanelRelease): PanelSnap {
  const { distance, velocity, height, level, stops } = release;
  if (Math.abs(distance) < TAP_DISTANCE)
    return { level: nextLevel(level, stops.length), velocity: 0 };
  const limited = Math.min(Math.max(velocity, -PROJECTION_SPEED_LIMIT), PROJECTION_SPEED_LIMIT);
  let target = nearestLevel(height - limited * PROJECTION_TIME, stops);
  if (Math.abs(velocity) > FLING_SPEED && target === level) {
    target = clampLevel(velocity < 0 ? target + 1 : target - 1, stops.length);
  }
  return { level: target, velocity };
}

/** The spring's starting speed in pixels per second upward, from a touch velocity. */
export function springVelocity(touchVelocity: number): number {
  return touchVelocity === 0 ? 0 : -touchVelocity * 1000;
}

/** Whether a height seen at `now` is reported, the last report having been at `lastReport`. */
export function shouldReport(now: number, lastReport: number): boolean {
  return now - lastReport > REPORT_INTERVAL;
}

/** The level kept when the stops are laid out anew: the same one while the context stays. */
export function relayoutLevel(level: number, sameContext: boolean, stopCount: number): number {
  return sameContext ? clampLevel(level, stopCount) : 0;
}

/**
 * What a release on a handle without drag controller asks for: a swipe up expands, a swipe down
 * collapses, and a tap collapses an expanded panel and expands a collapsed one.
 */
export function handleReleaseAction(distance: number, expanded: boolean): 'expand' | 'collapse' {
  if (distance < -HANDLE_SWIPE_DISTANCE) return 'expand';
  if (distance > HANDLE_SWIPE_DISTANCE) return 'collapse';
  return expanded ? 'collapse' : 'expand';
}
