import { isIsoDateTime } from '../foundation/dateTime';
import { isRecord } from '../foundation/records';

/** What the membership brings in each app of the maker's family. */
export interface MembershipBenefits {
  zevozazod: { adFree: boolean; [field: string]: unknown };
  velmoragaming: { premiumFeatures: boolean; [field: string]: unknown };
  [app: string]: unknown;
}

export interface Membership {
  /** In the summary of `useCommerce`: the membership is active now (see `membershipActive`). */
  active: boolean;
  /** The end of the membership as a date-time text, or null. */
  until: string | null;
  benefits?: MembershipBenefits;
  [field: string]: unknown;
}

/** The answer of GET "membership"; fields the app does not read are carried along. */
export interface MembershipSummary {
  /** Unread letters in the inbox. */
  unread: number;
  membership: Membership;
  [field: string]: unknown;
}

/** The summary before the first answer and after every change of session. */
export const RESET_SUMMARY: MembershipSummary = Object.freeze({
  unread: 0,
  membership: Object.freeze({ active: false, until: null }),
}) as MembershipSummary;

/**
 * The instant of an ISO 8601 date or date-time text in milliseconds, or NaN for any other text:
 * the device's own parser reads other forms differently on the phone and on the web.
 */
export function instantOf(text: string): number {
  return isIsoDateTime(text) ? Date.parse(text) : Number.NaN;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** True only for an answer of "membership" that the app can use. */
export function validMembershipSummary(value: unknown): value is MembershipSummary {
  if (!isRecord(value)) return false;
  const { unread, membership } = value;
  if (typeof unread !== 'number' || !Number.isSafeInteger(unread) || unread < 0) return false;
  if (!isRecord(membership) || !isBoolean(membership.active)) return false;
  const { until } = membership;
  if (until !== null && (typeof until !== 'string' || !Number.isFinite(instantOf(until)))) {
    return false;
  }
  if (membership.active && until === null) return false;
  if (!('benefits' in membership) || membership.benefits === undefined) return true;
  const { benefits } = membership;
  if (!isRecord(benefits)) return false;
  const own = benefits.zevozazod;
  const gaming = benefits.velmoragaming;
  return (
    isRecord(own) && isBoolean(own.adFree) && isRecord(gaming) && isBoolean(gaming.premiumFeatures)
  );
}

/**
 * Whether a membership is active at `now`: the backend says so and its end, a non-empty date
 * text, lies after `now`. A membership whose end has passed reads as inactive at once.
 */
export function membershipActive(
  membership: Pick<Membership, 'active' | 'until'>,
  now: number,
): boolean {
  const { active, until } = membership;
  return active && typeof until === 'string' && until !== '' && instantOf(until) > now;
}

/** The summary with `active` replaced by the effective flag at `now`. */
export function effectiveSummary(summary: MembershipSummary, now: number): MembershipSummary {
  return {
    ...summary,
    membership: { ...summary.membership, active: membershipActive(summary.membership, now) },
  };
}

/** Whether the membership removes this app's advertising now: active, with the ad-free benefit. */
export function adFreeNow(summary: MembershipSummary): boolean {
  return summary.membership.active && summary.membership.benefits?.zevozazod.adFree === true;
}
