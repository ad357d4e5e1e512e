import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { allowOrigin, allowPreflight } from './cors';
import { HANDLED, injectFault } from './faults';
import {
  BAD_REQUEST,
  errorResult,
  HTTP_METHODS,
  type HttpMethod,
  type Route,
  type RouteResult,
} from './route';
import { routeTable } from './routes';
import { devSettings, type DevSettingsInput } from './settings';
import { createDevState, type DevState } from './state';

export const APP_HEADER = 'x-velmora-app';
export const APP_HEADER_VALUE = 'zevozazod';
/** Paths the endpoint answers on; the route itself travels in the query. */
const ENDPOINT_PATHS = new Set(['/', '/api', '/api/']);
const MAX_BODY_BYTES = 1024 * 1024;
/** The deepest nesting of arrays and objects a body may have; the app's own bodies need about 8. */
export const MAX_BODY_DEPTH = 32;
const JSON_TYPE = 'application/json';
/** The longest wait for a request's headers, and for the whole request with its body. */
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;

/** The account settings (waits, limits, Google) are described in settings.ts. */
export interface DevServerOptions extends DevSettingsInput {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  state?: DevState;
  routes?: Readonly<Record<string, readonly Route[]>>;
  /** Leaves out the line printed for every request and the codes "mailed". */
  quiet?: boolean;
  /** How long a request may take to send its headers (10 s) and all of itself (30 s). */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
}

export interface DevServer {
  /** Base URL to configure the app with. */
  url: string;
  state: DevState;
  close: () => Promise<void>;
}

class BodyError extends Error {
  constructor(
    readonly result: RouteResult,
    /** The body was left unread: the connection is closed after the answer instead of drained. */
    readonly unread = false,
  ) {
    super('body');
  }
}

const PAYLOAD_TOO_LARGE = errorResult(413, 'payload_too_large');

/** The address of a request, or null when its target does not parse. */
function requestAddress(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://dev.invalid');
  } catch {
    return null;
  }
}

/** Whether a parsed JSON value nests arrays and objects deeper than `limit`; read without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** Whether a caller's address is this machine's own (IPv4 127/8, IPv6 ::1, or IPv4 127/8 mapped). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const plain = address.replace(/^::ffff:/i, '');
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

function hasBody(request: IncomingMessage): boolean {
  const length = request.headers['content-length'];
  return (
    request.headers['transfer-encoding'] !== undefined ||
    (length !== undefined && length.trim() !== '0')
  );
}

/** The media type of a Content-Type header, without its parameters, in lower case. */
function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * The JSON body of a request. A body that is not declared as JSON, or that is (or grows) larger
 * than 1 MiB, is refused at once without being read any further; one nested deeper than
 * `MAX_BODY_DEPTH` is refused with 400 before any route sees it, so nothing stored can make a
 * later answer impossible to write.
 */
function readBody(request: IncomingMessage): Promise<unknown> {
  if (!hasBody(request)) return Promise.resolve(undefined);
  if (mediaType(request.headers['content-type']) !== JSON_TYPE) {
    return Promise.reject(new BodyError(errorResult(415, 'unsupported_media_type'), true));
  }
  if (Number(request.headers['content-length']) > MAX_BODY_BYTES) {
    return Promise.reject(new BodyError(PAYLOAD_TOO_LARGE, true));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      request.off('data', onData);
      request.pause();
      chunks.length = 0;
      reject(new BodyError(PAYLOAD_TOO_LARGE, true));
    };
    request.on('data', onData);
    request.on('error', reject);
    // A caller that goes away in the middle of its body leaves nothing waiting here.
    request.on('close', () => {
      if (!request.complete) reject(new BodyError(BAD_REQUEST, true));
    });
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) return;
      const text = Buffer.concat(chunks).toString('utf8');
      if (text === '') {
        resolve(undefined);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        reject(new BodyError(errorResult(400, 'bad_json')));
        return;
      }
      if (nestsDeeperThan(parsed, MAX_BODY_DEPTH)) reject(new BodyError(BAD_REQUEST));
      else resolve(parsed);
    });
  });
}

function bearerToken(header: string | undefined): string | null {
  const match = header === undefined ? null : /^Bearer ([^\s]+)$/.exec(header);
  return match?.[1] ?? null;
}

function send(response: ServerResponse, result: RouteResult): void {
  response.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(result.headers ?? {})) response.setHeader(name, value);
  if (result.text !== undefined) {
    response.setHeader('Content-Type', result.contentType ?? 'text/plain; charset=utf-8');
    response.writeHead(result.status);
    response.end(result.text);
    return;
  }
  let status = result.status;
  let text: string;
  try {
    text = result.body === undefined ? '' : JSON.stringify(result.body);
  } catch {
    // An answer that cannot be written as JSON still gets one, instead of a dropped connection.
    status = 500;
    text = JSON.stringify(errorResult(500, 'server_error').body);
  }
  if (text !== '') response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.writeHead(status);
  response.end(text);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = options.state ?? createDevState();
  const routes = options.routes ?? routeTable;
  const settings = devSettings(options, options.quiet ?? false);

  async function answer(
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<RouteResult | typeof HANDLED> {
    const origin = request.headers.origin;
    if (origin !== undefined) {
      response.setHeader('Vary', 'Origin');
      if (!settings.originAllowed(origin)) return errorResult(403, 'origin_not_allowed');
      allowOrigin(response, origin);
    }
    if (request.method === 'OPTIONS') {
      allowPreflight(response);
      return { status: 204 };
    }

    const address = requestAddress(request.url);
    if (address === null) return BAD_REQUEST;
    if (!ENDPOINT_PATHS.has(address.pathname)) return errorResult(404, 'not_found');
    const method = HTTP_METHODS.find((name) => name === request.method);
    if (method === undefined) return errorResult(405, 'method_not_allowed');
    const route = address.searchParams.get('route') ?? '';
    const candidates = Object.hasOwn(routes, route) ? routes[route] : undefined;
    const entry = candidates?.find((candidate) => candidate.method === method);
    // Pages opened in the browser come without the app's header; everything else needs it.
    if (request.headers[APP_HEADER] !== APP_HEADER_VALUE && !entry?.browser) {
      return errorResult(400, 'bad_client');
    }
    if (candidates === undefined || candidates.length === 0) return errorResult(404, 'not_found');
    if (entry === undefined) return errorResult(405, 'method_not_allowed');
    if (entry.local && !isLoopbackAddress(request.socket.remoteAddress)) {
      return errorResult(404, 'not_found');
    }

    const run = async () =>
      entry.handler({
        route,
        method: method satisfies HttpMethod,
        body: await readBody(request),
        token: bearerToken(request.headers.authorization),
        headers: request.headers,
        query: address.searchParams,
        ip: request.socket.remoteAddress ?? '',
        state,
        settings,
      });
    // Debug and seeding routes are never faulted, so a test can always reach them.
    const fault = entry.local ? null : state.faults.take(route);
    return fault === null ? run() : injectFault(fault, request, response, run);
  }

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const headersTimeout = Math.min(options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout);
  const serverOptions = {
    requestTimeout,
    headersTimeout,
    // How often the time-outs are checked: often enough for the shortest of them.
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 2))),
  };
  const server = createServer(serverOptions, (request, response) => {
    if (!options.quiet) {
      response.on('finish', () => {
        const route = requestAddress(request.url)?.searchParams.get('route');
        console.log(`${request.method} ${route ?? request.url} ${response.statusCode}`);
      });
    }
    answer(request, response)
      .catch((error: unknown) => {
        if (!(error instanceof BodyError)) return errorResult(500, 'server_error');
        if (error.unread) response.setHeader('Connection', 'close');
        return error.result;
      })
      .then((result) => {
        if (result !== HANDLED) send(response, result);
      })
      // An answer that cannot be written (the caller went away) ends only its own connection.
      .catch(() => response.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const hostInUrl = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${hostInUrl}:${port}/api`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
