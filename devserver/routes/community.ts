import {
  BAD_REQUEST,
  bodyFields,
  isRecord,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../route';
import { distanceMeters, pointOf } from '../geo';
import type { DevCommunity, DevCommunityEntry, DevPoint } from '../state';
import { signedIn } from './signedIn';

/** Reports and drivers are answered within this distance of the asked point. */
const NEARBY_RADIUS_M = 25_000;
/** The map chat reaches only drivers close by. */
const CHAT_RADIUS_M = 5_000;

const LISTS = ['reports', 'drivers', 'messages'] as const;
type ListName = (typeof LISTS)[number];

/** A report whose expiry time has passed is no longer answered. */
function expired(item: unknown, now: number): boolean {
  if (!isRecord(item) || typeof item.expiresAt !== 'string') return false;
  const at = Date.parse(item.expiresAt);
  return Number.isFinite(at) && at <= now;
}

/** A chat message goes out without the position it was written at. */
function answeredItem(list: ListName, item: unknown): unknown {
  if (list !== 'messages' || !isRecord(item)) return item;
  const { latitude, longitude, ...message } = item;
  return message;
}

function near(
  list: ListName,
  entries: readonly DevCommunityEntry[],
  point: DevPoint,
  now: number,
): unknown[] {
  const radius = list === 'messages' ? CHAT_RADIUS_M : NEARBY_RADIUS_M;
  return entries
    .filter((entry) => entry.point === null || distanceMeters(entry.point, point) <= radius)
    .filter((entry) => list !== 'reports' || !expired(entry.item, now))
    .map((entry) => answeredItem(list, entry.item));
}

/**
 * POST "community/nearby" {point}: {reports, drivers, messages} near the point, from what has
 * been seeded; 400 "bad_request" without a valid point.
 */
function nearby(ctx: RouteContext): RouteResult {
  const point = pointOf(bodyFields(ctx.body).point);
  if (point === null) return BAD_REQUEST;
  const now = ctx.state.now().getTime();
  const { community } = ctx.state;
  return {
    status: 200,
    body: {
      reports: near('reports', community.reports, point, now),
      drivers: near('drivers', community.drivers, point, now),
      messages: near('messages', community.messages, point, now),
    },
  };
}

/**
 * POST "debug/community/seed" {reset?, reports?, drivers?, messages?}: adds entries to the
 * community data exactly as given, so tests can also hand the app malformed ones. An entry is
 * placed by its own latitude and longitude; one without a valid position is answered at every
 * point. `reset` true empties the three lists first. Answers the counts held.
 */
function seed(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  if (body.reset !== undefined && typeof body.reset !== 'boolean') return BAD_REQUEST;
  if (LISTS.some((list) => body[list] !== undefined && !Array.isArray(body[list]))) {
    return BAD_REQUEST;
  }
  const community: DevCommunity = ctx.state.community;
  if (body.reset === true) {
    for (const list of LISTS) community[list] = [];
  }
  for (const list of LISTS) {
    const items = body[list];
    if (!Array.isArray(items)) continue;
    for (const item of items as unknown[]) community[list].push({ item, point: pointOf(item) });
  }
  return {
    status: 200,
    body: {
      reports: community.reports.length,
      drivers: community.drivers.length,
      messages: community.messages.length,
    },
  };
}

export const communityNearby: Route[] = [{ method: 'POST', handler: signedIn(nearby) }];
export const debugCommunitySeed: Route[] = [{ method: 'POST', handler: seed }];
