/** @jest-environment node */
import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { createDevState } from './state';
import { callRoute } from './testClient';

const START = Date.parse('2030-01-02T03:04:05.000Z');
/**
 * The e-mail limit lies below the caller limit, so each can be reached without the other.
 */
const LIMIT = { windowSeconds: 60, perEmail: 2, perIp: 4 };

let clock = START;
let server: DevServer;

async function open(options: DevServerOptions): Promise<void> {
  // The first call finds no server yet; later ones close the running server before replacing it.
  await server?.close();
  clock = START;
  server = await startDevServer({
    quiet: true,
    state: createDevState(() => new Date(clock)),
    ...options,
  });
}

/**
 * No such account exists, so a login that gets past the limit answers 404 and a refused one 429.
 */
const login = (email: string) =>
  callRoute(server, 'auth/login', { body: { email, password: 'whatever1', language: 'en' } });

afterAll(() => server.close());

describe('rate limits', () => {
  beforeEach(() => open({ rateLimit: LIMIT }));

  it('refuses a third login for one address within the window, whatever the outcome', async () => {
    expect((await login('a@example.my')).status).toBe(404);
    // `emailKey` maps both spellings to one window, so this is the second request of the two
    // allowed.
    expect((await login('A@example.my')).status).toBe(404);
    const third = await login('a@example.my');
    expect([third.status, third.body]).toEqual([429, { error: { code: 'rate_limited' } }]);
    // The clock has not moved since the window opened, so the full 60 seconds remain.
    expect(third.headers['retry-after']).toBe('60');
    // The refused login was not counted, so this is the caller's third of four.
    expect((await login('b@example.my')).status).toBe(404);
  });

  it('counts every address from one caller, per route', async () => {
    for (const email of ['a@example.my', 'b@example.my', 'c@example.my', 'd@example.my']) {
      expect((await login(email)).status).toBe(404);
    }
    expect((await login('e@example.my')).status).toBe(429);
    // The route is part of the window key, so registering starts a count of its own while logins
    // from the same caller are refused.
    const register = await callRoute(server, 'auth/register', {
      body: { name: 'E', email: 'e@example.my', password: 'whatever1', language: 'en' },
    });
    expect(register.status).toBe(200);
  });

  it('lets the caller in again once the window is over', async () => {
    await login('a@example.my');
    clock += 30 * 1000;
    await login('a@example.my');
    // The window runs from the first login and the second did not extend it: 60 seconds less the
    // 30 that have passed.
    expect((await login('a@example.my')).headers['retry-after']).toBe('30');
    clock += 30 * 1000;
    // At exactly 60 seconds the age is no longer below the window length, so the window has ended.
    expect((await login('a@example.my')).status).toBe(404);
  });

  it('limits new codes for the address of a challenge', async () => {
    // With no wait between codes, the refusal below can come from the rate limit alone. The
    // registration counts under its own route, which leaves both resends free.
    await open({ rateLimit: LIMIT, resendAfter: 0 });
    const challenge = await callRoute(server, 'auth/register', {
      body: { name: 'A', email: 'a@example.my', password: 'whatever1', language: 'en' },
    });
    const resend = () =>
      callRoute(server, 'auth/otp/resend', { body: { challengeId: challenge.body.challengeId } });
    expect((await resend()).status).toBe(200);
    expect((await resend()).status).toBe(200);
    expect((await resend()).body).toEqual({ error: { code: 'rate_limited' } });
  });

  it('limits code checks from one caller', async () => {
    const verify = () =>
      callRoute(server, 'auth/otp/verify', { body: { challengeId: 'f'.repeat(64), code: '1' } });
    // An unknown challenge answers 410, yet each check counts, so the fifth is refused.
    for (let i = 0; i < LIMIT.perIp; i += 1) expect((await verify()).status).toBe(410);
    expect((await verify()).status).toBe(429);
  });

  const keys = () => [...server.state.rateWindows.keys()];

  it('refuses an address over 254 characters before counting it', async () => {
    const long = `${'a'.repeat(243)}@example.my`;
    // Five rounds against a caller limit of four: if these requests were counted, the last would
    // answer 429.
    for (let i = 0; i <= LIMIT.perIp; i += 1) {
      const answer = await login(`${i}${long}`);
      expect([answer.status, answer.body]).toEqual([422, { error: { code: 'invalid_email' } }]);
    }
    const huge = await callRoute(server, 'auth/register', {
      body: { name: 'A', email: 'x'.repeat(1_000_000), password: 'whatever1', language: 'en' },
    });
    expect(huge.status).toBe(422);
    expect(keys()).toEqual([]);
    // Without its first letter the address has 253 characters and is looked up like any other.
    expect((await login(long.slice(1))).status).toBe(404);
  });

  it('opens no window for a refused request', async () => {
    for (const email of ['a@example.my', 'b@example.my', 'c@example.my', 'd@example.my']) {
      await login(email);
    }
    expect((await login('e@example.my')).status).toBe(429);
    expect(keys()).not.toContain('auth/login email e@example.my');
    // Four e-mail windows and one for the caller; the fifth address added none.
    expect(keys()).toHaveLength(5);
  });

  it('forgets the windows that have ended', async () => {
    await login('a@example.my');
    await login('b@example.my');
    clock += 60 * 1000;
    // This request sweeps out the three ended windows before it is counted, so the caller's window
    // opens anew with a count of 1.
    await login('c@example.my');
    expect(keys().filter((key) => key.includes('email'))).toEqual([
      'auth/login email c@example.my',
    ]);
    expect(server.state.rateWindows.get('auth/login ip 127.0.0.1')).toEqual({
      startedAt: clock,
      count: 1,
    });
  });

  it('can be turned off', async () => {
    await open({ rateLimit: false });
    // Twelve logins are well past both limits of the other tests.
    for (let i = 0; i < 12; i += 1) expect((await login('a@example.my')).status).toBe(404);
  });
});
