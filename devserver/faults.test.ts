/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { FAULT_HTML, FaultTable, readFault } from './faults';
import type { Route } from './route';
import { routeTable } from './routes';
import { startDevServer, type DevServer } from './server';
import { APP_HEADERS, callRoute } from './testClient';

/** What a caller of one route met: an answer, whole or not, or the error its connection ended in. */
interface Outcome {
  /**
   * Stays 0 when the connection ended before any response headers came.
   */
  status: number;
  /**
   * Whatever had arrived by the end, so after a cut-off it holds the first part of the body.
   */
  text: string;
  /** The client's error when the answer never came whole ("ECONNRESET", "aborted", "timeout"). */
  error: string | null;
  ms: number;
}

/** One call of a route as the app makes it, given up after `timeoutMs` as the app would. */
function attempt(server: DevServer, route: string, timeoutMs = 3000): Promise<Outcome> {
  // Real time is measured here, since the latency and time-out faults wait on real timers.
  const started = Date.now();
  return new Promise((resolve) => {
    let status = 0;
    const chunks: Buffer[] = [];
    // Several events can report the end of one call, such as "aborted" followed by an error. A
    // promise settles once, so the first of them decides the outcome.
    const done = (error: string | null) =>
      resolve({
        status,
        text: Buffer.concat(chunks).toString('utf8'),
        error,
        ms: Date.now() - started,
      });
    // With `agent: false` each call opens its own connection, so a socket that a fault has reset
    // is not reused by the next call.
    const outgoing = httpRequest(
      `${server.url}?route=${encodeURIComponent(route)}`,
      {
        method: 'POST',
        headers: { ...APP_HEADERS, 'Content-Type': 'application/json' },
        agent: false,
      },
      (response) => {
        status = response.statusCode ?? 0;
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done(null));
        response.on('aborted', () => done('aborted'));
        response.on('error', (error: NodeJS.ErrnoException) => done(error.code ?? error.message));
      },
    );
    // `destroy` reports its own error only later, so the direct call of `done` comes first and the
    // outcome reads "timeout".
    outgoing.setTimeout(timeoutMs, () => {
      outgoing.destroy();
      done('timeout');
    });
    // Reached when the connection fails before a response; the "reset" fault ends here with status
    // 0.
    outgoing.on('error', (error: NodeJS.ErrnoException) => done(error.code ?? error.message));
    outgoing.end('{}');
  });
}

describe('fault injection', () => {
  let server: DevServer;
  /** How often the counting route has run. */
  let runs = 0;
  const counting: Route = {
    method: 'POST',
    // The JSON for the first run is 55 bytes, so a cut-off sends 27 of them: enough to hold the
    // run count, too few to parse.
    handler: () => {
      runs += 1;
      return { status: 200, body: { runs, note: 'a body long enough to be cut in two' } };
    },
  };

  beforeAll(async () => {
    // Both test routes share one handler and so one counter; `runs` does not tell which of them
    // was called.
    server = await startDevServer({
      quiet: true,
      routes: { ...routeTable, 'test/count': [counting], 'test/other': [counting] },
    });
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // The server lives through the whole block, so a fault left by one test would otherwise hit
    // the next.
    server.state.faults.clear();
    runs = 0;
  });

  // A null fault clears: the named route's fault, or all of them when the route is undefined.
  const setFault = (route: string | undefined, fault: unknown) =>
    callRoute(server, 'debug/faults', { body: { route, fault } });

  it.each([
    // kind, answer status, the client's error, whether the route ran, what the body holds
    ['server_error', 500, null, false, '"server_error"'],
    ['html', 200, null, false, FAULT_HTML],
    ['unauthorized', 401, null, false, '"unauthorized"'],
    ['reset', 0, 'ECONNRESET', false, ''],
    ['cut_off', 200, 'aborted', true, '{"runs":1,'],
  ])(
    '"%s" answers %s (client error %s, route ran: %s)',
    async (kind, status, error, ran, holds) => {
      // Checked first, because a refused fault would leave the route answering normally.
      expect((await setFault('test/count', { kind })).status).toBe(200);
      const outcome = await attempt(server, 'test/count');
      // Only "cut_off" needs the route's own answer, so it alone runs the route here without
      // `after`.
      expect([outcome.status, outcome.error, runs > 0]).toEqual([status, error, ran]);
      expect(outcome.text).toContain(holds);
      if (kind === 'cut_off') expect(() => JSON.parse(outcome.text)).toThrow();
    },
  );

  it('delays the answer by the latency, then answers as the route does', async () => {
    await setFault('test/count', { kind: 'latency', ms: 300 });
    const outcome = await attempt(server, 'test/count');
    // The bound is 20 ms under the wait, to leave room for timer and clock rounding.
    expect(outcome.ms).toBeGreaterThanOrEqual(280);
    expect([outcome.status, JSON.parse(outcome.text).runs]).toEqual([200, 1]);
  });

  it('holds a time-out past the caller’s wait; the route never runs for a caller gone', async () => {
    await setFault('test/count', { kind: 'timeout', ms: 5000 });
    // The caller leaves after 200 ms of a 5000 ms hold. The closed socket ends the hold early, and
    // `injectFault` then returns before running the route.
    const outcome = await attempt(server, 'test/count', 200);
    expect(outcome.error).toBe('timeout');
    // Gives the server time to notice the closed connection; checked at once, a late run would go
    // unseen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(runs).toBe(0);
  });

  it('with "after", the route runs and only its answer is lost', async () => {
    await setFault('test/count', { kind: 'server_error', after: true });
    expect((await attempt(server, 'test/count')).status).toBe(500);
    // Replaces the fault set above, as the table keeps one per route.
    await setFault('test/count', { kind: 'timeout', ms: 5000, after: true });
    expect((await attempt(server, 'test/count', 200)).error).toBe('timeout');
    // One run for each call: both happened before the answer was replaced or held.
    expect(runs).toBe(2);
  });

  it('takes `times` calls, then the route answers again', async () => {
    await setFault('test/count', { kind: 'server_error', times: 2 });
    const statuses = [];
    for (let call = 0; call < 3; call += 1)
      statuses.push((await attempt(server, 'test/count')).status);
    // The count goes from 2 to 1, then the entry is deleted, so the third call finds no fault.
    expect(statuses).toEqual([500, 500, 200]);
    expect((await callRoute(server, 'debug/faults')).body).toEqual({ faults: {} });
  });

  it('"*" faults every route but the debug ones; a route’s own fault goes first', async () => {
    await setFault('*', { kind: 'server_error' });
    await setFault('test/other', { kind: 'unauthorized' });
    expect((await attempt(server, 'test/count')).status).toBe(500);
    expect((await attempt(server, 'test/other')).status).toBe(401);
    // The debug route must stay out of reach of "*", or the faults could no longer be listed or
    // cleared.
    expect((await callRoute(server, 'debug/faults')).status).toBe(200);
    // clearing one route leaves the others; clearing without a route clears them all
    await setFault('test/other', null);
    // With its own fault gone the route falls back to "*", so 401 becomes 500.
    expect((await attempt(server, 'test/other')).status).toBe(500);
    await setFault(undefined, null);
    expect((await attempt(server, 'test/count')).status).toBe(200);
  });

  it.each([
    [{ route: 'test/count', fault: { kind: 'slow' } }],
    [{ route: 'test/count', fault: { kind: 'latency', ms: -1 } }],
    [{ route: 'test/count', fault: { kind: 'latency', ms: 1.5 } }],
    [{ route: 'test/count', fault: { kind: 'server_error', times: 0 } }],
    [{ route: 'test/count', fault: { kind: 'server_error', after: 'yes' } }],
    [{ route: '', fault: { kind: 'reset' } }],
    [{ fault: { kind: 'reset' } }],
    [{ route: 'test/count', fault: 'reset' }],
  ])('refuses %j with 400 and sets nothing', async (body) => {
    const answer = await callRoute(server, 'debug/faults', { body });
    expect(answer.status).toBe(400);
    // Validation comes before storing, so a refused request leaves no partly read fault behind.
    expect(server.state.faults.list()).toEqual({});
  });
});

describe('FaultTable', () => {
  it('counts down a fault with `times` and hands out copies', () => {
    const table = new FaultTable();
    const fault = readFault({ kind: 'latency', ms: 10, times: 2 });
    // `readFault` reports a problem as a string; throwing it shows the reason and narrows the type
    // to `Fault`.
    if (typeof fault === 'string') throw new Error(fault);
    table.set('places', fault);
    const first = table.take('places');
    // Changing the copy handed out must not reach the table, so the next take still has 10 ms.
    first!.ms = 99;
    // A taken fault shows the calls left including this one: 2 on the first take, 1 on the second,
    // then null.
    expect([table.take('places'), table.take('places')]).toEqual([
      { kind: 'latency', ms: 10, times: 1 },
      null,
    ]);
  });
});
