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
