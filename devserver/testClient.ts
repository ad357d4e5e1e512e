/**
 * Talks to a running dev backend from tests over node:http. Under Jest the global fetch is
 * jest-expo's stand-in, so the tests use Node's own client instead.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';

import { startDevServer, type DevServer } from './server';
import { createDevState, type DevState } from './state';

export const APP_HEADERS = { 'X-Velmora-App': 'zevozazod' };

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/** One raw request to a path of the server's origin; redirects are not followed. */
export function call(
  server: DevServer,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const { origin } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${origin}${path}`,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

export interface JsonAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: any;
}

/** A call framed as the app frames it: the route in the query, a JSON body, a bearer token. */
export async function callRoute(
  server: DevServer,
  route: string,
  options: { method?: 'GET' | 'POST' | 'PUT'; body?: unknown; token?: string } = {},
): Promise<JsonAnswer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...APP_HEADERS };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const answer = await call(server, `/api?route=${encodeURIComponent(route)}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return {
    status: answer.status,
    headers: answer.headers,
    body: answer.text === '' ? undefined : JSON.parse(answer.text),
  };
}

/**
 * Asks for a deletion code for the account signed in with `token`, as the app does, and reads the
 * code from the outbox.
 */
export async function requestDeletionCode(
  server: DevServer,
  state: DevState,
  token: string,
): Promise<{ answer: JsonAnswer; challengeId: string; code: string }> {
  const answer = await callRoute(server, 'account/delete/request', {
    method: 'POST',
    body: {},
    token,
  });
  const challengeId = (answer.body as { challengeId: string }).challengeId;
  const code = state.outbox.findLast((mail) => mail.challengeId === challengeId)?.code ?? '';
  return { answer, challengeId, code };
}

/**
 * Deletes the account signed in with `token` through the app's routes: a deletion code asked for,
 * then confirmed with it and the word. Answers the confirmation.
 */
export async function deleteAccount(
  server: DevServer,
  state: DevState,
  token: string,
): Promise<JsonAnswer> {
  const { challengeId, code } = await requestDeletionCode(server, state, token);
  return callRoute(server, 'account/delete/confirm', {
    method: 'POST',
    body: { challengeId, code, confirmation: 'DELETE' },
    token,
  });
}

/** The status and error code of an answer, to compare in one expectation. */
export function failure(answer: { status: number; body: any }): [number, unknown] {
  return [answer.status, answer.body?.error?.code];
}

export interface RawAnswer {
  /** The status of the answer's status line; 0 when the connection closed without one. */
  status: number;
  /** Everything the server sent before it closed the connection or the wait ended. */
  text: string;
}

/**
 * Writes the request line and header lines as they are (then `body`, when given) to a new
 * connection to an http address, and collects what comes back until the server ends the
 * connection or `waitMs` passes. Requests a client library would refuse to send can be tried this
 * way. Nothing more is written, so an answer to a body cut short proves the server did not wait.
 */
export function rawRequest(
  address: string,
  lines: readonly string[],
  options: { body?: string | Buffer; waitMs?: number } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(address);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = connect({ host: hostname, port: Number(port) });
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('utf8');
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(text);
      resolve({ status: status ? Number(status[1]) : 0, text });
    };
    const timer = setTimeout(finish, options.waitMs ?? 2000);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', finish);
    // A reset after the answer (the server dropped a body it would not read) ends the wait too.
    socket.on('error', finish);
    socket.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (options.body !== undefined) socket.write(options.body);
  });
}

/**
 * Adds a Google account `id` (e-mail "<id>@example.my", English) to the state, signed in with
 * `token` for a minute from `now`.
 */
export function addSignedInUser(
  state: DevState,
  id: string,
  token: string,
  now: number,
  name: string = id,
): void {
  state.users.set(id, {
    id,
    name,
    email: `${id}@example.my`,
    language: 'en',
    password: null,
    google: true,
  });
  state.sessions.set(token, { token, userId: id, expiresAt: new Date(now + 60_000).toISOString() });
}

/** The synced notification settings with every switch and category on, as an upload sends them. */
export const NOTIFICATIONS_ALL_ON = {
  notificationsEnabled: true,
  emailEnabled: true,
  invisible: false,
  mapChats: true,
  pushCategories: { plannedDrives: true },
  emailCategories: { news: true },
} as const;

/** A driver `startDriversBackend` signs in: the account id, the bearer token and the name. */
export interface TestDriver {
  id: string;
  token: string;
  name?: string;
}

/**
 * Starts a fake backend whose clock reads `clock()`, with each of `drivers` signed in. Their
 * sessions last until `sessionsUntil`, so a test may move the clock on by days and stay signed in.
 */
export async function startDriversBackend(
  clock: () => number,
  drivers: readonly TestDriver[],
  sessionsUntil = '2031-01-01T00:00:00.000Z',
): Promise<{ state: DevState; server: DevServer }> {
  const state = createDevState(() => new Date(clock()));
  for (const driver of drivers) {
    addSignedInUser(state, driver.id, driver.token, clock(), driver.name);
    state.sessions.get(driver.token)!.expiresAt = sessionsUntil;
  }
  const server = await startDevServer({ quiet: true, state });
  return { state, server };
}
