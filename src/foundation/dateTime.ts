// Dates and times the backend sends, such as 2025-03-01 or 2025-03-01T08:30:00+08:00.

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/**
 * True for an ISO 8601 calendar date or date-time that names a real moment. Every part must be in
 * range, since the device's date parser would roll 31 February over into March, and that parser
 * must read the text, since callers go on to `Date.parse` it: so a fraction of a second takes a
 * dot (a comma is ISO 8601 too, but the parser refuses it).
 */
export function isIsoDateTime(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = ISO_DATE_TIME.exec(value);
  if (match === null || !Number.isFinite(Date.parse(value))) return false;
  // A time or offset left out counts as 0.
  const part = (index: number) => Number(match[index] ?? 0);
  const month = part(2);
  const day = part(3);
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(part(1), month) &&
    part(4) <= 23 &&
    part(5) <= 59 &&
    part(6) <= 59 &&
    part(7) <= 23 &&
    part(8) <= 59
  );
}
