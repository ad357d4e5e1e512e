import { errorResult, type RouteContext, type RouteResult } from './route';
import type { DevRateWindow } from './state';
import { emailKey } from './state';

/**
 * Drops the windows that have ended. A window is stored once, when it opens, so the map holds
 * them oldest first and the sweep stops at the first one still open.
 */
function evictEnded(windows: Map<string, DevRateWindow>, now: number, windowMs: number): void {
  for (const [key, window] of windows) {
    if (now - window.startedAt < windowMs) return;
    windows.delete(key);
  }
}

/**
 * Requests one account may make to a route within a window of the rate limit, for the routes
 * that create records or answer positions; what the app itself sends stays far below them.
 */
export const USER_LIMITS: Readonly<Record<string, number>> = Object.freeze({
  // A poll every 30 s and one per 100 m moved, from the map and the report panel together.
  'community/nearby': 600,
  'reports/create': 30,
  'chat/send': 60,
  'devices/register': 20,
  'plans/select': 20,
});

/**
 * Counts one request in each subject's fixed window. Gives the 429 "rate_limited" answer when
 * any count is already at its limit, otherwise null. A refused request is not counted and opens
 * no window.
 */
function counted(ctx: RouteContext, subjects: readonly [string, number][]): RouteResult | null {
  const limit = ctx.settings.rateLimit;
  if (limit === null) return null;
  const windows = ctx.state.rateWindows;
  const now = ctx.state.now().getTime();
  const windowMs = limit.windowSeconds * 1000;
  evictEnded(windows, now, windowMs);

  const open = subjects.map(([key, max]) => {
    const current = windows.get(key);
    // A clock set back may leave an ended window behind a newer one: it counts as ended too.
    const live = current !== undefined && now - current.startedAt < windowMs ? current : null;
    return { key, max, live };
  });

  const full = open.filter(({ live, max }) => live !== null && live.count >= max);
  if (full.length > 0) {
    const endsAt = Math.max(...full.map(({ live }) => (live?.startedAt ?? now) + windowMs));
    const result = errorResult(429, 'rate_limited');
    return { ...result, headers: { 'Retry-After': String(Math.ceil((endsAt - now) / 1000)) } };
  }
  for (const { key, live } of open) {
    if (live !== null) {
      live.count += 1;
    } else {
      // Re-inserted, so that the map stays ordered by opening time.
      windows.delete(key);
      windows.set(key, { startedAt: now, count: 1 });
    }
  }
  return null;
}

/**
 * Counts one request to the context's route from its caller address and, when given, for an
 * e-mail address, in fixed windows; the 429 answer when either is at its limit, otherwise null.
 */
export function rateLimited(ctx: RouteContext, email?: string | null): RouteResult | null {
  const limit = ctx.settings.rateLimit;
  if (limit === null) return null;
  const subjects: [string, number][] = [[`${ctx.route} ip ${ctx.ip}`, limit.perIp]];
  if (email) subjects.push([`${ctx.route} email ${emailKey(email)}`, limit.perEmail]);
  return counted(ctx, subjects);
}

/**
 * Counts one request of a signed-in account to the context's route against the route's
 * `USER_LIMITS`; the 429 answer when it is at its limit. Counted per account, not per address,
 * so drivers behind one address do not share a limit.
 */
export function userRateLimited(ctx: RouteContext, userId: string): RouteResult | null {
  const perUser = USER_LIMITS[ctx.route];
  if (perUser === undefined) return null;
  return counted(ctx, [[`${ctx.route} user ${userId}`, perUser]]);
}
