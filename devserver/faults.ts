/**
 * Faults the fake backend can be told to inject, route by route, so tests can drive the app
 * through a failing network: a slow answer, one that comes only after the app has given up, a
 * server error, an HTML page instead of JSON, a body cut off half-way, a session refused in the
 * middle of a flow, and a connection reset. Set through the local-only "debug/faults" route.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { errorResult, isRecord, type RouteResult } from './route';

export const FAULT_KINDS = [
  'latency',
  'timeout',
  'server_error',
  'html',
  'cut_off',
  'unauthorized',
  'reset',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** "latency": the wait before the answer; "timeout": how long the answer is held (20 s). */
  ms?: number;
  /** How many calls the fault takes; without it, every call until it is cleared. */
  times?: number;
  /**
   * The route runs first and its answer is the one lost, late or replaced (a write that was
   * made though the caller never heard of it). Always so for "cut_off", which cuts the route's
   * own answer; for the others the route never sees the call unless this is set.
   */
  after?: boolean;
}

/** Every route the app calls, but no debug or seeding route. */
export const ANY_ROUTE = '*';

/** Longer than the app waits for any call. */
export const DEFAULT_HOLD_MS = 20_000;
const MAX_MS = 120_000;

/** The page a proxy or captive portal might answer with. */
export const FAULT_HTML =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/** The faults in force, by route name ("*" for every route). */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(route: string, fault: Fault): void {
    this.faults.set(route, { ...fault });
  }

  /** Clears one route's fault, or every fault without a route. */
  clear(route?: string): void {
    if (route === undefined) this.faults.clear();
    else this.faults.delete(route);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries([...this.faults].map(([route, fault]) => [route, { ...fault }]));
  }

  /** The fault a call of the route meets, counted against its `times`; a route's own goes first. */
  take(route: string): Fault | null {
    const key = this.faults.has(route) ? route : this.faults.has(ANY_ROUTE) ? ANY_ROUTE : null;
    if (key === null) return null;
    const fault = this.faults.get(key)!;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(key);
      else this.faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return { ...fault };
  }
}

/** A fault as a caller described it, or a text saying what is wrong with it. */
export function readFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'fault must be an object';
  const kind = FAULT_KINDS.find((name) => name === value.kind);
  if (kind === undefined) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  const fault: Fault = { kind };
  if (value.ms !== undefined) {
    if (!Number.isInteger(value.ms) || (value.ms as number) < 0 || (value.ms as number) > MAX_MS) {
      return `ms must be a whole number from 0 to ${MAX_MS}`;
    }
    fault.ms = value.ms as number;
  }
  if (value.times !== undefined) {
    if (!Number.isInteger(value.times) || (value.times as number) < 1) {
      return 'times must be a whole number from 1';
    }
    fault.times = value.times as number;
  }
  if (value.after !== undefined) {
    if (typeof value.after !== 'boolean') return 'after must be true or false';
    fault.after = value.after;
  }
  return fault;
}

/** The answer has been dealt with on the connection itself: nothing more is to be sent. */
export const HANDLED = Symbol('handled');

/** Resolves after `ms`, or as soon as the caller goes away; never keeps the process alive. */
function hold(request: IncomingMessage, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      request.socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    timer.unref();
    if (request.socket.destroyed) done();
    else request.socket.once('close', done);
  });
}

/** Ends the connection with a reset where the platform can send one, else by closing it. */
function reset(response: ServerResponse): void {
  const socket = response.socket;
  if (socket === null) return;
  if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
  else socket.destroy();
}

/**
 * Answers one call under a fault: `run` runs the route (reading the body) and gives its answer.
 * Gives the answer to send, or HANDLED when the connection was answered (or dropped) here.
 */
export async function injectFault(
  fault: Fault,
  request: IncomingMessage,
  response: ServerResponse,
  run: () => Promise<RouteResult>,
): Promise<RouteResult | typeof HANDLED> {
  const ran = fault.after || fault.kind === 'cut_off' ? await run() : null;
  switch (fault.kind) {
    case 'latency':
      await hold(request, fault.ms ?? 0);
      return ran ?? run();
    case 'timeout':
      await hold(request, fault.ms ?? DEFAULT_HOLD_MS);
      if (request.socket.destroyed) return HANDLED;
      return ran ?? run();
    case 'server_error':
      return errorResult(500, 'server_error');
    case 'html':
      return { status: 200, text: FAULT_HTML, contentType: 'text/html; charset=utf-8' };
    case 'unauthorized':
      return errorResult(401, 'unauthorized');
    case 'reset':
      reset(response);
      return HANDLED;
    case 'cut_off': {
      // The headers promise the whole body; half of it comes, then the connection ends.
      const text = ran!.text ?? (ran!.body === undefined ? '' : JSON.stringify(ran!.body));
      const bytes = Buffer.from(text, 'utf8');
      response.writeHead(ran!.status, {
        'Content-Type': ran!.contentType ?? 'application/json; charset=utf-8',
        'Content-Length': String(Math.max(bytes.length, 2)),
        'Cache-Control': 'no-store',
      });
      response.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => reset(response));
      return HANDLED;
    }
  }
}
