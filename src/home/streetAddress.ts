import { isCoordinate, type Coordinate } from '../foundation/coordinate';
import { isRecord } from '../foundation/records';
import { cutToUnits } from '../foundation/utf16';
import { readLocationPermission, reverseGeocodePosition } from '../platform/location';

/** The street shown under the user: never an empty title, and a detail line that may be empty. */
export interface StreetAddress {
  title: string;
  detail: string;
}

/** Longest street, number or area kept, in UTF-16 units. */
export const STREET_FIELD_MAX = 180;

// Control characters become blanks before the blanks are folded.
const CONTROL = /[\u0000-\u001f]/g;

function clean(value: unknown): string {
  if (typeof value !== 'string') return '';
  return cutToUnits(value.replace(CONTROL, ' ').replace(/\s+/g, ' ').trim(), STREET_FIELD_MAX);
}

const same = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** The areas of a result, empty ones dropped and case-equal ones merged (first place, last text). */
function areasOf(result: Record<string, unknown>): string[] {
  const areas: string[] = [];
  for (const field of ['district', 'city', 'subregion', 'region']) {
    const area = clean(result[field]);
    if (area === '') continue;
    const at = areas.findIndex((known) => same(known, area));
    if (at === -1) areas.push(area);
    else areas[at] = area;
  }
  return areas;
}

/** The street address of the device geocoder's results, or null when none can be named. */
export function deviceStreetAddress(results: unknown): StreetAddress | null {
  if (!Array.isArray(results) || results.length === 0) return null;
  const records = results.map((result) => (isRecord(result) ? result : {}));
  const chosen = records.find((result) => clean(result.street) !== '') ?? records[0]!;
  const street = clean(chosen.street);
  const number = clean(chosen.streetNumber);
  const areas = areasOf(chosen);
  let title: string;
  if (street !== '' && number !== '') {
    title = street.startsWith(`${number} `) ? street : `${number} ${street}`;
  } else if (street !== '') {
    title = street;
  } else {
    title = clean(chosen.name) || (areas[0] ?? '');
  }
  if (title === '') return null;
  const detail = areas.filter((area) => !same(area, title)).join(', ');
  return { title, detail };
}

/**
 * The street at a point from the device's own geocoder, or null without a valid point or an
 * already granted location permission (it is read, never asked for). Fails only when reading
 * the permission or the geocoder fails.
 */
export async function reverseGeocode(point: Coordinate): Promise<StreetAddress | null> {
  if (!isCoordinate(point)) return null;
  const permission = await readLocationPermission();
  if (permission.status !== 'granted') return null;
  return deviceStreetAddress(await reverseGeocodePosition(point));
}
