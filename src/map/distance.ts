import type { Coordinate } from '../foundation/coordinate';

/** Twice the Earth's mean radius, in metres. */
const EARTH_DIAMETER = 12_742_000;

const RADIANS = Math.PI / 180;

/** Great-circle distance in metres between two positions (haversine on a sphere). */
export function straightDistance(a: Coordinate, b: Coordinate): number {
  const halfLatitude = ((b.latitude - a.latitude) * RADIANS) / 2;
  const halfLongitude = ((b.longitude - a.longitude) * RADIANS) / 2;
  const h =
    Math.sin(halfLatitude) ** 2 +
    Math.cos(a.latitude * RADIANS) * Math.cos(b.latitude * RADIANS) * Math.sin(halfLongitude) ** 2;
  return EARTH_DIAMETER * Math.atan2(Math.sqrt(h), Math.sqrt(Math.max(0, 1 - h)));
}
