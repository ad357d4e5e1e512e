/**
 * Google's encoded polyline format at a precision of 1e5, as the backend sends route lines.
 *
 * Each value is a run of 6-bit chunks (character code − 63); the low five bits of the k-th chunk
 * weigh 2^(5k) and a chunk below 32 ends the value. Values alternate latitude and longitude
 * changes from the previous point, starting at 0, 0. A value has at most seven chunks, so its
 * unsigned total has at most 35 bits. The first six chunks fill 30 bits, which the 32-bit
 * operators carry exactly; the seventh is added by multiplication, so every total stays exact.
 */
import type { Coordinate } from '../foundation/coordinate';
import { MAP_ROUTE_POINTS_MAX } from './mapTypes';

/** Longest encoded text that is read at all. */
export const POLYLINE_MAX_LENGTH = 200_000;

/** Most points a line may hold: as many as the map draws in one route line. */
export const POLYLINE_MAX_POINTS = MAP_ROUTE_POINTS_MAX;

const CHUNK_OFFSET = 63;
/** Latitude and longitude limits in units of 1e-5 degrees. */
const LATITUDE_UNITS_MAX = 9_000_000;
const LONGITUDE_UNITS_MAX = 18_000_000;
const UNITS_PER_DEGREE = 100_000;

/** Weight of the seventh and last chunk of a value, 2^30. */
const LAST_WEIGHT = 1073741824;
const LAST_SHIFT = 30;

/**
 * Running sums of a valid line, two entries (latitude, longitude in 1e-5 degrees) per point.
 * Every valid sum lies within ±18,000,000, so 32-bit integers hold it. Reused between calls:
 * decoding runs on the one event thread and never re-enters.
 */
let scratch: Int32Array | null = null;

/**
 * Reads the line. Gives the number of points of a valid line (0 for the empty text) or −1 for an
 * invalid one; with `out`, the running sums of the points are written into it.
 */
function scan(text: string, out: Int32Array | null): number {
  const length = text.length;
  let index = 0;
  let points = 0;
  let latitude = 0;
  let longitude = 0;
  let odd = true;
  while (index < length) {
    // Values alternate: latitude change (odd = true), then longitude change.
    if (odd && points === POLYLINE_MAX_POINTS) return -1;
    let chunk = text.charCodeAt(index++) - CHUNK_OFFSET;
    // Any bit above the low six means the character lies outside 63..126.
    if (chunk & -64) return -1;
    // Up to six chunks fill 30 bits, which the 32-bit operators carry without loss.
    let total = chunk & 31;
    let shift = 5;
    while (chunk >= 32) {
      if (index === length) return -1;
      chunk = text.charCodeAt(index++) - CHUNK_OFFSET;
      if (chunk & -64) return -1;
      if (shift === LAST_SHIFT) {
        // The seventh chunk must end the value; its bits go above 2^30, so multiply.
        if (chunk >= 32) return -1;
        total += chunk * LAST_WEIGHT;
        break;
      }
      total |= (chunk & 31) << shift;
      shift += 5;
    }
    let change: number;
    if (total < LAST_WEIGHT) {
      // ~half is −(half + 1).
      change = total & 1 ? ~(total >>> 1) : total >>> 1;
    } else {
      const half = Math.floor(total / 2);
      change = total % 2 === 1 ? -(half + 1) : half;
    }
    if (odd) {
      latitude += change;
      odd = false;
      continue;
    }
    longitude += change;
    odd = true;
    if (
      latitude > LATITUDE_UNITS_MAX ||
      latitude < -LATITUDE_UNITS_MAX ||
      longitude > LONGITUDE_UNITS_MAX ||
      longitude < -LONGITUDE_UNITS_MAX
    ) {
      return -1;
    }
    if (out !== null) {
      out[points * 2] = latitude;
      out[points * 2 + 1] = longitude;
    }
    points += 1;
  }
  // A text that ends after a latitude change is not a whole line.
  return odd ? points : -1;
}

/**
 * Number of points of an encoded line, or −1 when the value is not a valid line. Builds no
 * points, so checking an answer's lines costs no allocation.
 */
export function polylinePointCount(value: unknown): number {
  if (typeof value !== 'string' || value.length > POLYLINE_MAX_LENGTH) return -1;
  return scan(value, null);
}

/**
 * The points of an encoded line; an empty list when the value is not text, is longer than
 * 200,000 characters, or is not a valid line of at most 50,000 positions.
 */
export function decodePolyline(value: unknown): Coordinate[] {
  if (typeof value !== 'string' || value.length > POLYLINE_MAX_LENGTH || value.length === 0) {
    return [];
  }
  // A value takes at least one character, a point at least two, so the text bounds the count.
  const room = Math.min(POLYLINE_MAX_POINTS, Math.ceil(value.length / 2)) * 2;
  if (scratch === null || scratch.length < room) {
    scratch = new Int32Array(Math.max(room, 2 * 1024));
  }
  const sums = scratch;
  const count = scan(value, sums);
  if (count <= 0) return [];
  const points: Coordinate[] = new Array<Coordinate>(count);
  for (let point = 0; point < count; point += 1) {
    points[point] = {
      latitude: (sums[point * 2] as number) / UNITS_PER_DEGREE,
      longitude: (sums[point * 2 + 1] as number) / UNITS_PER_DEGREE,
    };
  }
  return points;
}
