/** Travel time and arrival time as the route screens write them. */

/**
 * A travel time in whole minutes, rounded up and at least one: "7 min" under an hour, else
 * "1 h 0 min", "2 h 5 min". A time that is not a finite number reads as one minute.
 */
export function durationLabel(seconds: number): string {
  const minutes = Number.isFinite(seconds) ? Math.max(1, Math.ceil(seconds / 60)) : 1;
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

/**
 * The clock time after the given seconds from `now` (milliseconds; the current time when not
 * given), in the device's time zone and locale with a two-digit hour and minute. A negative
 * number of seconds gives the current time; a time that is not a finite number counts as one
 * minute, as in `durationLabel`.
 */
export function arrivalLabel(seconds: number, now: number = Date.now()): string {
  const travel = Number.isFinite(seconds) ? Math.max(0, seconds) : 60;
  const arrival = new Date(now + travel * 1000);
  return arrival.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}
