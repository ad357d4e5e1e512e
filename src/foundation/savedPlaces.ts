import { isCoordinate } from './coordinate';
import { withSoundExtras } from './placeDetails';
import type { Place } from './places';
import { cutToUnits } from './utf16';

export type SavedPlaceKind = 'home' | 'work' | 'custom';

export const savedPlaceKinds: readonly SavedPlaceKind[] = Object.freeze(['home', 'work', 'custom']);

/**
 * One entry of the user's saved-place list. A place with a provider place id is kept as a
 * reference (`reference` true, position 0/0, empty detail) and resolved again before use.
 * Members beyond those `parseSavedPlaces` checks come as they were stored.
 */
export interface SavedPlace {
  kind: SavedPlaceKind;
  place: Place;
}

/** Most entries a saved-place list holds: one home, one work and eight custom places. */
export const SAVED_PLACES_MAX = 10;
export const SAVED_CUSTOM_PLACES_MAX = 8;
/** Length limits of a saved place's texts, in UTF-16 units. */
export const SAVED_PLACE_ID_MAX = 80;
export const SAVED_PLACE_NAME_MAX = 160;
export const SAVED_PLACE_DETAIL_MAX = 200;

function isSavedPlaceKind(value: unknown): value is SavedPlaceKind {
  return value === 'home' || value === 'work' || value === 'custom';
}

/** The test every entry of a loaded list must pass; entries that fail it are left out. */
function isSavedPlace(entry: unknown): entry is SavedPlace {
  if (typeof entry !== 'object' || entry === null) return false;
  const { kind, place } = entry as Record<string, unknown>;
  if (!isSavedPlaceKind(kind) || typeof place !== 'object' || place === null) return false;
  const { id, name, detail } = place as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    id.length <= SAVED_PLACE_ID_MAX &&
    typeof name === 'string' &&
    name.trim() !== '' &&
    name.length <= SAVED_PLACE_NAME_MAX &&
    typeof detail === 'string' &&
    detail.length <= SAVED_PLACE_DETAIL_MAX &&
    isCoordinate(place)
  );
}

/** One home, one work and at most eight custom places: the kinds a list of saves may hold. */
export function keepsOnePerKind(kinds: readonly unknown[]): boolean {
  const count = (kind: SavedPlaceKind) => kinds.filter((entry) => entry === kind).length;
  return count('home') <= 1 && count('work') <= 1 && count('custom') <= SAVED_CUSTOM_PLACES_MAX;
}

/**
 * The valid entries of a stored or received saved-place list (JSON text), in order, at most ten;
 * each kept entry comes back as it was, but for its place's details, credits, search text and
 * reference mark, which are read field by field. A missing text, broken JSON or anything but a
 * list gives the empty list.
 */
export function parseSavedPlaces(text: string | null | undefined): SavedPlace[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(typeof text === 'string' ? text : '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(isSavedPlace)
    .slice(0, SAVED_PLACES_MAX)
    .map((entry) => ({ ...entry, place: withSoundExtras(entry.place) }));
}

function cutText(value: unknown, limit: number): unknown {
  return typeof value === 'string' ? cutToUnits(value, limit) : value;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The form in which a place is kept in the list. */
function storedForm(place: Place): Place {
  if (typeof place.placeId === 'string' && place.placeId !== '') {
    const name = hasText(place.searchQuery) ? place.searchQuery : place.name;
    return {
      id: place.id,
      name: cutText(name, SAVED_PLACE_NAME_MAX) as string,
      detail: '',
      latitude: 0,
      longitude: 0,
      placeId: place.placeId,
      reference: true,
    };
  }
  return {
    ...place,
    name: cutText(place.name, SAVED_PLACE_NAME_MAX) as string,
    detail: cutText(place.detail, SAVED_PLACE_DETAIL_MAX) as string,
  };
}

/**
 * The list after saving `place` as `kind`: a new home or work replaces the old one, a custom place
 * replaces the custom place with the same id, and of the custom places only the eight newest stay.
 * Home and work come first, then the custom places from oldest to newest.
 *
 * Every list this gives loads back whole: a saved place that would be dropped at the next load
 * would otherwise be erased from the account by the save after it. So the name is cut to 160 and
 * the detail to 200 units, at most one home and one work are kept (the first of each), entries
 * that would not load are left out, and a place that cannot be kept at all (blank name, id over
 * 80 units, bad position) leaves the list as it was: the very same list comes back.
 */
export function upsertSavedPlace(
  list: readonly SavedPlace[],
  kind: SavedPlaceKind,
  place: Place,
): readonly SavedPlace[] {
  if (!isSavedPlaceKind(kind) || typeof place !== 'object' || place === null) return list;
  const entry: SavedPlace = { kind, place: storedForm(place) };
  if (!isSavedPlace(entry)) return list;

  const fixed: SavedPlace[] = [];
  const custom: SavedPlace[] = [];
  const seen = new Set<SavedPlaceKind>();
  for (const current of [...list, entry]) {
    if (current !== entry) {
      if (!isSavedPlace(current)) continue;
      if (current.kind === kind && (kind !== 'custom' || current.place.id === entry.place.id)) {
        continue;
      }
    }
    if (current.kind === 'custom') {
      custom.push(current);
    } else if (!seen.has(current.kind)) {
      seen.add(current.kind);
      fixed.push(current);
    }
  }
  return [...fixed, ...custom.slice(-SAVED_CUSTOM_PLACES_MAX)];
}
