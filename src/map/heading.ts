// Headings are degrees clockwise from north, in [0, 360).

/** True for a finite number of at least 0 and less than 360. */
export function validHeading(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 360;
}

function modulo360(value: number): number {
  return ((value % 360) + 360) % 360;
}

/**
 * The signed shortest turn from one heading to another, in [-180, 180); positive is clockwise.
 * Two opposite headings give -180.
 */
export function headingDelta(from: number, to: number): number {
  return modulo360(to - from + 540) - 180;
}

/** Moves the previous heading 45 % of the shortest turn toward the reading; no previous gives the reading. */
export function smoothHeading(previous: number | null | undefined, next: number): number {
  if (previous === null || previous === undefined) return next;
  return modulo360(previous + 0.45 * headingDelta(previous, next) + 360);
}
