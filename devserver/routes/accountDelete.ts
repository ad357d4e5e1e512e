import { MAX_ATTEMPTS, sendNewCode } from '../challenges';
import { rateLimited } from '../rateLimit';
import { errorResult, textField, type Route, type RouteContext, type RouteResult } from '../route';
import { randomHex, sameText } from '../secrets';
import { currentSession } from '../sessions';
import { eraseAccount, userRecords, type DevChallenge, type DevUser } from '../state';

/** The word the person types to confirm. */
export const DELETION_WORD = 'DELETE';

/**
 * The open deletion challenge of each account, by user id: one at most, so a newer request ends
 * the older code. Apart from the sign-in codes, so neither stands in for the other; it has their
 * limits: 5 minutes, 5 tries, and only once.
 */
const deletionChallenges = userRecords<DevChallenge>();

const UNAUTHORIZED = errorResult(401, 'unauthorized');
const INVALID_CODE = errorResult(422, 'invalid_code');

function signedInUser(ctx: RouteContext): DevUser | null {
  return currentSession(ctx)?.user ?? null;
}

/**
 * POST "account/delete/request" {}: mails a six-digit deletion code to the signed-in account and
 * answers {challengeId}; an earlier deletion code of the account stops counting. It keeps the
 * sign-in code's limits: the route's rate limit per caller and per address, and no new code (nor
 * new tries) before the resend wait is over: until then the open challenge is answered again.
 */
function request(ctx: RouteContext): RouteResult {
  const user = signedInUser(ctx);
  if (user === null) return UNAUTHORIZED;
  const challenges = deletionChallenges(ctx.state);
  const now = ctx.state.now();
  const open = challenges.get(user.id);
  if (open !== undefined && now.getTime() < open.resendAt && now.getTime() < open.expiresAt) {
    return { status: 200, body: { challengeId: open.id } };
  }
  const limited = rateLimited(ctx, user.email);
  if (limited) return limited;
  const challenge: DevChallenge = {
    id: randomHex(),
    userId: user.id,
    email: user.email,
    code: '',
    expiresAt: 0,
    resendAt: 0,
    attempts: 0,
  };
  challenges.set(user.id, challenge);
  sendNewCode(ctx, challenge);
  return { status: 200, body: { challengeId: challenge.id } };
}

/**
 * POST "account/delete/confirm" {challengeId, code, confirmation}: deletes the signed-in account
 * when the challenge is its own, open and unexpired, the code matches and the confirmation is
 * exactly "DELETE". 422 "invalid_code" for a wrong code (the fifth ends the challenge) or an
 * unknown, spent or expired challenge; 422 "confirmation_required" without the word.
 */
function confirm(ctx: RouteContext): RouteResult {
  const user = signedInUser(ctx);
  if (user === null) return UNAUTHORIZED;
  const challengeId = textField(ctx.body, 'challengeId');
  const code = textField(ctx.body, 'code');
  const confirmation = textField(ctx.body, 'confirmation');
  const challenges = deletionChallenges(ctx.state);
  const challenge = challenges.get(user.id);
  if (challenge === undefined || challengeId === null || !sameText(challengeId, challenge.id)) {
    return INVALID_CODE;
  }
  if (ctx.state.now().getTime() > challenge.expiresAt) {
    challenges.delete(user.id);
    return INVALID_CODE;
  }
  if (confirmation !== DELETION_WORD) return errorResult(422, 'confirmation_required');
  if (code === null || !/^\d{6}$/.test(code) || !sameText(code, challenge.code)) {
    challenge.attempts += 1;
    if (challenge.attempts >= MAX_ATTEMPTS) challenges.delete(user.id);
    return INVALID_CODE;
  }
  eraseAccount(ctx.state, user);
  return { status: 200, body: { deleted: true } };
}

export const accountDeleteRequest: Route[] = [{ method: 'POST', handler: request }];
export const accountDeleteConfirm: Route[] = [{ method: 'POST', handler: confirm }];
