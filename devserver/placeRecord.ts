import { pointOf } from './geo';
import { isRecord } from './route';

/** Bounds of the texts of a kept place, in UTF-16 units. */
export const PLACE_TEXT_LIMITS = {
  id: 80,
  name: 160,
  detail: 200,
  /** A provider's place id. */
  placeId: 256,
  searchQuery: 200,
} as const;

function boundedText(value: unknown, limit: number): value is string {
  return typeof value === 'string' && value.length <= limit;
}

/**
 * A place as the backend keeps it (a saved place or a recent destination): only its known
 * members, each bounded: id, name (not blank), detail, a valid position, and optionally a place
 * id, the search text and the reference mark. Null when one of them does not hold up; every
 * other member sent along is dropped.
 */
export function keptPlace(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  const { id, name, detail, placeId, searchQuery, reference } = value;
  const point = pointOf(value);
  if (
    !boundedText(id, PLACE_TEXT_LIMITS.id) ||
    !boundedText(name, PLACE_TEXT_LIMITS.name) ||
    name.trim() === '' ||
    !boundedText(detail, PLACE_TEXT_LIMITS.detail) ||
    point === null ||
    (placeId !== undefined && !boundedText(placeId, PLACE_TEXT_LIMITS.placeId)) ||
    (searchQuery !== undefined && !boundedText(searchQuery, PLACE_TEXT_LIMITS.searchQuery)) ||
    (reference !== undefined && reference !== true)
  ) {
    return null;
  }
  const kept: Record<string, unknown> = { id, name, detail, ...point };
  if (placeId !== undefined) kept.placeId = placeId;
  if (searchQuery !== undefined) kept.searchQuery = searchQuery;
  if (reference === true) kept.reference = true;
  return kept;
}
