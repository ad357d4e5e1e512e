import { createHash, randomUUID } from 'node:crypto';

import { rateLimited } from '../rateLimit';
import { errorResult, textField, type Route, type RouteContext, type RouteResult } from '../route';
import { randomHex } from '../secrets';
import { openSession } from '../sessions';
import { accountLanguage, findUserByEmail, type DevUser } from '../state';

const GRANT_LIFETIME_MS = 5 * 60 * 1000;
const APP_RETURN = 'zevozazod://auth/google';
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const VERIFIER = /^[0-9a-f]{64}$/;

/** GET "auth/capabilities": which ways of signing in this backend offers. */
function capabilities(ctx: RouteContext): RouteResult {
  return { status: 200, body: { google: ctx.settings.google, email: true } };
}

/**
 * Where the browser may be sent back to: exactly the app's own return address, or the bare
 * origin of an allowed web build (no path, query or fragment), whose page finishes the sign-in.
 */
function returnAddress(ctx: RouteContext, text: string | null): URL | null {
  if (text === null) return null;
  if (text === APP_RETURN) return new URL(text);
  try {
    const address = new URL(text);
    const origin = address.origin;
    const bare = text === origin || text === `${origin}/`;
    return bare && address.href === `${origin}/` && ctx.settings.originAllowed(origin)
      ? address
      : null;
  } catch {
    return null;
  }
}

function backToApp(address: URL, values: Record<string, string>): RouteResult {
  const target = new URL(address.href);
  for (const [name, value] of Object.entries(values)) target.searchParams.set(name, value);
  return { status: 302, headers: { Location: target.href } };
}

/** An e-mail account that never signed in with Google must be linked by signing in first. */
function needsLink(user: DevUser | undefined): boolean {
  return user !== undefined && user.password !== null && !user.google;
}

/**
 * GET "auth/google/start", opened in the browser with returnUri, challenge (S256), clientState
 * and language in the query. There is no Google page here: the browser goes straight back to
 * returnUri with `state` and either a one-time `code` for the configured Google account, or an
 * `error` ("google_not_configured", "google_failed", "google_link_required").
 */
function start(ctx: RouteContext): RouteResult {
  const address = returnAddress(ctx, ctx.query.get('returnUri'));
  if (address === null) return { status: 400, text: 'This return address is not allowed.' };
  const state = ctx.query.get('clientState') ?? '';
  if (!ctx.settings.google) return backToApp(address, { state, error: 'google_not_configured' });
  const challenge = ctx.query.get('challenge') ?? '';
  if (state === '' || !S256_CHALLENGE.test(challenge)) {
    return backToApp(address, { state, error: 'google_failed' });
  }
  const account = ctx.settings.googleAccount;
  if (needsLink(findUserByEmail(ctx.state, account.email))) {
    return backToApp(address, { state, error: 'google_link_required' });
  }
  const code = randomHex();
  const now = ctx.state.now().getTime();
  // Grants never exchanged would pile up: the ended ones go before a new one is kept.
  for (const [held, grant] of ctx.state.googleGrants) {
    if (grant.expiresAt <= now) ctx.state.googleGrants.delete(held);
  }
  ctx.state.googleGrants.set(code, {
    code,
    challenge,
    name: account.name,
    email: account.email,
    language: accountLanguage(ctx.query.get('language')),
    expiresAt: now + GRANT_LIFETIME_MS,
  });
  return backToApp(address, { state, code });
}

function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

/**
 * POST "auth/google/exchange" {code, verifier}: a code from the start page, used once within 5
 * minutes with the verifier of its challenge, gives a `Session`, making the account on first use.
 * 401 "google_failed"; 409 "google_link_required"; 403 "google_not_configured".
 */
function exchange(ctx: RouteContext): RouteResult {
  const limited = rateLimited(ctx);
  if (limited) return limited;
  if (!ctx.settings.google) return errorResult(403, 'google_not_configured');

  const code = textField(ctx.body, 'code');
  const grant = code === null ? undefined : ctx.state.googleGrants.get(code);
  if (grant === undefined) return errorResult(401, 'google_failed');
  ctx.state.googleGrants.delete(grant.code);
  const verifier = textField(ctx.body, 'verifier') ?? '';
  if (
    ctx.state.now().getTime() >= grant.expiresAt ||
    !VERIFIER.test(verifier) ||
    s256(verifier) !== grant.challenge
  ) {
    return errorResult(401, 'google_failed');
  }

  const existing = findUserByEmail(ctx.state, grant.email);
  if (needsLink(existing)) return errorResult(409, 'google_link_required');
  const user: DevUser = existing ?? {
    id: randomUUID(),
    name: grant.name,
    email: grant.email,
    language: grant.language,
    password: null,
    google: true,
  };
  ctx.state.users.set(user.id, user);
  return { status: 200, body: openSession(ctx, user) };
}

export const authCapabilities: Route[] = [{ method: 'GET', handler: capabilities }];
export const authGoogleStart: Route[] = [{ method: 'GET', handler: start, browser: true }];
export const authGoogleExchange: Route[] = [{ method: 'POST', handler: exchange }];
