import type { ServerResponse } from 'node:http';

export const ALLOWED_METHODS = 'GET, POST, PUT, DELETE';
export const ALLOWED_HEADERS = 'Accept, Content-Type, Authorization, X-Velmora-App';
const PREFLIGHT_MAX_AGE_SECONDS = '600';

/** The web build served from this machine, on any port. */
const LOCAL_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/;

/** Decides which browser origins may call; with no list, any local http origin may. */
export function originPolicy(allowedOrigins?: readonly string[]): (origin: string) => boolean {
  if (allowedOrigins === undefined) return (origin) => LOCAL_ORIGIN.test(origin);
  const allowed = new Set(allowedOrigins);
  return (origin) => allowed.has(origin);
}

/** Reflects an allowed origin. The app sends no cookies, so credentials are never allowed. */
export function allowOrigin(response: ServerResponse, origin: string): void {
  response.setHeader('Access-Control-Allow-Origin', origin);
}

export function allowPreflight(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  response.setHeader('Access-Control-Max-Age', PREFLIGHT_MAX_AGE_SECONDS);
}
