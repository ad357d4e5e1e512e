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
 * Counts one request to the context's route from its caller address and, when given, for an
 * e-mail address, in fixed windows. Gives the 429 "rate_limited" answer when either count is
 * already at its limit, otherwise null. A refused request is not counted and opens no window.
 */
export function rateLimited(ctx: RouteContext, email?: string | null): RouteResult | null {
  const limit = ctx.settings.rateLimit;
  if (limit === null) return null;
  const windows = ctx.state.rateWindows;
  const now = ctx.state.now().getTime();
  const windowMs = limit.windowSeconds * 1000;
  evictEnded(windows, now, windowMs);

  const subjects: [string, number][] = [[`${ctx.route} ip ${ctx.ip}`, limit.perIp]];
  if (email) subjects.push([`${ctx.route} email ${emailKey(email)}`, limit.perEmail]);
  const counted = subjects.map(([key, max]) => {
    const current = windows.get(key);
    // A clock set back may leave an ended window behind a newer one: it counts as ended too.
    const open = current !== undefined && now - current.startedAt < windowMs ? current : null;
    return { key, max, open };
  });

  const full = counted.filter(({ open, max }) => open !== null && open.count >= max);
  if (full.length > 0) {
    const endsAt = Math.max(...full.map(({ open }) => (open?.startedAt ?? now) + windowMs));
    const result = errorResult(429, 'rate_limited');
    return { ...result, headers: { 'Retry-After': String(Math.ceil((endsAt - now) / 1000)) } };
  }
  for (const { key, open } of counted) {
    if (open !== null) {
      open.count += 1;
    } else {
      // Re-inserted, so that the map stays ordered by opening time.
      windows.delete(key);
      windows.set(key, { startedAt: now, count: 1 });
    }
  }
  return null;
}
