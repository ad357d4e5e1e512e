import * as Location from 'expo-location';

/** The device's answer about one permission, as the permission helpers read it. */
export interface PermissionAnswer {
  granted: boolean;
  /** False once the system will no longer show its own prompt. */
  canAskAgain: boolean;
  /** The system's status word: "granted", "denied" or "undetermined". */
  status: string;
}

/** One position report of the location service. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres per second, when the service reports one. */
  speed: number | null;
  /** Direction of travel in degrees from north, when the service reports one. */
  course: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** One compass report; an `accuracy` of 0 means the compass is not calibrated. */
export interface CompassReading {
  trueHeading: number;
  magHeading: number;
  accuracy: number;
}

export interface PositionWatchOptions {
  /** Metres the device must move before the next report. */
  distanceInterval: number;
  /** Milliseconds between reports at the least. */
  timeInterval: number;
}

/** Stops a watch; calling it again does nothing. */
export type StopWatch = () => void;

function answerOf(response: Location.LocationPermissionResponse): PermissionAnswer {
  return {
    granted: response.granted,
    canAskAgain: response.canAskAgain,
    status: String(response.status),
  };
}

function fixOf(location: Location.LocationObject): PositionFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    speed: location.coords.speed ?? null,
    course: location.coords.heading ?? null,
    timestamp: location.timestamp,
  };
}

function stopOnce(subscription: Location.LocationSubscription): StopWatch {
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    subscription.remove();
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

/** Reports positions at high accuracy until stopped; `onError` gets the service's failures. */
export async function watchPosition(
  options: PositionWatchOptions,
  onFix: (fix: PositionFix) => void,
  onError: (reason: string) => void,
): Promise<StopWatch> {
  const subscription = await Location.watchPositionAsync(
    {
      accuracy: Location.Accuracy.High,
      distanceInterval: options.distanceInterval,
      timeInterval: options.timeInterval,
    },
    (location) => onFix(fixOf(location)),
    onError,
  );
  return stopOnce(subscription);
}

/** Reports the compass until stopped. Fails where the device has no compass to watch. */
export async function watchHeading(
  onReading: (reading: CompassReading) => void,
): Promise<StopWatch> {
  const subscription = await Location.watchHeadingAsync((heading) =>
    onReading({
      trueHeading: heading.trueHeading,
      magHeading: heading.magHeading,
      accuracy: heading.accuracy,
    }),
  );
  return stopOnce(subscription);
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
