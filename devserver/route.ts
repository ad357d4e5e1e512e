import type { IncomingHttpHeaders } from 'node:http';

import type { DevSettings } from './settings';
import type { DevState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const HTTP_METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** What a route handler is given for one request. */
export interface RouteContext {
  route: string;
  method: HttpMethod;
  /** Parsed JSON body, or undefined when the request had none. */
  body: unknown;
  /** Bearer token of the Authorization header, or null. */
  token: string | null;
  headers: IncomingHttpHeaders;
  /** The whole query, `route` included; only pages opened in a browser read more than the route. */
  query: URLSearchParams;
  /** Address of the caller, for rate limits. */
  ip: string;
  state: DevState;
  settings: DevSettings;
}

/**
 * A handler's answer: `body` is sent as JSON; `text` (when given) is sent verbatim instead, with
 * `contentType`, so that answers a real server might give by mistake can be reproduced.
 */
export interface RouteResult {
  status: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  /** Extra answer headers, such as Location or Retry-After. */
  headers?: Readonly<Record<string, string>>;
}

/** One method of one route name; the names are given by the route table. */
export interface Route {
  method: HttpMethod;
  handler: (ctx: RouteContext) => RouteResult | Promise<RouteResult>;
  /** A page opened in the browser rather than called by the app: it needs no app header. */
  browser?: boolean;
  /**
   * A seeding or debug route: answered only to a caller on this machine (a loopback address);
   * any other caller gets 404 "not_found", as if the route did not exist.
   */
  local?: boolean;
}

/** The backend's error answer: {"error":{"code":CODE, ...details}}. */
export function errorResult(
  status: number,
  code: string,
  details: Readonly<Record<string, unknown>> = {},
): RouteResult {
  return { status, body: { error: { code, ...details } } };
}

/** The answer to a body the route cannot read. */
export const BAD_REQUEST = errorResult(400, 'bad_request');

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The members of a JSON body; a body that is no object reads as one without members. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

/** A member of a JSON body when it is a text, otherwise null. */
export function textField(body: unknown, name: string): string | null {
  const value = bodyFields(body)[name];
  return typeof value === 'string' ? value : null;
}

/** A request id of a create that may be retried: a UUID, or 8 to 100 letters, digits and dashes. */
export function isRequestId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9-]{8,100}$/.test(value);
}
