import {
  COMMUNITY_LIMITS,
  type CommunityKind,
  type CommunityReport,
} from '../backend/communityNearby';
import { isCoordinate } from '../foundation/coordinate';
import { isIsoDateTime } from '../foundation/dateTime';
import { isRecord } from '../foundation/records';

/** The failure of a "reports/create" answer that is not the report just sent. */
export const INVALID_REPORT = 'invalid_report';

const REPORT_ID = /^\d{1,18}$/;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/**
 * The report of a "reports/create" answer, which must be the user's own report of the kind just
 * sent: a position, an id of 1 to 18 decimal digits, a text note and `own` exactly true. Fails
 * with "invalid_report" otherwise. The note is cut to the length any report note may have, and
 * missing times and counts read as now and zero.
 */
export function checkCreatedReport(
  answer: unknown,
  kind: CommunityKind,
  now: Date = new Date(),
): CommunityReport {
  const item = isRecord(answer) ? answer.item : undefined;
  if (!isRecord(item) || !isCoordinate(item)) throw new Error(INVALID_REPORT);
  const { id, note } = item;
  if (typeof id !== 'string' || !REPORT_ID.test(id)) throw new Error(INVALID_REPORT);
  if (typeof note !== 'string' || item.own !== true || item.kind !== kind) {
    throw new Error(INVALID_REPORT);
  }
  const createdAt = isIsoDateTime(item.createdAt) ? item.createdAt : now.toISOString();
  return {
    id,
    kind,
    note: Array.from(note).slice(0, COMMUNITY_LIMITS.note).join(''),
    latitude: item.latitude,
    longitude: item.longitude,
    createdAt,
    confirmed: count(item.confirmed),
    gone: count(item.gone),
    own: true,
    expiresAt: isIsoDateTime(item.expiresAt) ? item.expiresAt : createdAt,
  };
}
