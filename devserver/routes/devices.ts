import { userRateLimited } from '../rateLimit';
import { BAD_REQUEST, textField, type Route, type RouteContext, type RouteResult } from '../route';
import type { DevState, DevUser } from '../state';
import { signedIn } from './signedIn';

const MAX_TOKEN_LENGTH = 256;
const PLATFORMS = new Set(['android', 'ios']);
/** The most devices one account keeps registered; a newer registration drops the oldest. */
export const DEVICES_PER_USER_MAX = 10;

function validToken(expoToken: string | null): expoToken is string {
  return expoToken !== null && expoToken.trim() !== '' && expoToken.length <= MAX_TOKEN_LENGTH;
}

/** The push tokens a push to the account goes to. */
export function accountPushTokens(state: DevState, userId: string): string[] {
  return [...state.devices.values()]
    .filter((device) => device.userId === userId)
    .map((device) => device.expoToken);
}

/**
 * POST "devices/register" {expoToken, platform}: keeps the push token for the signed-in user
 * (a token registered before moves to this user) and answers {"ok":true}; 400 "bad_request"
 * for a missing token or an unknown platform.
 */
function register(ctx: RouteContext, user: DevUser): RouteResult {
  const expoToken = textField(ctx.body, 'expoToken');
  const platform = textField(ctx.body, 'platform');
  if (!validToken(expoToken) || platform === null || !PLATFORMS.has(platform)) return BAD_REQUEST;
  const limited = userRateLimited(ctx, user.id);
  if (limited) return limited;
  const { devices } = ctx.state;
  // Set anew, so that the map stays in the order of registration.
  devices.delete(expoToken);
  devices.set(expoToken, {
    userId: user.id,
    expoToken,
    platform,
    registeredAt: ctx.state.now().toISOString(),
  });
  const own = accountPushTokens(ctx.state, user.id);
  for (const token of own.slice(0, Math.max(0, own.length - DEVICES_PER_USER_MAX))) {
    devices.delete(token);
  }
  return { status: 200, body: { ok: true } };
}

/**
 * POST "devices/unregister" {expoToken}: the phone leaves the signed-in account's pushes; answers
 * {removed}, false when the token was not registered to this account (another account's
 * registration is left alone). 400 "bad_request" without a token.
 */
function unregister(ctx: RouteContext, user: DevUser): RouteResult {
  const expoToken = textField(ctx.body, 'expoToken');
  if (!validToken(expoToken)) return BAD_REQUEST;
  const device = ctx.state.devices.get(expoToken);
  const removed = device !== undefined && device.userId === user.id;
  if (removed) ctx.state.devices.delete(expoToken);
  return { status: 200, body: { removed } };
}

export const devicesRegister: Route[] = [{ method: 'POST', handler: signedIn(register) }];
export const devicesUnregister: Route[] = [{ method: 'POST', handler: signedIn(unregister) }];
