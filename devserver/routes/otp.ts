import { challengeAnswer, MAX_ATTEMPTS, sendNewCode } from '../challenges';
import { rateLimited } from '../rateLimit';
import { errorResult, textField, type Route, type RouteContext, type RouteResult } from '../route';
import { sameText } from '../secrets';
import { openSession } from '../sessions';

/** Unknown, used and replaced challenges all read as an ended code to the app. */
const ENDED = errorResult(410, 'otp_expired');

/**
 * POST "auth/otp/verify" {challengeId, code}: the right code signs in once and ends the
 * challenge. 410 "otp_expired" (unknown, used, replaced or past its 5 minutes); 401 "invalid_otp";
 * the fifth wrong code, and every try after it until a new code is sent, 429
 * "otp_attempts_exceeded".
 */
function verify(ctx: RouteContext): RouteResult {
  const limited = rateLimited(ctx);
  if (limited) return limited;

  const id = textField(ctx.body, 'challengeId');
  const challenge = id === null ? undefined : ctx.state.challenges.get(id);
  if (challenge === undefined) return ENDED;
  if (ctx.state.now().getTime() >= challenge.expiresAt) return ENDED;
  if (challenge.attempts >= MAX_ATTEMPTS) return errorResult(429, 'otp_attempts_exceeded');

  const code = textField(ctx.body, 'code') ?? '';
  if (!sameText(code, challenge.code)) {
    challenge.attempts += 1;
    const left = MAX_ATTEMPTS - challenge.attempts;
    return left > 0
      ? errorResult(401, 'invalid_otp', { attemptsLeft: left })
      : errorResult(429, 'otp_attempts_exceeded');
  }
  ctx.state.challenges.delete(challenge.id);
  const user = ctx.state.users.get(challenge.userId);
  if (user === undefined) return ENDED;
  return { status: 200, body: openSession(ctx, user) };
}

/**
 * POST "auth/otp/resend" {challengeId}: once the wait is over, a new code under the same
 * challenge id (the earlier code stops working, the attempts and the wait start again).
 * 429 "otp_cooldown" with `retryAfter`, the seconds still to wait; 410 "otp_expired" for a
 * challenge that is unknown, used or replaced.
 */
function resend(ctx: RouteContext): RouteResult {
  const id = textField(ctx.body, 'challengeId');
  const challenge = id === null ? undefined : ctx.state.challenges.get(id);
  const limited = rateLimited(ctx, challenge?.email);
  if (limited) return limited;
  if (challenge === undefined) return ENDED;

  const waitMs = challenge.resendAt - ctx.state.now().getTime();
  if (waitMs > 0) {
    const seconds = Math.ceil(waitMs / 1000);
    return {
      ...errorResult(429, 'otp_cooldown', { retryAfter: seconds }),
      headers: { 'Retry-After': String(seconds) },
    };
  }
  sendNewCode(ctx, challenge);
  return { status: 200, body: challengeAnswer(ctx, challenge) };
}

export const authOtpVerify: Route[] = [{ method: 'POST', handler: verify }];
export const authOtpResend: Route[] = [{ method: 'POST', handler: resend }];
