import type { PositionFix, StopWatch } from './location.types';

/** A position report as the location library and the browser both give it. */
export interface PositionReport {
  coords: {
    latitude: number;
    longitude: number;
    speed?: number | null;
    heading?: number | null;
  };
  timestamp: number;
}

/** A number the service really measured; browsers give NaN for a course while standing. */
const measured = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The fix the app uses of one report. */
export function fixOf(report: PositionReport): PositionFix {
  return {
    latitude: report.coords.latitude,
    longitude: report.coords.longitude,
    speed: measured(report.coords.speed),
    course: measured(report.coords.heading),
    timestamp: report.timestamp,
  };
}

/** Wraps a watch's removal so that stopping it a second time does nothing. */
export function stopOnce(remove: () => void): StopWatch {
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    remove();
  };
}
