/*
 * Covers the password half of signing in: registration and login each end by opening a challenge,
 * and neither gives out a session. Both handlers trim the address, refuse an over-long one, pass
 * the rate limit, check the fields and look the account up in the shared `ctx.state`. The address
 * is bounded in length before the limiter receives it, and the slow hash comes after the cheaper
 * checks.
 */
import { randomUUID } from 'node:crypto';

import { challengeAnswer, openChallenge } from '../challenges';
import { rateLimited } from '../rateLimit';
import { errorResult, textField, type Route, type RouteContext, type RouteResult } from '../route';
import { hashPassword, passwordMatches } from '../secrets';
import { accountLanguage, findUserByEmail, type DevUser } from '../state';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
const MAX_EMAIL_LENGTH = 254;
const MAX_NAME_CHARACTERS = 100;
const MIN_PASSWORD_CHARACTERS = 8;
const MAX_PASSWORD_BYTES = 72;

/** An address longer than any valid one is refused before it is counted or kept. */
function tooLong(email: string | null): boolean {
  return email !== null && email.length > MAX_EMAIL_LENGTH;
}

function validEmail(email: string | null): email is string {
  return email !== null && email.length <= MAX_EMAIL_LENGTH && EMAIL_SHAPE.test(email);
}

/**
 * Spreading the string counts code points, so an emoji is not counted as two UTF-16 units. Null
 * counts as 0 and fails like an empty name.
 */
function validName(name: string | null): name is string {
  const characters = name === null ? 0 : [...name].length;
  return characters >= 1 && characters <= MAX_NAME_CHARACTERS;
}

/**
 * The minimum counts code points and the maximum UTF-8 bytes: eight four-byte emoji (32 bytes)
 * pass, while 25 three-byte characters (75 bytes) fail.
 */
function validPassword(password: string | null): password is string {
  return (
    password !== null &&
    [...password].length >= MIN_PASSWORD_CHARACTERS &&
    Buffer.byteLength(password, 'utf8') <= MAX_PASSWORD_BYTES
  );
}

function challengeFor(ctx: RouteContext, user: DevUser): RouteResult {
  return { status: 200, body: challengeAnswer(ctx, openChallenge(ctx, user)) };
}

/**
 * POST "auth/register" {name, email, password, language}: makes the account and mails a code.
 * 422 "invalid_name" (1 to 100 characters after trimming), "invalid_email" or "invalid_password"
 * (8 characters to 72 bytes); 409 "email_in_use".
 */
async function register(ctx: RouteContext): Promise<RouteResult> {
  const email = textField(ctx.body, 'email')?.trim() ?? null;
  if (tooLong(email)) return errorResult(422, 'invalid_email');
  const limited = rateLimited(ctx, email);
  if (limited) return limited;

  const name = textField(ctx.body, 'name')?.trim() ?? null;
  const password = textField(ctx.body, 'password');
  if (!validName(name)) return errorResult(422, 'invalid_name');
  if (!validEmail(email)) return errorResult(422, 'invalid_email');
  if (!validPassword(password)) return errorResult(422, 'invalid_password');
  if (findUserByEmail(ctx.state, email)) return errorResult(409, 'email_in_use');

  const hash = await hashPassword(password);
  // Another registration of the same address may have finished while the hash was made.
  if (findUserByEmail(ctx.state, email)) return errorResult(409, 'email_in_use');
  const user: DevUser = {
    id: randomUUID(),
    name,
    email,
    language: accountLanguage(textField(ctx.body, 'language')),
    password: hash,
    google: false,
  };
  // Nothing awaits between the second lookup and this line, so no other request can take the
  // address in between.
  ctx.state.users.set(user.id, user);
  return challengeFor(ctx, user);
}

/**
 * POST "auth/login" {email, password, language}: checks the password and mails a code.
 * 422 "invalid_email"; 404 "email_not_registered"; 401 "invalid_credentials".
 */
async function login(ctx: RouteContext): Promise<RouteResult> {
  const email = textField(ctx.body, 'email')?.trim() ?? null;
  if (tooLong(email)) return errorResult(422, 'invalid_email');
  const limited = rateLimited(ctx, email);
  if (limited) return limited;

  if (!validEmail(email)) return errorResult(422, 'invalid_email');
  const user = findUserByEmail(ctx.state, email);
  if (user === undefined) return errorResult(404, 'email_not_registered');
  const password = textField(ctx.body, 'password');
  // A request without a password, or an account that has none stored, counts as a mismatch and
  // never reaches the hash comparison.
  const matches =
    password !== null && user.password !== null && (await passwordMatches(password, user.password));
  if (!matches) return errorResult(401, 'invalid_credentials');
  return challengeFor(ctx, user);
}

export const authRegister: Route[] = [{ method: 'POST', handler: register }];
export const authLogin: Route[] = [{ method: 'POST', handler: login }];
