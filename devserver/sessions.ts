import type { RouteContext } from './route';
import { randomHex } from './secrets';
import { publicUser, type DevSession, type DevUser } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Signs the user in: a new bearer token, answered as a `Session`. */
export function openSession(ctx: RouteContext, user: DevUser) {
  const expiresAt = new Date(ctx.state.now().getTime() + ctx.settings.sessionDays * DAY_MS);
  const session: DevSession = {
    token: randomHex(),
    userId: user.id,
    expiresAt: expiresAt.toISOString(),
  };
  // Sessions that ended without a log-out would pile up: they go before a new one is kept.
  const now = ctx.state.now().getTime();
  for (const [token, held] of ctx.state.sessions) {
    if (Date.parse(held.expiresAt) <= now) ctx.state.sessions.delete(token);
  }
  ctx.state.sessions.set(session.token, session);
  return { token: session.token, expiresAt: session.expiresAt, user: publicUser(user) };
}

/** The live session of the request's bearer token; an ended one is dropped on the way. */
export function currentSession(ctx: RouteContext): { session: DevSession; user: DevUser } | null {
  const session = ctx.token === null ? undefined : ctx.state.sessions.get(ctx.token);
  if (session === undefined) return null;
  const user = ctx.state.users.get(session.userId);
  if (user === undefined || Date.parse(session.expiresAt) <= ctx.state.now().getTime()) {
    ctx.state.sessions.delete(session.token);
    return null;
  }
  return { session, user };
}
