/**
 * Position watches in the browser, on the browser's own geolocation watch. Each watch owns the
 * browser's watch it started and clears exactly that one, so a watch started again after a stop
 * (the map home stops its watch while a screen covers it) reports like the first.
 */
import { fixOf, stopOnce } from './locationFix';
import type {
  CompassReading,
  PositionFix,
  PositionWatchOptions,
  StopWatch,
} from './location.types';

const EARTH_RADIUS_M = 6_371_000;

/** Metres between two fixes; close enough for the few metres a watch waits for. */
function metresBetween(a: PositionFix, b: PositionFix): number {
  const toRad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * toRad * Math.cos(((a.latitude + b.latitude) / 2) * toRad);
  const y = (b.latitude - a.latitude) * toRad;
  return Math.sqrt(x * x + y * y) * EARTH_RADIUS_M;
}

/** The browser's failure codes as the words the location service reports. */
function reasonOf(error: GeolocationPositionError): string {
  switch (error.code) {
    case 1:
      return 'denied';
    case 3:
      return 'timeout';
    default:
      return 'unavailable';
  }
}

/**
 * Reports positions at high accuracy until stopped, as the phone does: the first fix at once,
 * then one once the device has moved `distanceInterval` metres and `timeInterval` ms have passed.
 * `onError` gets the browser's failures.
 */
export async function watchPosition(
  options: PositionWatchOptions,
  onFix: (fix: PositionFix) => void,
  onError: (reason: string) => void,
): Promise<StopWatch> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) throw new Error('location_unavailable');
  let last: PositionFix | null = null;
  const id = geolocation.watchPosition(
    (position) => {
      const fix = fixOf(position);
      if (
        last !== null &&
        (fix.timestamp - last.timestamp < options.timeInterval ||
          metresBetween(last, fix) < options.distanceInterval)
      ) {
        return;
      }
      last = fix;
      onFix(fix);
    },
    (error) => onError(reasonOf(error)),
    { enableHighAccuracy: true, maximumAge: 0 },
  );
  return stopOnce(() => geolocation.clearWatch(id));
}

/** Browsers give the app no compass: the course of travel steers the heading instead. */
export async function watchHeading(
  _onReading: (reading: CompassReading) => void,
): Promise<StopWatch> {
  throw new Error('no_compass');
}
