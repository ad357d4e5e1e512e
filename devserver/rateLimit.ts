import { errorResult, type RouteContext, type RouteResult } from './route';
import { emailKey } from './state';

/**
 * Counts one request to the context's route from its caller address and, when given, for an
 * e-mail address, in fixed windows. Gives the 429 "rate_limited" answer when either count is
 * already at its limit (the refused request is not counted), otherwise null.
 */
export function rateLimited(ctx: RouteContext, email?: string | null): RouteResult | null {
  const limit = ctx.settings.rateLimit;
  if (limit === null) return null;
  const now = ctx.state.now().getTime();
  const windowMs = limit.windowSeconds * 1000;
  const subjects: [string, number][] = [[`${ctx.route} ip ${ctx.ip}`, limit.perIp]];
  if (email) subjects.push([`${ctx.route} email ${emailKey(email)}`, limit.perEmail]);

  const windows = subjects.map(([key, max]) => {
    const current = ctx.state.rateWindows.get(key);
    const window =
      current !== undefined && now - current.startedAt < windowMs
        ? current
        : { startedAt: now, count: 0 };
    ctx.state.rateWindows.set(key, window);
    return { window, max };
  });
  const full = windows.filter(({ window, max }) => window.count >= max);
  if (full.length > 0) {
    const endsAt = Math.max(...full.map(({ window }) => window.startedAt + windowMs));
    const result = errorResult(429, 'rate_limited');
    return { ...result, headers: { 'Retry-After': String(Math.ceil((endsAt - now) / 1000)) } };
  }
  for (const { window } of windows) window.count += 1;
  return null;
}
