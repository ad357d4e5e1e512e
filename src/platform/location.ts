import * as Location from 'expo-location';

import { fixOf } from './locationFix';
import type { PermissionAnswer, PositionFix } from './location.types';

export type {
  CompassReading,
  PermissionAnswer,
  PositionFix,
  PositionWatchOptions,
  StopWatch,
} from './location.types';
export { watchHeading, watchPosition } from './locationWatch';

function answerOf(response: Location.LocationPermissionResponse): PermissionAnswer {
  return {
    granted: response.granted,
    canAskAgain: response.canAskAgain,
    status: String(response.status),
  };
}

/** Reads the foreground location permission without asking the user. */
export async function readLocationPermission(): Promise<PermissionAnswer> {
  return answerOf(await Location.getForegroundPermissionsAsync());
}

/** Asks for the foreground location permission; the system prompts only when it still may. */
export async function askLocationPermission(): Promise<PermissionAnswer> {
  return answerOf(await Location.requestForegroundPermissionsAsync());
}

/** Whether location services are switched on for the device. */
export function locationServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

/** One fresh position at high accuracy. */
export async function currentPosition(): Promise<PositionFix> {
  return fixOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
}

/**
 * The device geocoder's addresses for a point, as it reports them (any field may be missing or
 * empty). Fails when the geocoder fails.
 */
export async function reverseGeocodePosition(point: {
  latitude: number;
  longitude: number;
}): Promise<unknown[]> {
  return Location.reverseGeocodeAsync({ latitude: point.latitude, longitude: point.longitude });
}
