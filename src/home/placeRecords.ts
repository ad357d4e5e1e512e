import { isCoordinate } from '../foundation/coordinate';
import type { Place } from '../foundation/places';
import { withSoundExtras } from '../foundation/placeDetails';
import { isRecord } from '../foundation/records';

/**
 * A place from a backend answer, or null when it cannot be used: it needs a text id, a name that
 * is not blank, a text detail and a valid position. A provider place id that is not a text is
 * left out, details, credits, search text and reference mark are read field by field
 * (`withSoundExtras`); the other fields come as received.
 */
export function checkedPlace(value: unknown): Place | null {
  if (!isRecord(value) || !isCoordinate(value)) return null;
  const { id, name, detail, placeId } = value;
  if (typeof id !== 'string' || typeof name !== 'string' || name.trim() === '') return null;
  if (typeof detail !== 'string') return null;
  const place = withSoundExtras(value as unknown as Place);
  if (placeId !== undefined && typeof placeId !== 'string') delete place.placeId;
  return place;
}
