import { BAD_REQUEST, textField, type Route, type RouteContext, type RouteResult } from '../route';
import type { DevUser } from '../state';
import { signedIn } from './signedIn';

const MAX_TOKEN_LENGTH = 256;
const PLATFORMS = new Set(['android', 'ios']);

/**
 * POST "devices/register" {expoToken, platform}: keeps the push token for the signed-in user
 * (a token registered before moves to this user) and answers {"ok":true}; 400 "bad_request"
 * for a missing token or an unknown platform.
 */
function register(ctx: RouteContext, user: DevUser): RouteResult {
  const expoToken = textField(ctx.body, 'expoToken');
  const platform = textField(ctx.body, 'platform');
  const tokenValid =
    expoToken !== null && expoToken.trim() !== '' && expoToken.length <= MAX_TOKEN_LENGTH;
  if (!tokenValid || platform === null || !PLATFORMS.has(platform)) return BAD_REQUEST;
  ctx.state.devices.set(expoToken, {
    userId: user.id,
    expoToken,
    platform,
    registeredAt: ctx.state.now().toISOString(),
  });
  return { status: 200, body: { ok: true } };
}

export const devicesRegister: Route[] = [{ method: 'POST', handler: signedIn(register) }];
