import type { MapEvent } from './mapTypes';

/** How long a tap on a marker or a route line wins over the map tap of the same touch. */
export const TAP_WINDOW_MS = 120;

/**
 * The native map reports one touch on a marker or a line twice, as a tap on the target and as a
 * tap on the map, in either order. The target wins: a map tap is held back for a short while and
 * dropped when a target tap comes in meanwhile, or came in just before.
 */
export interface NativeMapTaps {
  /** A tap on the map itself; reported after `TAP_WINDOW_MS` unless a target wins. */
  selectPoint(event: MapEvent): void;
  /** A tap on a marker or a route line; reported at once. */
  selectTarget(event: MapEvent): void;
  /** Drops a pending map tap and forgets the last target tap. */
  reset(): void;
}

export function createNativeMapTaps(report: (event: MapEvent) => void): NativeMapTaps {
  let pending: ReturnType<typeof setTimeout> | null = null;
  let lastTargetAt: number | null = null;

  const cancelPending = () => {
    if (pending !== null) {
      clearTimeout(pending);
      pending = null;
    }
  };

  return {
    selectPoint(event) {
      if (lastTargetAt !== null && Date.now() - lastTargetAt < TAP_WINDOW_MS) return;
      cancelPending();
      pending = setTimeout(() => {
        pending = null;
        report(event);
      }, TAP_WINDOW_MS);
    },
    selectTarget(event) {
      cancelPending();
      lastTargetAt = Date.now();
      report(event);
    },
    reset() {
      cancelPending();
      lastTargetAt = null;
    },
  };
}
