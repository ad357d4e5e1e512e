import {
  BAD_REQUEST,
  bodyFields,
  errorResult,
  isRecord,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../route';
import { keepsOnePerKind, SAVED_PLACES_MAX } from '../../src/foundation/savedPlaces';
import { keptPlace } from '../placeRecord';
import { userRecords, type DevUser } from '../state';
import { signedIn } from './signedIn';

/** The saved-place list of one account with its version. */
export interface DevSavedPlaces {
  places: unknown[];
  version: number;
}

/** The records of one backend state, by user id. */
const recordsOf = userRecords<DevSavedPlaces>();

/** Answered when a save was based on a version that another save has replaced. */
export const PLACES_CONFLICT = 'places_conflict';

const KINDS = new Set(['home', 'work', 'custom']);

/** One saved place as the account keeps it: a kind and its place's known members, else null. */
function keptEntry(entry: unknown): { kind: string; place: Record<string, unknown> } | null {
  if (!isRecord(entry) || typeof entry.kind !== 'string' || !KINDS.has(entry.kind)) return null;
  const place = keptPlace(entry.place);
  return place === null ? null : { kind: entry.kind, place };
}

function listOf(ctx: RouteContext, user: DevUser): DevSavedPlaces {
  return recordsOf(ctx.state).get(user.id) ?? { places: [], version: 0 };
}

/** GET "places": {places, version}; an account without saves has the empty list at version 0. */
function read(ctx: RouteContext, user: DevUser): RouteResult {
  const { places, version } = listOf(ctx, user);
  return { status: 200, body: { places, version } };
}

/**
 * PUT "places" {places, version}: stores the whole list when `version` is the stored one and
 * answers the list with the raised version; another version gets 409 "places_conflict", a list
 * of more than ten, with two homes, two works or more than eight custom places, or with an
 * entry that does not hold up 422 "invalid_places".
 */
function save(ctx: RouteContext, user: DevUser): RouteResult {
  const { places, version } = bodyFields(ctx.body);
  if (!Array.isArray(places) || typeof version !== 'number' || !Number.isSafeInteger(version)) {
    return BAD_REQUEST;
  }
  const kept = places.map(keptEntry);
  const kinds = places.map((entry) => (isRecord(entry) ? entry.kind : null));
  if (
    places.length > SAVED_PLACES_MAX ||
    kept.some((entry) => entry === null) ||
    !keepsOnePerKind(kinds)
  ) {
    return errorResult(422, 'invalid_places');
  }
  const stored = listOf(ctx, user);
  if (version !== stored.version) {
    return errorResult(409, PLACES_CONFLICT, { version: stored.version });
  }
  const next: DevSavedPlaces = {
    places: kept,
    version: stored.version + 1,
  };
  recordsOf(ctx.state).set(user.id, next);
  return { status: 200, body: next };
}

export const placesRoute: Route[] = [
  { method: 'GET', handler: signedIn(read) },
  { method: 'PUT', handler: signedIn(save) },
];
