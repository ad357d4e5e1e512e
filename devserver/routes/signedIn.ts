import { errorResult, type RouteContext, type RouteResult } from '../route';
import { currentSession } from '../sessions';
import type { DevUser } from '../state';

const UNAUTHORIZED = errorResult(401, 'unauthorized');

/** A handler that runs only for a live bearer token; any other caller gets 401 "unauthorized". */
export function signedIn(
  handler: (ctx: RouteContext, user: DevUser) => RouteResult,
): (ctx: RouteContext) => RouteResult {
  return (ctx) => {
    const current = currentSession(ctx);
    return current === null ? UNAUTHORIZED : handler(ctx, current.user);
  };
}
