import { errorResult, type Route, type RouteContext, type RouteResult } from '../route';
import { currentSession } from '../sessions';
import { publicUser } from '../state';

const UNAUTHORIZED = errorResult(401, 'unauthorized');

/** GET "auth/me" with the bearer token: {user, expiresAt}; 401 "unauthorized". */
function me(ctx: RouteContext): RouteResult {
  const current = currentSession(ctx);
  if (current === null) return UNAUTHORIZED;
  return {
    status: 200,
    body: { user: publicUser(current.user), expiresAt: current.session.expiresAt },
  };
}

/** POST "auth/logout" with the bearer token: ends the session, {"ok":true}; 401 "unauthorized". */
function logout(ctx: RouteContext): RouteResult {
  const current = currentSession(ctx);
  if (current === null) return UNAUTHORIZED;
  ctx.state.sessions.delete(current.session.token);
  return { status: 200, body: { ok: true } };
}

export const authMe: Route[] = [{ method: 'GET', handler: me }];
export const authLogout: Route[] = [{ method: 'POST', handler: logout }];
