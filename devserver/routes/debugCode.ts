import { errorResult, textField, type Route, type RouteContext, type RouteResult } from '../route';
import { emailKey } from '../state';

/**
 * POST "debug/last-code" {email}: {code, challengeId} of the newest code mailed to that address,
 * for tests that play the user reading their mail; 404 "no_code" when none was sent.
 */
function lastCode(ctx: RouteContext): RouteResult {
  const email = textField(ctx.body, 'email');
  const key = email === null ? null : emailKey(email);
  const mail = ctx.state.outbox.findLast((sent) => emailKey(sent.email) === key);
  if (mail === undefined) return errorResult(404, 'no_code');
  return { status: 200, body: { code: mail.code, challengeId: mail.challengeId } };
}

export const debugLastCode: Route[] = [{ method: 'POST', handler: lastCode }];
