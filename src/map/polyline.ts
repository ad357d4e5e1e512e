/**
 * Google's encoded polyline format at a precision of 1e5, as the backend sends route lines.
 *
 * Each value is a run of 6-bit chunks (character code − 63); the low five bits of the k-th chunk
 * weigh 2^(5k) and a chunk below 32 ends the value. Values alternate latitude and longitude
 * changes from the previous point, starting at 0, 0. A value has at most seven chunks, so its
 * unsigned total has at most 35 bits. The first six chunks fill 30 bits, which the 32-bit
 * operators carry exactly; the seventh is added by multiplication, so every total stays exact.
 *
 * The line is read in one pass that builds the points as it goes. Every character of a valid line
 * is ASCII, so the text is first copied into bytes (one call of the engine's own encoder) and read
 * from there, which costs less than a call per character; a zero byte after the end stops a value
 * that the text cuts short, so the inner reads need no test for the end.
 */
import type { Coordinate } from '../foundation/coordinate';
import { MAP_ROUTE_POINTS_MAX } from './mapTypes';

/** Longest encoded text that is read at all. */
export const POLYLINE_MAX_LENGTH = 200_000;

/** Most points a line may hold: as many as the map draws in one route line. */
export const POLYLINE_MAX_POINTS = MAP_ROUTE_POINTS_MAX;

/** Weight of the seventh and last chunk of a value, 2^30. */
const LAST_WEIGHT = 1073741824;

const encoder: TextEncoder | null =
  typeof TextEncoder === 'function' && typeof TextEncoder.prototype.encodeInto === 'function'
    ? new TextEncoder()
    : null;

/**
 * The text's characters, one byte each, followed by a zero byte. Reused between calls: decoding
 * runs on the one event thread and never re-enters.
 */
let scratch = new Uint8Array(0);

/**
 * Copies the text into `scratch` with the zero byte after it. Null when a character lies outside
 * ASCII: no valid line holds one.
 */
function bytesOf(text: string): Uint8Array | null {
  const length = text.length;
  if (scratch.length <= length) scratch = new Uint8Array(Math.max(length + 1, 1024));
  const bytes = scratch;
  if (encoder !== null) {
    // Every character outside ASCII takes more than one byte, or stops the copy early.
    const { read, written } = encoder.encodeInto(text, bytes);
    if (read !== length || written !== length) return null;
  } else {
    for (let index = 0; index < length; index += 1) {
      const code = text.charCodeAt(index);
      if (code > 127) return null;
      bytes[index] = code;
    }
  }
  bytes[length] = 0;
  return bytes;
}

/** Where `readLong` stopped; kept outside so that the common path makes no allocation. */
let longEnd = 0;

/**
 * Reads the fourth and later chunks of a value whose first three chunks made `total`, starting at
 * `index`; sets `longEnd` past the value. The value, or NaN for chunks out of range, a seventh
 * chunk that does not end the value, or a text that ends inside it.
 */
function readLong(bytes: Uint8Array, index: number, total: number): number {
  let at = index;
  let sum = total;
  for (let shift = 15; ; shift += 5) {
    const chunk = (bytes[at++] as number) - 63;
    if (chunk & -64) return NaN;
    if (shift === 30) {
      // The seventh chunk must end the value; its bits go above 2^30, so multiply.
      if (chunk >= 32) return NaN;
      sum += chunk * LAST_WEIGHT;
      break;
    }
    sum |= (chunk & 31) << shift;
    if (chunk < 32) break;
  }
  longEnd = at;
  if (sum < LAST_WEIGHT) return sum & 1 ? ~(sum >>> 1) : sum >>> 1;
  const half = Math.floor(sum / 2);
  return sum % 2 === 1 ? -(half + 1) : half;
}

/**
 * Reads the line. Gives the number of points of a valid line (0 for the empty text) or −1 for an
 * invalid one; with `out`, the points are pushed onto it as they are read, or else with `units`,
 * their sums are written into it, two a point (an invalid line may leave some behind).
 *
 * The bytes are tested as they are: one from 63 to 94 ends a value and weighs byte − 63, one from
 * 95 to 126 goes on and weighs byte − 95 (its chunk's low five bits). Values of one to three
 * bytes, nearly all of a real line, are read without a call or a loop; the two values of a point
 * take the same steps, written out twice for that reason. Such a value changes a sum by less than
 * 2^15, so a sum checked at the previous point stays within 32 bits and one unsigned comparison
 * checks its range; a longer value's sum is checked at once.
 *
 * The limits are written as numbers here, not as named constants: a slow engine reads a name
 * from the module's scope on every use. Latitudes lie within ±9,000,000 and longitudes within
 * ±18,000,000 units of 1e-5 degrees; a point is the sums divided by 100,000.
 */
function scan(text: string, out: Coordinate[] | null, units: Int32Array | null): number {
  const length = text.length;
  if (length === 0) return 0;
  const bytes = bytesOf(text);
  if (bytes === null) return -1;
  let index = 0;
  let points = 0;
  let latitude = 0;
  let longitude = 0;
  while (index < length) {
    // Latitude change.
    let first = bytes[index] as number;
    let total: number;
    if (first < 95) {
      if (first < 63) return -1;
      total = first - 63;
      index += 1;
    } else {
      if (first > 126) return -1;
      const second = bytes[index + 1] as number;
      if (second < 95) {
        if (second < 63) return -1;
        total = first - 95 + ((second - 63) << 5);
        index += 2;
      } else {
        if (second > 126) return -1;
        const third = bytes[index + 2] as number;
        const head = first - 95 + ((second - 95) << 5);
        if (third < 95) {
          if (third < 63) return -1;
          total = head + ((third - 63) << 10);
          index += 3;
        } else {
          if (third > 126) return -1;
          // The whole change goes in here; the step below then adds 0.
          total = 0;
          latitude += readLong(bytes, index + 3, head + ((third - 95) << 10));
          // NaN, for a value that is not one, fails both comparisons.
          if (!(latitude <= 9_000_000 && latitude >= -9_000_000)) return -1;
          index = longEnd;
        }
      }
    }
    latitude += total & 1 ? ~(total >>> 1) : total >>> 1;

    // Longitude change: the same steps.
    first = bytes[index] as number;
    if (first < 95) {
      if (first < 63) return -1;
      total = first - 63;
      index += 1;
    } else {
      if (first > 126) return -1;
      const second = bytes[index + 1] as number;
      if (second < 95) {
        if (second < 63) return -1;
        total = first - 95 + ((second - 63) << 5);
        index += 2;
      } else {
        if (second > 126) return -1;
        const third = bytes[index + 2] as number;
        const head = first - 95 + ((second - 95) << 5);
        if (third < 95) {
          if (third < 63) return -1;
          total = head + ((third - 63) << 10);
          index += 3;
        } else {
          if (third > 126) return -1;
          total = 0;
          longitude += readLong(bytes, index + 3, head + ((third - 95) << 10));
          if (!(longitude <= 18_000_000 && longitude >= -18_000_000)) return -1;
          index = longEnd;
        }
      }
    }
    longitude += total & 1 ? ~(total >>> 1) : total >>> 1;

    // Both sums within their limits, each in one unsigned comparison.
    if ((latitude + 9_000_000) >>> 0 > 18_000_000 || (longitude + 18_000_000) >>> 0 > 36_000_000) {
      return -1;
    }
    if (out !== null) {
      out.push({ latitude: latitude / 100_000, longitude: longitude / 100_000 });
    } else if (units !== null) {
      // Past the end of `units` only on a line of too many points, which is refused below.
      units[points * 2] = latitude;
      units[points * 2 + 1] = longitude;
    }
    points += 1;
  }
  // A text holds at most 100,000 points; one beyond the limit makes the line invalid.
  return points > POLYLINE_MAX_POINTS ? -1 : points;
}

/**
 * Number of points of an encoded line, or −1 when the value is not a valid line. Builds no
 * points, so checking a line costs no allocation.
 */
export function polylinePointCount(value: unknown): number {
  if (typeof value !== 'string' || value.length > POLYLINE_MAX_LENGTH) return -1;
  return scan(value, null, null);
}

/**
 * The points of an encoded line; an empty list when the value is not text, is longer than
 * 200,000 characters, or is not a valid line of at most 50,000 positions.
 */
export function decodePolyline(value: unknown): Coordinate[] {
  if (typeof value !== 'string' || value.length > POLYLINE_MAX_LENGTH) return [];
  const points: Coordinate[] = [];
  return scan(value, points, null) > 0 ? points : [];
}

/** Room for the sums of the longest line, reused between calls like the bytes. */
let unitScratch = new Int32Array(0);

/**
 * The points of an encoded line in their compact form: the running latitude and longitude sums
 * in units of 1e-5 degrees, two numbers a point (eight bytes, where a list of points takes several
 * times that). Null exactly where `decodePolyline` gives an empty list; `polylinePoints` turns
 * the sums into the same points `decodePolyline` gives, without reading the text again.
 */
export function decodePolylineUnits(value: unknown): Int32Array | null {
  if (typeof value !== 'string' || value.length > POLYLINE_MAX_LENGTH) return null;
  // A point takes at least two characters, so the text bounds the count.
  const room = Math.min(POLYLINE_MAX_POINTS, value.length >> 1) * 2;
  if (unitScratch.length < room) unitScratch = new Int32Array(Math.max(room, 2048));
  const count = scan(value, null, unitScratch);
  return count > 0 ? unitScratch.slice(0, count * 2) : null;
}

/** The points of sums that `decodePolylineUnits` gave. */
export function polylinePoints(units: Int32Array): Coordinate[] {
  const count = units.length >> 1;
  const points: Coordinate[] = [];
  for (let point = 0; point < count; point += 1) {
    points.push({
      latitude: (units[point * 2] as number) / 100_000,
      longitude: (units[point * 2 + 1] as number) / 100_000,
    });
  }
  return points;
}
