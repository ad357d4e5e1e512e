import { URL } from '../platform/url';

import type { ApiClient, Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { backend } from '../backend/backend';
import type { BackendRoute } from '../backend/backendRoutes';
import type { LanguageCode } from '../foundation/languages';
import { authReturnAddress, openAuthSession } from '../platform/authBrowser';
import { randomBytes, sha256Base64 } from '../platform/crypto';
import { HEX_64 } from '../foundation/records';

/** Where the backend sends the browser when Google sign-in ends, on the phone. */
export const GOOGLE_RETURN_URL = 'zevozazod://auth/google';

/** What Google sign-in needs of the backend client. */
export type GoogleClient = Pick<ApiClient, 'baseUrl' | 'request' | 'googleExchange'>;

const TOKEN_BYTES = 32;

/** The bytes as lower-case hexadecimal, two digits per byte. */
export function hexToken(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The S256 proof-key challenge of a verifier: its SHA-256 digest in URL-safe Base64, unpadded. */
export async function pkceChallenge(verifier: string): Promise<string> {
  const digest = await sha256Base64(verifier);
  return digest.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A form-encoded query of the pairs, in their order. */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${formComponent(name)}=${formComponent(value)}`).join('&');
}

/** The backend page that starts Google sign-in for this attempt. */
export function googleStartUrl(
  baseUrl: string,
  challenge: string,
  clientState: string,
  language: LanguageCode,
  returnUrl: string = GOOGLE_RETURN_URL,
): string {
  return `${baseUrl}?${formEncode([
    ['route', 'auth/google/start' satisfies BackendRoute],
    ['returnUri', returnUrl],
    ['challenge', challenge],
    ['clientState', clientState],
    ['language', language],
  ])}`;
}

/**
 * The one-time code in the address the browser came back with. Fails with the parser's own error
 * for a text that is no address, with "google_failed" for an address whose scheme, host (with its
 * port) or path is not exactly that of `expected`, a different state or a malformed code, and with
 * the backend's own code when it reports an error.
 */
export function checkGoogleReturn(
  returnUrl: string,
  clientState: string,
  expected: string = GOOGLE_RETURN_URL,
): string {
  const parsed = new URL(returnUrl);
  const wanted = new URL(expected);
  if (
    parsed.protocol !== wanted.protocol ||
    parsed.host !== wanted.host ||
    parsed.pathname !== wanted.pathname
  ) {
    throw new ApiError('google_failed');
  }
  const query = parsed.searchParams;
  if (query.get('state') !== clientState) throw new ApiError('google_failed');
  const error = query.get('error');
  if (error) throw new ApiError(error);
  const code = query.get('code');
  if (code === null || !HEX_64.test(code)) throw new ApiError('google_failed');
  return code;
}

async function newToken(): Promise<string> {
  return hexToken(await randomBytes(TOKEN_BYTES));
}

/**
 * Signs in with Google through the backend: opens its start page in the authentication browser
 * and trades the code it returns, with a proof key made for this attempt only, for a session.
 */
export async function googleLogin(
  language: LanguageCode,
  client: GoogleClient = backend,
): Promise<Session> {
  const capabilities = await client.request('auth/capabilities', 'GET');
  const offered =
    typeof capabilities === 'object' && capabilities !== null
      ? (capabilities as Record<string, unknown>).google
      : undefined;
  if (!offered) throw new ApiError('google_not_configured');

  const verifier = await newToken();
  const clientState = await newToken();
  const challenge = await pkceChallenge(verifier);

  // The app's own address on the phone; the page's own origin on the web build.
  const returnUrl = authReturnAddress(GOOGLE_RETURN_URL);
  const startUrl = googleStartUrl(client.baseUrl, challenge, clientState, language, returnUrl);
  const result = await openAuthSession(startUrl, returnUrl);
  if (result.type === 'blocked') throw new ApiError('google_popup_blocked');
  if (result.type !== 'success') throw new ApiError('google_cancelled');

  const code = checkGoogleReturn(result.url ?? '', clientState, returnUrl);
  return client.googleExchange(code, verifier);
}
