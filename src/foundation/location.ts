import {
  askLocationPermission,
  currentPosition,
  locationServicesEnabled,
  readLocationPermission,
} from '../platform/location';
import { isCoordinate, type Coordinate } from './coordinate';

/** "denied": no foreground location permission; "unavailable": no usable position came. */
export type LocationFailureReason = 'denied' | 'unavailable';

/** Why `getCurrentLocation` gave no position; the message equals the reason. */
export class LocationFailure extends Error {
  readonly reason: LocationFailureReason;

  constructor(reason: LocationFailureReason) {
    super(reason);
    // Keeps `instanceof LocationFailure` working where classes extending Error are compiled to functions.
    Object.setPrototypeOf(this, LocationFailure.prototype);
    this.name = 'LocationFailure';
    this.reason = reason;
  }
}

/** How long a one-shot position may take before the call gives up. */
export const LOCATION_TIMEOUT_MS = 15_000;

export interface CurrentLocationOptions {
  /** Ask the user for the permission when the system still may (default); false only reads it. */
  requestPermission?: boolean;
}

/**
 * One fresh, high-accuracy position. Fails with `LocationFailure` "denied" without the
 * permission, and "unavailable" when location services are off, nothing came within 15 s or the
 * position is not a valid coordinate. Failures of the location service itself pass unchanged.
 */
export async function getCurrentLocation(
  options: CurrentLocationOptions = {},
): Promise<Coordinate> {
  const answer =
    options.requestPermission === false
      ? await readLocationPermission()
      : await askLocationPermission();
  if (answer.status !== 'granted') throw new LocationFailure('denied');
  if (!(await locationServicesEnabled())) throw new LocationFailure('unavailable');

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new LocationFailure('unavailable')), LOCATION_TIMEOUT_MS);
  });
  try {
    // A late position after the timeout is ignored; the request itself cannot be cancelled.
    const fix = await Promise.race([currentPosition(), timeout]);
    const point = { latitude: fix.latitude, longitude: fix.longitude };
    if (!isCoordinate(point)) throw new LocationFailure('unavailable');
    return point;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the foreground location permission is granted, without asking; false when unreadable. */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    return (await readLocationPermission()).status === 'granted';
  } catch {
    return false;
  }
}
