import { errorResult, textField, type Route, type RouteContext, type RouteResult } from '../route';
import { randomCode, randomHex, sameText } from '../secrets';
import { currentSession } from '../sessions';
import { userRecords, type DevUser } from '../state';

/** A deletion code is good for 10 minutes and 5 tries, and only once. */
export const DELETION_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const DELETION_MAX_ATTEMPTS = 5;
/** The word the person types to confirm. */
export const DELETION_WORD = 'DELETE';

interface DeletionChallenge {
  id: string;
  userId: string;
  code: string;
  expiresAt: number;
  attempts: number;
}

/** The open deletion challenges by id; apart from the sign-in codes, so neither stands in for the other. */
const deletionChallenges = userRecords<DeletionChallenge>();

const UNAUTHORIZED = errorResult(401, 'unauthorized');
const INVALID_CODE = errorResult(422, 'invalid_code');

function signedInUser(ctx: RouteContext): DevUser | null {
  return currentSession(ctx)?.user ?? null;
}

/**
 * POST "account/delete/request" {}: mails a six-digit deletion code to the signed-in account and
 * answers {challengeId}; an earlier deletion code of the account stops counting.
 */
function request(ctx: RouteContext): RouteResult {
  const user = signedInUser(ctx);
  if (user === null) return UNAUTHORIZED;
  const challenges = deletionChallenges(ctx.state);
  for (const [id, earlier] of challenges) if (earlier.userId === user.id) challenges.delete(id);
  const now = ctx.state.now();
  const challenge: DeletionChallenge = {
    id: randomHex(),
    userId: user.id,
    code: randomCode(),
    expiresAt: now.getTime() + DELETION_CODE_LIFETIME_MS,
    attempts: 0,
  };
  challenges.set(challenge.id, challenge);
  ctx.state.outbox.push({
    email: user.email,
    code: challenge.code,
    challengeId: challenge.id,
    sentAt: now.toISOString(),
  });
  if (!ctx.settings.quiet) console.log(`[mail] deletion code for ${user.email}: ${challenge.code}`);
  return { status: 200, body: { challengeId: challenge.id } };
}

/** Removes the account and everything the state keeps of it. */
function deleteAccount(ctx: RouteContext, user: DevUser): void {
  const { state } = ctx;
  state.users.delete(user.id);
  for (const [token, session] of state.sessions) {
    if (session.userId === user.id) state.sessions.delete(token);
  }
  for (const [id, challenge] of state.challenges) {
    if (challenge.userId === user.id) state.challenges.delete(id);
  }
  state.notificationSettings.delete(user.id);
  for (const [token, device] of state.devices) {
    if (device.userId === user.id) state.devices.delete(token);
  }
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
  const challenge = challengeId === null ? undefined : challenges.get(challengeId);
  if (challenge === undefined || challenge.userId !== user.id) return INVALID_CODE;
  if (ctx.state.now().getTime() > challenge.expiresAt) {
    challenges.delete(challenge.id);
    return INVALID_CODE;
  }
  if (confirmation !== DELETION_WORD) return errorResult(422, 'confirmation_required');
  if (code === null || !/^\d{6}$/.test(code) || !sameText(code, challenge.code)) {
    challenge.attempts += 1;
    if (challenge.attempts >= DELETION_MAX_ATTEMPTS) challenges.delete(challenge.id);
    return INVALID_CODE;
  }
  challenges.delete(challenge.id);
  deleteAccount(ctx, user);
  return { status: 200, body: { deleted: true } };
}

export const accountDeleteRequest: Route[] = [{ method: 'POST', handler: request }];
export const accountDeleteConfirm: Route[] = [{ method: 'POST', handler: confirm }];
