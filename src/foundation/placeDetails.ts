import type { PhotoAuthor, Place, PlaceAttribution, PlaceDetails, PlacePhoto } from './places';
import { isRecord } from './records';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

function author(value: unknown): PhotoAuthor | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  const result: PhotoAuthor = { name: value.name };
  const avatarUrl = text(value.avatarUrl);
  const profileUrl = text(value.profileUrl);
  if (avatarUrl !== undefined) result.avatarUrl = avatarUrl;
  if (profileUrl !== undefined) result.profileUrl = profileUrl;
  return result;
}

function photo(value: unknown): PlacePhoto | undefined {
  if (!isRecord(value) || typeof value.resource !== 'string' || value.resource === '')
    return undefined;
  const authors = Array.isArray(value.authors)
    ? value.authors.flatMap((entry) => author(entry) ?? [])
    : [];
  const result: PlacePhoto = { resource: value.resource, authors };
  const sourceUrl = text(value.sourceUrl);
  if (sourceUrl !== undefined) result.sourceUrl = sourceUrl;
  return result;
}

/**
 * The details of a resolved place, read field by field: a field of the wrong type is left out, a
 * list that is not a list reads as empty, so the card never meets a value it cannot draw.
 */
export function parseDetails(value: unknown): PlaceDetails | null {
  if (!isRecord(value)) return null;
  const details: PlaceDetails = { hours: texts(value.hours) };
  const category = text(value.category);
  if (category !== undefined) details.category = category;
  if (typeof value.rating === 'number' && Number.isFinite(value.rating))
    details.rating = value.rating;
  if (Number.isInteger(value.ratingCount) && (value.ratingCount as number) >= 0) {
    details.ratingCount = value.ratingCount as number;
  }
  if (typeof value.openNow === 'boolean') details.openNow = value.openNow;
  for (const key of ['phone', 'website', 'mapsUrl'] as const) {
    const field = text(value[key]);
    if (field !== undefined) details[key] = field;
  }
  const picture = photo(value.photo);
  if (picture) details.photo = picture;
  return details;
}

/** The credits of a place, read entry by entry; a missing or broken list reads as empty. */
export function parseAttributions(value: unknown): PlaceAttribution[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isRecord(entry) && typeof entry.url === 'string' && typeof entry.name === 'string'
      ? [{ url: entry.url, name: entry.name }]
      : [],
  );
}

/**
 * The place with its optional members read field by field, whatever its source (search, history,
 * resolve, saved places): details and credits parsed as above (details that are not an object are
 * left out), a search text that is not text left out and `reference` kept only when it is true.
 * Every other member comes as it was; the given object is not changed.
 */
export function withSoundExtras(place: Place): Place {
  const result: Place = { ...place };
  const source = place as unknown as Record<string, unknown>;
  if (source.details !== undefined) {
    const details = parseDetails(source.details);
    if (details) result.details = details;
    else delete result.details;
  }
  if (source.attributions !== undefined)
    result.attributions = parseAttributions(source.attributions);
  if (source.searchQuery !== undefined && typeof source.searchQuery !== 'string') {
    delete result.searchQuery;
  }
  if (source.reference !== undefined && source.reference !== true) delete result.reference;
  return result;
}
