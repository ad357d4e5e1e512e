import type { RouteContext } from './route';
import { randomCode, randomHex } from './secrets';
import { sendMail, type DevChallenge, type DevUser } from './state';

/** A code is good for 5 minutes, and 5 wrong codes end it. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_ATTEMPTS = 5;

/** The answer the app gets for a challenge: an `OtpChallenge`. */
export function challengeAnswer(ctx: RouteContext, challenge: DevChallenge) {
  const waitMs = Math.max(0, challenge.resendAt - ctx.state.now().getTime());
  return {
    kind: 'otp',
    challengeId: challenge.id,
    email: challenge.email,
    expiresAt: new Date(challenge.expiresAt).toISOString(),
    resendAfter: Math.ceil(waitMs / 1000),
  };
}

/** Puts a new code on the challenge, restarts its clocks and "mails" the code. */
export function sendNewCode(ctx: RouteContext, challenge: DevChallenge): void {
  const now = ctx.state.now();
  challenge.code = randomCode();
  challenge.attempts = 0;
  challenge.expiresAt = now.getTime() + CODE_LIFETIME_MS;
  challenge.resendAt = now.getTime() + ctx.settings.resendAfter * 1000;
  sendMail(ctx.state, {
    email: challenge.email,
    code: challenge.code,
    challengeId: challenge.id,
    sentAt: now.toISOString(),
  });
  if (!ctx.settings.quiet) console.log(`[mail] code for ${challenge.email}: ${challenge.code}`);
}

/** Opens a challenge for the user, ending any earlier one: only the newest code counts. */
export function openChallenge(ctx: RouteContext, user: DevUser): DevChallenge {
  for (const [id, earlier] of ctx.state.challenges) {
    if (earlier.userId === user.id) ctx.state.challenges.delete(id);
  }
  const challenge: DevChallenge = {
    id: randomHex(),
    userId: user.id,
    email: user.email,
    code: '',
    expiresAt: 0,
    resendAt: 0,
    attempts: 0,
  };
  ctx.state.challenges.set(challenge.id, challenge);
  sendNewCode(ctx, challenge);
  return challenge;
}
