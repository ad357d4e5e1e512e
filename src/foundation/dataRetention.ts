/**
 * How long, how far and how finely the community features share what a driver sends. The backend
 * keeps these rules, the in-app notices and the privacy texts quote them, and all of them read the
 * figures from here, so a figure changes in one place or not at all. Plain values only: the fake
 * backend imports this module too.
 */
import type { Coordinate } from './coordinate';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** A driver's shared position is hidden from others this long after its last update. */
export const PRESENCE_LIFETIME_MS = 90_000;

/** How long a road report is shown to other drivers, by its backend kind: 1 to 6 hours. */
export const REPORT_LIFETIME_MS = Object.freeze({
  traffic: 1 * HOUR_MS,
  accident: 2 * HOUR_MS,
  closure: 6 * HOUR_MS,
  hazard: 4 * HOUR_MS,
} as const);

/** How long a map chat message is shown. */
export const MESSAGE_LIFETIME_MS = 24 * HOUR_MS;

/** The map chat reaches opted-in drivers within this distance of the message. */
export const CHAT_RADIUS_M = 5_000;

/** Reports and drivers are answered within this distance of the asked point. */
export const NEARBY_RADIUS_M = 25_000;

/**
 * How far the driver moves before the community data is asked for (and the presence sent) again
 * at once. 100 m is about the cell a shared position is rounded to (three decimals, some 110 m)
 * and a fifth of the shortest alert distance (500 m), so nothing the answer holds or others see
 * changes in a finer step; yet a car at 60 km/h asks about once every 6 s instead of at every fix,
 * and the 30 s poll still runs between the moves.
 */
export const COMMUNITY_MOVE_M = 100;

/** The most recent destinations one account keeps. */
export const HISTORY_MAX = 20;

/**
 * Decimals a shared or compared position keeps: three decimals are a cell of about 110 m, so an
 * answer tells where someone is no more finely than that.
 */
export const COARSE_DECIMALS = 3;

function coarse(value: number): number {
  const factor = 10 ** COARSE_DECIMALS;
  // Adding zero turns a rounded -0 into 0.
  return Math.round(value * factor) / factor + 0;
}

/** The position rounded to `COARSE_DECIMALS` decimals. */
export function coarsePoint(point: Coordinate): Coordinate {
  return { latitude: coarse(point.latitude), longitude: coarse(point.longitude) };
}

const reportHours = Object.values(REPORT_LIFETIME_MS).map((lifetime) => lifetime / HOUR_MS);

/** The figures as the texts quote them, in whole seconds, hours and kilometres. */
export const retentionFigures = Object.freeze({
  presenceSeconds: PRESENCE_LIFETIME_MS / 1000,
  shortestReportHours: Math.min(...reportHours),
  longestReportHours: Math.max(...reportHours),
  chatHours: MESSAGE_LIFETIME_MS / HOUR_MS,
  chatKilometres: CHAT_RADIUS_M / 1000,
  coarseDecimals: COARSE_DECIMALS,
  moveMetres: COMMUNITY_MOVE_M,
});
