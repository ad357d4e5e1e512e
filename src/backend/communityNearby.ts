import { isCoordinate } from '../foundation/coordinate';
import { isRecord } from '../foundation/records';
import { cutToCodePoints, cutToUnits } from '../foundation/utf16';

/**
 * The community data near a point, as the backend answers it. Reports, drivers and chat
 * messages are written by other users, so every entry is read field by field before any screen
 * shows or speaks it: an entry without what identifies and places it is dropped, and the other
 * fields are read with their defaults.
 */

/** The kinds of road report the app knows, in the order the report screens list them. */
export const communityKinds = ['traffic', 'accident', 'closure', 'hazard'] as const;
export type CommunityKind = (typeof communityKinds)[number];

/** Limits of the texts of community entries. */
export const COMMUNITY_LIMITS = {
  /** UTF-16 code units of a report, driver or message id. */
  id: 80,
  /** Code points of a report note, as the report screens write it. */
  note: 280,
  /** UTF-16 code units of a chat sender's alias. */
  alias: 40,
  /** UTF-16 code units of a chat message. */
  message: 500,
} as const;

/** A road report of a driver. */
export interface CommunityReport {
  id: string;
  kind: CommunityKind;
  note: string;
  latitude: number;
  longitude: number;
  createdAt: string;
  /** Votes that the report is still there. */
  confirmed: number;
  /** Votes that it is gone. */
  gone: number;
  /** A display hint that the report is the user's own; the server decides what may be removed. */
  own: boolean;
  expiresAt: string;
}

/** A driver who shares an approximate position. */
export interface CommunityDriver {
  id: string;
  latitude: number;
  longitude: number;
}

/** A message of the local map chat. */
export interface CommunityMessage {
  /** Sent back to remove the user's own message. */
  id: string;
  /** The name shown as the sender. */
  alias: string;
  message: string;
  /** A display hint that the message is the user's own. */
  own: boolean;
}

/** The checked answer; members besides the three lists are carried along unread. */
export interface CommunityNearby {
  reports: CommunityReport[];
  drivers: CommunityDriver[];
  messages: CommunityMessage[];
  [member: string]: unknown;
}

/** The failure of an answer that is not community data. */
export const INVALID_COMMUNITY = 'invalid_community';

const KINDS: ReadonlySet<unknown> = new Set(communityKinds);

function isId(value: unknown): value is string {
  return typeof value === 'string' && value.length >= 1 && value.length <= COMMUNITY_LIMITS.id;
}

/** A text with something besides white space, of at most `limit` UTF-16 code units. */
function isShownText(value: unknown, limit: number): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= limit;
}

/** A text field the nearby answer leaves unchecked: a text as sent, anything else empty. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A note as the report screens show it: its first 280 code points, or empty when no text. */
function noteOf(value: unknown): string {
  return typeof value === 'string' ? cutToCodePoints(value, COMMUNITY_LIMITS.note) : '';
}

/** A vote count: a whole number of 0 or more, also written as digits; anything else counts 0. */
function countOf(value: unknown): number {
  const count = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : 0;
}

/**
 * The report an entry describes, or null without a position, an id or a known kind. The other
 * fields pass unchecked: a note, creation or expiry time that is no text reads as empty, a count
 * that is missing or malformed as 0, and a note is cut to 280 code points.
 */
export function communityReport(entry: unknown): CommunityReport | null {
  if (!isRecord(entry) || !isCoordinate(entry)) return null;
  const { id, kind } = entry;
  if (!isId(id) || !KINDS.has(kind)) return null;
  return {
    id,
    kind: kind as CommunityKind,
    note: noteOf(entry.note),
    latitude: entry.latitude,
    longitude: entry.longitude,
    createdAt: textOf(entry.createdAt),
    confirmed: countOf(entry.confirmed),
    gone: countOf(entry.gone),
    own: entry.own === true,
    expiresAt: textOf(entry.expiresAt),
  };
}

/** The driver an entry describes, or null when its id or position is malformed. */
export function communityDriver(entry: unknown): CommunityDriver | null {
  if (!isRecord(entry) || !isCoordinate(entry) || !isId(entry.id)) return null;
  return { id: entry.id, latitude: entry.latitude, longitude: entry.longitude };
}

/**
 * The chat message an entry describes, or null without an id or a message to show. The sender's
 * alias passes as sent, cut to 40 units (empty when it is no text).
 */
export function communityMessage(entry: unknown): CommunityMessage | null {
  if (!isRecord(entry)) return null;
  const { id, message } = entry;
  if (!isId(id) || !isShownText(message, COMMUNITY_LIMITS.message)) return null;
  const alias = cutToUnits(textOf(entry.alias), COMMUNITY_LIMITS.alias);
  return { id, alias, message, own: entry.own === true };
}

function kept<T>(entries: readonly unknown[], check: (entry: unknown) => T | null): T[] {
  const result: T[] = [];
  for (const entry of entries) {
    const value = check(entry);
    if (value !== null) result.push(value);
  }
  return result;
}

/**
 * The checked community data of an answer, in the server's order, or null when the answer is
 * not a record holding the three lists. Never throws.
 */
export function parseCommunityNearby(answer: unknown): CommunityNearby | null {
  if (!isRecord(answer)) return null;
  const { reports, drivers, messages } = answer;
  if (!Array.isArray(reports) || !Array.isArray(drivers) || !Array.isArray(messages)) return null;
  return {
    ...answer,
    reports: kept(reports, communityReport),
    drivers: kept(drivers, communityDriver),
    messages: kept(messages, communityMessage),
  };
}

/** Like `parseCommunityNearby`, but fails with "invalid_community" for an answer it refuses. */
export function checkCommunityNearby(answer: unknown): CommunityNearby {
  const checked = parseCommunityNearby(answer);
  if (checked === null) throw new Error(INVALID_COMMUNITY);
  return checked;
}
