/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { createDevState } from './state';
import { call, callRoute, failure } from './testClient';

/**
 * A fixed starting instant, so the age of a code depends on the tests alone and not on how fast
 * they run.
 */
const START = Date.parse('2030-01-02T03:04:05.000Z');
/**
 * The app's own address. As a URL it splits into protocol "zevozazod:", host "auth" and path
 * "/google", which the tests below check separately.
 */
const RETURN = 'zevozazod://auth/google';
/**
 * The account the fake Google signs in. One test also registers this e-mail with a password to
 * provoke a clash between the two ways of signing in.
 */
const DRIVER = { name: 'Siti Aminah', email: 'siti@example.my' };

/**
 * The server's state reads this variable through a closure, so adding to it moves the server's
 * time without waiting.
 */
let clock = START;
let server: DevServer;

/**
 * Replaces the running server with one on a fresh state, so no account or code survives from an
 * earlier test. The old server is closed first; on the first call there is none, hence the
 * optional chaining. Options are spread last and can override any default.
 */
async function open(options: DevServerOptions = {}): Promise<void> {
  await server?.close();
  clock = START;
  server = await startDevServer({
    quiet: true,
    state: createDevState(() => new Date(clock)),
    googleAccount: DRIVER,
    ...options,
  });
}

/** The proof the app makes: a hex verifier and its SHA-256 in URL-safe Base64 without padding. */
function proof() {
  // 32 random bytes give 64 hex characters. The hash is taken over that text, not over the bytes
  // it encodes, so the letter case of the verifier matters. The 32-byte digest is 44 Base64
  // characters with one "=", leaving a challenge of 43.
  const verifier = randomBytes(32).toString('hex');
  const challenge = createHash('sha256')
    .update(verifier)
    .digest('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return { verifier, challenge };
}

/** Opens the start page as the browser does (no app header) and reads where it sends it. */
async function startPage(values: Record<string, string>) {
  // Goes through call rather than callRoute, since a browser following a link does not add the
  // app's header.
  const query = new URLSearchParams({ route: 'auth/google/start', ...values });
  const answer = await call(server, `/api?${query}`);
  const location = answer.headers.location;
  // A null back means the answer had no Location header, which is how the tests tell a plain
  // refusal from a redirect that carries an error.
  return { status: answer.status, text: answer.text, back: location ? new URL(location) : null };
}

/**
 * Runs the whole flow, start page and then exchange, with a new proof each time. It does not
 * reopen the server, so two calls within a test meet the same accounts.
 */
async function signInWithGoogle() {
  const { verifier, challenge } = proof();
  const { back } = await startPage({ returnUri: RETURN, challenge, clientState: 'st-1' });
  const code = back?.searchParams.get('code') ?? '';
  return {
    code,
    verifier,
    session: await callRoute(server, 'auth/google/exchange', { body: { code, verifier } }),
  };
}

// open closes each server it replaces, so only the last one is left to close here.
afterAll(() => server.close());

describe('Google sign-in when it is not offered', () => {
  beforeEach(() => open());

  it('says so in its capabilities', async () => {
    const answer = await callRoute(server, 'auth/capabilities');
    expect([answer.status, answer.body]).toEqual([200, { google: false, email: true }]);
  });

  it('sends the browser back with its state and google_not_configured', async () => {
    const { status, back } = await startPage({
      returnUri: RETURN,
      clientState: 'abc',
      challenge: proof().challenge,
    });
    expect(status).toBe(302);
    // Comparing the full address also fixes the order of the parameters and shows that nothing
    // else, such as a code, is attached.
    expect(back?.href).toBe(`${RETURN}?state=abc&error=google_not_configured`);
  });

  it('refuses an exchange: 403 google_not_configured', async () => {
    // Both values are well-formed 64-character hex, so the refusal comes from the feature being
    // off and not from a malformed body.
    const answer = await callRoute(server, 'auth/google/exchange', {
      body: { code: 'a'.repeat(64), verifier: 'b'.repeat(64) },
    });
    expect(failure(answer)).toEqual([403, 'google_not_configured']);
  });
});

describe('Google sign-in when it is offered', () => {
  beforeEach(() => open({ google: true }));

  it('says so in its capabilities', async () => {
    expect((await callRoute(server, 'auth/capabilities')).body.google).toBe(true);
  });

  it('comes back with a one-time code that the verifier turns into a session', async () => {
    const { verifier, challenge } = proof();
    const { status, back } = await startPage({
      returnUri: RETURN,
      challenge,
      clientState: 'state-1',
      language: 'zh',
    });
    expect(status).toBe(302);
    expect([back?.protocol, back?.host, back?.pathname]).toEqual(['zevozazod:', 'auth', '/google']);
    expect(back?.searchParams.get('state')).toBe('state-1');
    const code = back?.searchParams.get('code');
    expect(code).toMatch(/^[0-9a-f]{64}$/);

    const session = await callRoute(server, 'auth/google/exchange', { body: { code, verifier } });
    expect(session.status).toBe(200);
    expect(session.body).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      user: DRIVER,
    });
    // Shows that the token is a working session and that it belongs to the user the exchange
    // reported.
    const me = await callRoute(server, 'auth/me', { token: session.body.token });
    expect(me.body.user).toEqual(session.body.user);

    // The same correct pair a second time: a code is spent by its first successful use.
    const again = await callRoute(server, 'auth/google/exchange', { body: { code, verifier } });
    expect(failure(again)).toEqual([401, 'google_failed']);
  });

  it('signs the same account in the next time', async () => {
    const first = await signInWithGoogle();
    const second = await signInWithGoogle();
    expect(second.session.body.user.id).toBe(first.session.body.user.id);
  });

  // Each case derives a wrong verifier from the right one. The upper-case one denotes the same
  // bytes but is a different text, so its hash no longer matches the challenge.
  it.each([
    ['another verifier', (_verifier: string) => proof().verifier],
    ['an upper-case verifier', (verifier: string) => verifier.toUpperCase()],
  ])('refuses an exchange with %s and burns the code', async (_case, change) => {
    const { verifier, challenge } = proof();
    const { back } = await startPage({ returnUri: RETURN, challenge, clientState: 's' });
    const code = back?.searchParams.get('code');
    const wrong = await callRoute(server, 'auth/google/exchange', {
      body: { code, verifier: change(verifier) },
    });
    expect(failure(wrong)).toEqual([401, 'google_failed']);
    // The correct verifier now fails too, because the failed attempt already used up the code. One
    // code therefore allows one guess.
    const right = await callRoute(server, 'auth/google/exchange', { body: { code, verifier } });
    expect(failure(right)).toEqual([401, 'google_failed']);
  });

  it('refuses a code older than 5 minutes', async () => {
    const { verifier, challenge } = proof();
    const { back } = await startPage({ returnUri: RETURN, challenge, clientState: 's' });
    // Exactly 300,000 ms after the code was issued. The refusal at this instant means the limit
    // itself already counts as too old.
    clock += 5 * 60 * 1000;
    const answer = await callRoute(server, 'auth/google/exchange', {
      body: { code: back?.searchParams.get('code'), verifier },
    });
    expect(failure(answer)).toEqual([401, 'google_failed']);
  });

  // The return address is valid in all of these cases, so the error can travel back in the
  // redirect. That differs from the bad addresses further down, which get a plain 400.
  it.each([
    ['no challenge', { clientState: 's' }, 'google_failed'],
    ['a plain challenge', { clientState: 's', challenge: 'abc' }, 'google_failed'],
    ['no client state', { challenge: proof().challenge }, 'google_failed'],
  ])('sends the browser back with an error for %s', async (_case, values, error) => {
    const { back } = await startPage({ returnUri: RETURN, ...values });
    expect(back?.searchParams.get('error')).toBe(error);
    expect(back?.searchParams.get('code')).toBeNull();
  });

  it('asks an e-mail account to sign in with its password first: google_link_required', async () => {
    // Creates a password account with the same e-mail address that the fake Google account
    // reports.
    await callRoute(server, 'auth/register', {
      body: { ...DRIVER, password: 'jalan-raya-8', language: 'ms' },
    });
    const { back } = await startPage({
      returnUri: RETURN,
      challenge: proof().challenge,
      clientState: 'x',
    });
    expect(back?.search).toBe('?state=x&error=google_link_required');
  });

  // With no acceptable address there is nowhere to send an error, so the answer must be 400
  // without a Location header. The values are spread last in the request, and the empty object
  // leaves returnUri out altogether.
  it.each([
    ['no return address', {}],
    ['a site elsewhere', { returnUri: 'https://evil.example/back' }],
    ['a script', { returnUri: 'javascript:alert(1)' }],
    ['a text that is no address', { returnUri: 'zevozazod' }],
  ])('refuses to redirect to %s', async (_case, values) => {
    const answer = await startPage({ challenge: proof().challenge, clientState: 's', ...values });
    expect([answer.status, answer.back]).toEqual([400, null]);
  });

  it.each([['http://localhost:8081'], ['http://127.0.0.1:19006/']])(
    'returns to the origin %s of a web build on this machine',
    async (returnUri) => {
      const { status, back } = await startPage({
        returnUri,
        challenge: proof().challenge,
        clientState: 's',
      });
      expect(status).toBe(302);
      // Given with or without the trailing slash, the address comes back with the path "/"; state
      // and code are added as query parameters.
      expect(`${back?.origin}${back?.pathname}`).toBe(`${new URL(returnUri).origin}/`);
      expect(back?.searchParams.get('state')).toBe('s');
      expect(back?.searchParams.get('code')).toMatch(/^[0-9a-f]{64}$/);
    },
  );

  // Near misses of the accepted addresses. Comparing origins alone would let the path, query,
  // fragment and credentials cases through, since a URL's origin drops those parts, and a prefix
  // test would accept "googlex".
  it.each([
    ['a path on the web build', 'http://localhost:8081/auth/google'],
    ['a query on the web build', 'http://localhost:8081/?next=x'],
    ['a fragment on the web build', 'http://localhost:8081/#x'],
    ['credentials on the web build', 'http://user@localhost:8081'],
    ['another host', 'http://192.168.1.20:8081'],
    ['https on this machine', 'https://localhost:8081'],
    ['the app scheme elsewhere', 'zevozazod://auth/googlex'],
    ['the app scheme with a query', 'zevozazod://auth/google?next=x'],
    ['another app path', 'zevozazod://navigate/home'],
  ])('refuses to return to %s', async (_case, returnUri) => {
    const answer = await startPage({ returnUri, challenge: proof().challenge, clientState: 's' });
    expect([answer.status, answer.back]).toEqual([400, null]);
  });

  it('returns only to the listed origins when given a list', async () => {
    // Replaces the server opened by beforeEach. With a list, a local host is no longer enough:
    // port 8080 is accepted and 8081 refused, while the app's own address still works without
    // being listed.
    await open({ google: true, allowedOrigins: ['http://127.0.0.1:8080'] });
    const back = (returnUri: string) =>
      startPage({ returnUri, challenge: proof().challenge, clientState: 's' });
    expect((await back('http://127.0.0.1:8080')).status).toBe(302);
    expect((await back('http://127.0.0.1:8081')).status).toBe(400);
    expect((await back(RETURN)).status).toBe(302);
  });
});
