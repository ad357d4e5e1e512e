/** A position in decimal degrees. Places, community reports and drivers all carry one. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** Where the map starts before anything better is known: central Kuala Lumpur. */
export const DEFAULT_CENTER: Readonly<Coordinate> = Object.freeze({
  latitude: 3.1517,
  longitude: 101.6942,
});

function inRange(value: unknown, bound: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value >= -bound && value <= bound;
}

/**
 * True for any record whose `latitude` is a finite number within -90..90 and whose `longitude` is
 * a finite number within -180..180, bounds included. Numbers written as texts are refused.
 */
export function isCoordinate(value: unknown): value is Coordinate {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return inRange(latitude, 90) && inRange(longitude, 180);
}
