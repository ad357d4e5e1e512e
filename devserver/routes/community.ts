import { randomBytes } from 'node:crypto';

import {
  BAD_REQUEST,
  bodyFields,
  errorResult,
  isRecord,
  isRequestId,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../route';
import {
  CHAT_RADIUS_M,
  coarsePoint,
  MESSAGE_LIFETIME_MS,
  NEARBY_RADIUS_M,
  PRESENCE_LIFETIME_MS,
  REPORT_LIFETIME_MS,
} from '../../src/foundation/dataRetention';
import { distanceMeters, pointOf } from '../geo';
import { userRateLimited } from '../rateLimit';
import {
  eraseWithAccount,
  type DevCommunity,
  type DevCommunityEntry,
  type DevPoint,
  type DevState,
  type DevUser,
} from '../state';
import { signedIn } from './signedIn';

const LISTS = ['reports', 'drivers', 'messages'] as const;
type ListName = (typeof LISTS)[number];

type ReportKind = keyof typeof REPORT_LIFETIME_MS;

/** Limits of what the routes accept. */
export const COMMUNITY_TEXT_LIMITS = {
  /** UTF-16 units of an id sent back. */
  id: 80,
  /** Code points of a report note. */
  note: 280,
  /** UTF-16 units of a chat message. */
  message: 500,
  /** UTF-16 units of the alias a message goes out with. */
  alias: 40,
} as const;

const KINDS: ReadonlySet<unknown> = new Set(Object.keys(REPORT_LIFETIME_MS));
const VOTES: ReadonlySet<unknown> = new Set([1, -1, -2]);
const FORBIDDEN = errorResult(403, 'forbidden');
const NOT_FOUND = errorResult(404, 'not_found');
/** The sender has not switched the map chat on. */
export const CHAT_DISABLED = errorResult(403, 'chat_disabled');
/** The sender is invisible to other drivers. */
export const INVISIBLE = errorResult(403, 'invisible');

/** What the community lists hold at most: per account, in all, and in one answer. */
export const COMMUNITY_LIMITS = {
  /** Live reports and messages of one account; a newer one drops its oldest. */
  reportsPerUser: 20,
  messagesPerUser: 50,
  /** Entries of one list in all; the oldest go first. */
  entries: 5_000,
  /** Entries of each list in one nearby answer: the newest. */
  answered: { reports: 200, drivers: 200, messages: 100 },
} as const;

/** A report whose expiry time has passed is no longer answered. */
function expired(entry: DevCommunityEntry, now: number): boolean {
  if (entry.expiresAt !== undefined && entry.expiresAt <= now) return true;
  const { item } = entry;
  if (!isRecord(item) || typeof item.expiresAt !== 'string') return false;
  const at = Date.parse(item.expiresAt);
  return Number.isFinite(at) && at <= now;
}

/** Drops the expired entries of the three lists. */
function pruneCommunity(state: DevState): void {
  const now = state.now().getTime();
  const { community } = state;
  for (const list of LISTS) {
    if (community[list].some((entry) => expired(entry, now))) {
      community[list] = community[list].filter((entry) => !expired(entry, now));
    }
  }
}

/**
 * Adds an entry made by the user to a list, dropping the user's oldest beyond their limit and the
 * list's oldest beyond its own.
 */
function addEntry(entries: DevCommunityEntry[], entry: DevCommunityEntry, perUser: number): void {
  entries.push(entry);
  const own = entries.filter((other) => other.authorId === entry.authorId);
  for (const old of own.slice(0, Math.max(0, own.length - perUser))) {
    entries.splice(entries.indexOf(old), 1);
  }
  if (entries.length > COMMUNITY_LIMITS.entries) {
    entries.splice(0, entries.length - COMMUNITY_LIMITS.entries);
  }
}

function voteCount(entry: DevCommunityEntry, vote: number): number {
  let count = 0;
  for (const given of entry.votes?.values() ?? []) if (given === vote) count += 1;
  return count;
}

/**
 * An entry as one user gets it: a chat message without the position it was written at, a report
 * or message made through the routes with `own` true only for its author, a report with its votes.
 */
function answeredItem(list: ListName, entry: DevCommunityEntry, user: DevUser): unknown {
  const { item } = entry;
  if (!isRecord(item)) return item;
  let answered: Record<string, unknown> = item;
  if (list === 'messages') {
    const { latitude, longitude, ...message } = item;
    answered = message;
  }
  if (list !== 'drivers' && entry.authorId !== undefined) {
    answered = { ...answered, own: entry.authorId === user.id };
  }
  if (list === 'reports' && entry.votes !== undefined && entry.votes.size > 0) {
    const base = (value: unknown) => (typeof value === 'number' ? value : 0);
    answered = {
      ...answered,
      confirmed: base(item.confirmed) + voteCount(entry, 1),
      gone: base(item.gone) + voteCount(entry, -1),
    };
  }
  return answered;
}

/**
 * Whether the account has the map chat switched on in the settings it keeps in step with the
 * server. Off until the app has sent a copy that says otherwise, as the setting's default is.
 */
export function chatsEnabled(state: DevState, userId: string): boolean {
  return state.notificationSettings.get(userId)?.value?.mapChats === true;
}

/**
 * Whether the account may be shown to other drivers by the settings it keeps in step with the
 * server. Invisible until the app has sent a copy that says otherwise, as the setting's default is.
 */
export function shownToOthers(state: DevState, userId: string): boolean {
  return state.notificationSettings.get(userId)?.value?.invisible === false;
}

/** Takes back the presence of an account, answering whether one was held. */
export function withdrawPresence(state: DevState, userId: string): boolean {
  const { community } = state;
  const before = community.drivers.length;
  community.drivers = community.drivers.filter((entry) => entry.authorId !== userId);
  return community.drivers.length < before;
}

function near(
  list: ListName,
  entries: readonly DevCommunityEntry[],
  point: DevPoint,
  user: DevUser,
  state: DevState,
): unknown[] {
  const radius = list === 'messages' ? CHAT_RADIUS_M : NEARBY_RADIUS_M;
  // Inclusion is decided between coarse cells, so that moving the asked point around the cut-off
  // tells no more of where an entry was made than its cell.
  const asked = coarsePoint(point);
  return (
    entries
      .filter(
        (entry) =>
          entry.point === null || distanceMeters(coarsePoint(entry.point), asked) <= radius,
      )
      // A driver does not see their own presence.
      .filter((entry) => list !== 'drivers' || entry.authorId !== user.id)
      // A message reaches only while both its author and the reader have the map chat on.
      .filter(
        (entry) =>
          list !== 'messages' ||
          entry.authorId === undefined ||
          chatsEnabled(state, entry.authorId),
      )
      .slice(-COMMUNITY_LIMITS.answered[list])
      .map((entry) => answeredItem(list, entry, user))
  );
}

/**
 * POST "community/nearby" {point}: {reports, drivers, messages} near the point, made through the
 * routes or seeded; messages only to a caller with the map chat on, and only those of authors who
 * still have it on. Within the radius between the coarse cells of the two points; rate-limited
 * per account. 400 "bad_request" without a valid point.
 */
function nearby(ctx: RouteContext, user: DevUser): RouteResult {
  const point = pointOf(bodyFields(ctx.body).point);
  if (point === null) return BAD_REQUEST;
  const limited = userRateLimited(ctx, user.id);
  if (limited) return limited;
  const { community } = ctx.state;
  return {
    status: 200,
    body: {
      reports: near('reports', community.reports, point, user, ctx.state),
      drivers: near('drivers', community.drivers, point, user, ctx.state),
      messages: chatsEnabled(ctx.state, user.id)
        ? near('messages', community.messages, point, user, ctx.state)
        : [],
    },
  };
}

function isId(value: unknown): value is string {
  return typeof value === 'string' && value.length >= 1 && value.length <= COMMUNITY_TEXT_LIMITS.id;
}

/** The entry of a list with the given id; the expired ones are already pruned. */
function findEntry(
  entries: readonly DevCommunityEntry[],
  id: string,
): DevCommunityEntry | undefined {
  return entries.find((entry) => isRecord(entry.item) && entry.item.id === id);
}

/** A new id of decimal digits that no entry of the list holds. */
function freshId(community: DevCommunity, entries: readonly DevCommunityEntry[]): string {
  for (;;) {
    const id = String(community.nextId);
    community.nextId += 1;
    if (!entries.some((entry) => isRecord(entry.item) && entry.item.id === id)) return id;
  }
}

/** The start of a text that fits `limit` UTF-16 units, never splitting a character. */
function cut(text: string, limit: number): string {
  let result = '';
  for (const character of text) {
    if (result.length + character.length > limit) break;
    result += character;
  }
  return result;
}

/**
 * POST "reports/create" {kind, point, note, requestId?}: a report of one of the four kinds at the
 * point, with a note of at most 280 code points (empty allowed); it expires by its kind. Answers
 * {item}, the report as its author gets it. A request id sent again answers the report made
 * under it while that is still answered (409 "request_id_reused" for another kind or note).
 */
function createReport(ctx: RouteContext, user: DevUser): RouteResult {
  const { kind, note, requestId } = bodyFields(ctx.body);
  const point = pointOf(bodyFields(ctx.body).point);
  if (point === null || !KINDS.has(kind) || typeof note !== 'string') return BAD_REQUEST;
  if (Array.from(note).length > COMMUNITY_TEXT_LIMITS.note) return BAD_REQUEST;
  if (requestId !== undefined && !isRequestId(requestId)) {
    return BAD_REQUEST;
  }
  const { community } = ctx.state;
  const earlier =
    requestId === undefined
      ? undefined
      : community.reports.find(
          (entry) => entry.authorId === user.id && entry.requestId === requestId,
        );
  if (earlier !== undefined) {
    const made = earlier.item as Record<string, unknown>;
    if (made.kind !== kind || made.note !== note) return errorResult(409, 'request_id_reused');
    // A retry of a send whose answer was lost: the report it already made.
    return { status: 200, body: { item: answeredItem('reports', earlier, user) } };
  }
  const limited = userRateLimited(ctx, user.id);
  if (limited) return limited;
  const now = ctx.state.now().getTime();
  const expiresAt = now + REPORT_LIFETIME_MS[kind as ReportKind];
  const item = {
    id: freshId(community, community.reports),
    kind,
    note,
    latitude: point.latitude,
    longitude: point.longitude,
    createdAt: new Date(now).toISOString(),
    confirmed: 0,
    gone: 0,
    expiresAt: new Date(expiresAt).toISOString(),
  };
  const entry: DevCommunityEntry = {
    item,
    point,
    authorId: user.id,
    votes: new Map(),
    expiresAt,
    requestId,
  };
  addEntry(community.reports, entry, COMMUNITY_LIMITS.reportsPerUser);
  return { status: 200, body: { item: answeredItem('reports', entry, user) } };
}

/**
 * POST "reports/vote" {id, vote}: the user's one vote on another user's report (1 still there,
 * -1 gone, -2 flag for review); a later vote replaces the earlier one. 403 "forbidden" on one's
 * own report, 404 "not_found" for a report that is gone. Answers the counts.
 */
function voteReport(ctx: RouteContext, user: DevUser): RouteResult {
  const { id, vote } = bodyFields(ctx.body);
  if (!isId(id) || !VOTES.has(vote)) return BAD_REQUEST;
  const entry = findEntry(ctx.state.community.reports, id);
  if (entry === undefined) return NOT_FOUND;
  if (entry.authorId === user.id) return FORBIDDEN;
  entry.votes ??= new Map();
  entry.votes.set(user.id, vote as number);
  const answered = answeredItem('reports', entry, user) as Record<string, unknown>;
  return { status: 200, body: { confirmed: answered.confirmed, gone: answered.gone } };
}

/** A removal that only the entry's author may make; seeded entries have no author. */
function removeOwn(list: 'reports' | 'messages') {
  return (ctx: RouteContext, user: DevUser): RouteResult => {
    const { id } = bodyFields(ctx.body);
    if (!isId(id)) return BAD_REQUEST;
    const entries = ctx.state.community[list];
    const entry = findEntry(entries, id);
    if (entry === undefined) return NOT_FOUND;
    if (entry.authorId !== user.id) return FORBIDDEN;
    entries.splice(entries.indexOf(entry), 1);
    return { status: 200, body: { removed: true } };
  };
}

/**
 * POST "chat/send" {point, message}: a chat message of 1 to 500 UTF-16 units with something
 * besides white space, sent as it was typed under the account's name (cut to 40 units). It is
 * answered within 5 km for a day, to drivers with the map chat on. Answers {item}; 403
 * "chat_disabled" while the sender's map chat is off.
 */
function sendMessage(ctx: RouteContext, user: DevUser): RouteResult {
  if (!chatsEnabled(ctx.state, user.id)) return CHAT_DISABLED;
  const { message } = bodyFields(ctx.body);
  const point = pointOf(bodyFields(ctx.body).point);
  if (point === null || typeof message !== 'string' || message.trim() === '') return BAD_REQUEST;
  if (message.length > COMMUNITY_TEXT_LIMITS.message) return BAD_REQUEST;
  const limited = userRateLimited(ctx, user.id);
  if (limited) return limited;
  const { community } = ctx.state;
  const now = ctx.state.now().getTime();
  const alias = cut(user.name.trim(), COMMUNITY_TEXT_LIMITS.alias) || 'Driver';
  const item = {
    id: freshId(community, community.messages),
    alias,
    message,
    latitude: point.latitude,
    longitude: point.longitude,
    createdAt: new Date(now).toISOString(),
  };
  const entry: DevCommunityEntry = {
    item,
    point,
    authorId: user.id,
    expiresAt: now + MESSAGE_LIFETIME_MS,
  };
  addEntry(community.messages, entry, COMMUNITY_LIMITS.messagesPerUser);
  return { status: 200, body: { item: answeredItem('messages', entry, user) } };
}

/**
 * POST "presence/update" {point}: the user's presence at the point rounded to three decimals,
 * under an id that does not name the user; stale after two minutes without an update. 403
 * "invisible", storing nothing, while the account's synced settings are missing or say invisible.
 */
function updatePresence(ctx: RouteContext, user: DevUser): RouteResult {
  if (!shownToOthers(ctx.state, user.id)) return INVISIBLE;
  const point = pointOf(bodyFields(ctx.body).point);
  if (point === null) return BAD_REQUEST;
  const { community } = ctx.state;
  // Rounded again here, whatever the app sent: a presence never holds a finer position.
  const at = coarsePoint(point);
  const expiresAt = ctx.state.now().getTime() + PRESENCE_LIFETIME_MS;
  const held = community.drivers.find((entry) => entry.authorId === user.id);
  const id =
    held !== undefined && isRecord(held.item) ? held.item.id : randomBytes(8).toString('hex');
  const entry: DevCommunityEntry = { item: { id, ...at }, point: at, authorId: user.id, expiresAt };
  if (held !== undefined) community.drivers.splice(community.drivers.indexOf(held), 1, entry);
  else community.drivers.push(entry);
  return { status: 200, body: { ok: true } };
}

/** POST "presence/remove" {}: takes the user's presence back; answers whether one was held. */
function removePresence(ctx: RouteContext, user: DevUser): RouteResult {
  return { status: 200, body: { removed: withdrawPresence(ctx.state, user.id) } };
}

/**
 * What goes with a deleted account: its reports, messages and presence, and its votes. A vote's
 * effect on another driver's report stays, as a count that names nobody.
 */
function eraseCommunity(state: DevState, user: DevUser): void {
  const { community } = state;
  const others = (entry: DevCommunityEntry) => entry.authorId !== user.id;
  community.reports = community.reports.filter(others);
  community.messages = community.messages.filter(others);
  community.drivers = community.drivers.filter(others);
  for (const entry of community.reports) {
    const vote = entry.votes?.get(user.id);
    if (vote === undefined) continue;
    entry.votes?.delete(user.id);
    const field = vote === 1 ? 'confirmed' : vote === -1 ? 'gone' : null;
    if (field === null || !isRecord(entry.item)) continue;
    const counted = entry.item[field];
    entry.item = { ...entry.item, [field]: (typeof counted === 'number' ? counted : 0) + 1 };
  }
}
eraseWithAccount(eraseCommunity);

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

/** Every signed-in community route first drops what has expired, so nothing stale piles up. */
const post = (handler: (ctx: RouteContext, user: DevUser) => RouteResult): Route[] => [
  {
    method: 'POST',
    handler: signedIn((ctx, user) => {
      pruneCommunity(ctx.state);
      return handler(ctx, user);
    }),
  },
];

export const communityNearby = post(nearby);
export const reportsCreate = post(createReport);
export const reportsVote = post(voteReport);
export const reportsRemove = post(removeOwn('reports'));
export const chatSend = post(sendMessage);
export const chatRemove = post(removeOwn('messages'));
export const presenceUpdate = post(updatePresence);
export const presenceRemove = post(removePresence);
export const debugCommunitySeed: Route[] = [{ method: 'POST', handler: seed }];
