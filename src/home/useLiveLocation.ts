import { useCallback, useEffect, useRef, useState } from 'react';

import { isCoordinate, type Coordinate } from '../foundation/coordinate';
import { createGeneration } from '../foundation/state/generation';
import { createStore, useWholeStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import { currentAppState, subscribeAppState } from '../platform/appState';
import {
  readLocationPermission,
  watchHeading,
  watchPosition,
  type CompassReading,
  type PositionFix,
  type StopWatch,
} from '../platform/location';
import { headingDelta, smoothHeading, validHeading } from '../map/heading';

/** The latest usable position of the live location. */
export interface LiveFix {
  point: Coordinate;
  /** km/h, or null when the fix has no usable speed. */
  speed: number | null;
  /** Milliseconds since the epoch, as the location service reports it. */
  timestamp: number;
}

export interface LiveLocation {
  fix: LiveFix | null;
  /** Degrees in [0, 360) clockwise from north, smoothed. */
  heading: number | null;
}

/** Position reports come at most once a second and after 3 m of movement. */
export const POSITION_WATCH = { distanceInterval: 3, timeInterval: 1000 } as const;
/** Fixes older than this are stale and ignored. */
export const MAX_FIX_AGE_MS = 30_000;
/** The course of travel steers the heading only after the compass has been silent this long… */
export const COMPASS_SILENCE_MS = 5000;
/** …and only at this speed (km/h) or more. */
export const MIN_COURSE_SPEED_KMH = 3;
/** A new heading is shown at most this often… */
export const HEADING_INTERVAL_MS = 200;
/** …and only for a turn of at least this many degrees. */
export const MIN_HEADING_CHANGE = 2;

interface HeadingFilter {
  published: number | null;
  publishedAt: number;
  compassAt: number;
}

function speedInKmh(metresPerSecond: number | null): number | null {
  if (metresPerSecond === null) return null;
  const kmh = metresPerSecond * 3.6;
  return Number.isFinite(kmh) && kmh >= 0 ? kmh : null;
}

/**
 * The device's position, speed and heading while `wanted` is true and the app is in the
 * foreground. It never asks for the location permission: without it both values stay null.
 * Leaving the foreground stops the watches and clears both values; coming back starts afresh.
 */
export function useLiveLocation(wanted: boolean): LiveLocation {
  const [live] = useState(() => createStore<LiveLocation>({ fix: null, heading: null }));
  useLiveLocationWatch(wanted, live);
  return useWholeStore(live);
}

/**
 * `useLiveLocation` writing into a store rather than the calling component's state: the component
 * that starts the watch does not draw again for each fix; the parts that read the store do.
 */
export function useLiveLocationWatch(wanted: boolean, live: Store<LiveLocation>): void {
  // Moved on by every start and stop (the hook's end stops too), so the callbacks of an earlier
  // start, or of one that outlived the hook, are ignored.
  const [starts] = useState(createGeneration);
  const removals = useRef<StopWatch[]>([]);

  const stop = useCallback(() => {
    starts.next();
    for (const remove of removals.current.splice(0)) {
      try {
        remove();
      } catch {
        // A watch that fails to stop has nothing more to give.
      }
    }
    live.set({ fix: null, heading: null });
  }, [starts, live]);

  const start = useCallback(async () => {
    stop();
    const token = starts.next();
    if (currentAppState() !== 'active') return;
    const current = () => starts.isCurrent(token);
    const filter: HeadingFilter = { published: null, publishedAt: 0, compassAt: 0 };

    const offerHeading = (reading: number | null) => {
      if (!current() || !validHeading(reading)) return;
      const candidate = smoothHeading(filter.published, reading);
      const now = Date.now();
      if (
        filter.published === null ||
        (now - filter.publishedAt >= HEADING_INTERVAL_MS &&
          Math.abs(headingDelta(filter.published, candidate)) >= MIN_HEADING_CHANGE)
      ) {
        filter.published = candidate;
        filter.publishedAt = now;
        live.set({ heading: candidate });
      }
    };

    const onFix = (report: PositionFix) => {
      if (!current()) return;
      const point = { latitude: report.latitude, longitude: report.longitude };
      const now = Date.now();
      if (!isCoordinate(point) || !Number.isFinite(report.timestamp)) return;
      if (now - report.timestamp > MAX_FIX_AGE_MS) return;
      const speed = speedInKmh(report.speed);
      live.set({ fix: { point, speed, timestamp: report.timestamp } });
      if (
        now - filter.compassAt > COMPASS_SILENCE_MS &&
        speed !== null &&
        speed >= MIN_COURSE_SPEED_KMH
      ) {
        offerHeading(report.course);
      }
    };

    const onPositionError = () => {
      if (current()) live.set({ fix: null });
    };

    const onCompass = (reading: CompassReading) => {
      if (!current() || reading.accuracy === 0) return;
      const value = validHeading(reading.trueHeading) ? reading.trueHeading : reading.magHeading;
      if (!validHeading(value)) return;
      filter.compassAt = Date.now();
      offerHeading(value);
    };

    try {
      const permission = await readLocationPermission();
      if (!permission.granted || !current()) return;
      const removePosition = await watchPosition(POSITION_WATCH, onFix, onPositionError);
      if (!current()) {
        removePosition();
        return;
      }
      removals.current.push(removePosition);
      let removeHeading: StopWatch;
      try {
        removeHeading = await watchHeading(onCompass);
      } catch {
        // No compass: the course of travel steers the heading instead.
        return;
      }
      if (current()) removals.current.push(removeHeading);
      else removeHeading();
    } catch {
      // Without a watch there is nothing to show; the next start tries again.
    }
  }, [starts, stop, live]);

  useEffect(() => {
    if (!wanted) return;
    void start();
    const unsubscribe = subscribeAppState((state) => {
      if (state === 'active') void start();
      else stop();
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [wanted, start, stop]);
}
