/** @jest-environment node */
import * as secrets from './secrets';
import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { createDevState, type DevState } from './state';
import { callRoute, failure } from './testClient';

/**
 * Expected expiry times are computed from this instant, which works because the server's clock is
 * `clock` and moves just when a test calls `advance`.
 */
const START = Date.parse('2030-01-02T03:04:05.000Z');
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/**
 * 64 hex digits, that is 32 bytes; both challenge ids and session tokens have this form.
 */
const HEX64 = /^[0-9a-f]{64}$/;
const PASSWORD = 'jalan-raya-8';
/**
 * A valid registration that the tests vary by spreading one changed member over it. It also serves
 * as a login body, where the address and the password matter.
 */
const AINA = { name: 'Aina Rahman', email: 'aina@example.my', password: PASSWORD, language: 'ms' };

let clock = START;
let state: DevState;
let server: DevServer;

/**
 * Replaces the running server and its state, so a test can call it again to start with other
 * options. On the first call there is no server yet, hence the `?.`. `options` comes last and can
 * override `quiet`. The clock is put back before the new state reads it.
 */
async function open(options: DevServerOptions = {}): Promise<void> {
  await server?.close();
  clock = START;
  state = createDevState(() => new Date(clock));
  server = await startDevServer({ quiet: true, state, ...options });
}

function advance(ms: number): void {
  clock += ms;
}

const post = (route: string, body: unknown = {}, token?: string) =>
  callRoute(server, route, { method: 'POST', body, token });

/**
 * Fetches the newest code for an address through the debug route, standing in for the user's
 * mailbox.
 */
async function lastCode(email: string): Promise<string> {
  const answer = await post('debug/last-code', { email });
  expect(answer.status).toBe(200);
  return answer.body.code;
}

/** Registers Aina and gives the challenge id and the code "mailed" to her. */
async function registered(): Promise<{ challengeId: string; code: string }> {
  const answer = await post('auth/register', AINA);
  expect(answer.status).toBe(200);
  return { challengeId: answer.body.challengeId, code: await lastCode(AINA.email) };
}

// `open` closes the server of the test before, so just the last one is left for `afterAll`.
beforeEach(() => open());
// Takes the spies off `secrets` and `console` even when a test fails halfway.
afterEach(() => jest.restoreAllMocks());
afterAll(() => server.close());

describe('e-mail sign-in', () => {
  it('registers, verifies the code, reads the session and logs out', async () => {
    const challenge = await post('auth/register', AINA);
    expect(challenge).toMatchObject({ status: 200 });
    // `toEqual` allows no further members, so the answer can't carry the code itself. The code is
    // valid for 5 minutes, from 03:04:05 to 03:09:05.
    expect(challenge.body).toEqual({
      kind: 'otp',
      challengeId: expect.stringMatching(HEX64),
      email: 'aina@example.my',
      expiresAt: new Date(START + 5 * MINUTE).toISOString(),
      resendAfter: 60,
    });
    // Asks in capitals for an address registered in small letters: the case of an address makes no
    // difference.
    const mail = await post('debug/last-code', { email: 'AINA@example.my' });
    expect(mail.body).toEqual({
      code: expect.stringMatching(/^\d{6}$/),
      challengeId: challenge.body.challengeId,
    });

    const session = await post('auth/otp/verify', {
      challengeId: challenge.body.challengeId,
      code: mail.body.code,
    });
    expect(session.status).toBe(200);
    const user = { id: expect.any(String), name: 'Aina Rahman', email: 'aina@example.my' };
    // The 30 days count from the verification: 2 January gives 1 February at the same time of day.
    expect(session.body).toEqual({
      token: expect.stringMatching(HEX64),
      expiresAt: new Date(START + 30 * DAY).toISOString(),
      user,
    });
    const { token } = session.body;

    const me = await callRoute(server, 'auth/me', { token });
    expect([me.status, me.body]).toEqual([200, { user, expiresAt: session.body.expiresAt }]);
    expect(me.body.user.id).toBe(session.body.user.id);

    expect((await post('auth/logout', {}, token)).body).toEqual({ ok: true });
    expect(failure(await callRoute(server, 'auth/me', { token }))).toEqual([401, 'unauthorized']);
    // A second logout is refused like any call without a session, since the first one ended the
    // token.
    expect(failure(await post('auth/logout', {}, token))).toEqual([401, 'unauthorized']);
  });

  // Each row spoils one member of a valid registration. The password limit is in bytes: é takes
  // two in UTF-8, so 36 of them and one "a" make 73 bytes in just 37 characters.
  it.each([
    ['an empty name', { name: '   ' }, 'invalid_name'],
    ['a name of 101 characters', { name: 'a'.repeat(101) }, 'invalid_name'],
    ['no name', { name: undefined }, 'invalid_name'],
    ['an address without a domain', { email: 'aina@example' }, 'invalid_email'],
    ['an address with a space', { email: 'aina rahman@example.my' }, 'invalid_email'],
    ['a numeric address', { email: 7 }, 'invalid_email'],
    ['a password of 7 characters', { password: '1234567' }, 'invalid_password'],
    ['a password of 73 bytes', { password: 'é'.repeat(36) + 'a' }, 'invalid_password'],
    ['no password', { password: undefined }, 'invalid_password'],
  ])('refuses a registration with %s: 422 %s', async (_case, change, code) => {
    expect(failure(await post('auth/register', { ...AINA, ...change }))).toEqual([422, code]);
    // The refusal has to come before anything is stored, or the address would be taken by a failed
    // attempt.
    expect(state.users.size).toBe(0);
  });

  // The other side of the same limits: 36 × 2 = 72 bytes and 100 characters still pass, and so do
  // 8 characters.
  it.each([
    [
      'a name of 100 characters and a password of 72 bytes',
      { name: 'n'.repeat(100), password: 'é'.repeat(36) },
    ],
    [
      'a password of 8 characters and a padded address',
      { password: '12345678', email: ' aina@example.my ' },
    ],
  ])('accepts %s', async (_case, change) => {
    const answer = await post('auth/register', { ...AINA, ...change });
    expect(answer.status).toBe(200);
    // The spaces around the address are trimmed before it is used and returned.
    expect(answer.body.email).toBe('aina@example.my');
  });

  it('refuses an address already registered, in any case: 409 email_in_use', async () => {
    await registered();
    // Differs from the registered address in case alone, so it must be found as the same account.
    const again = await post('auth/register', { ...AINA, email: 'Aina@Example.MY' });
    expect(failure(again)).toEqual([409, 'email_in_use']);
  });

  it.each([
    ['an unknown address', { email: 'nobody@example.my' }, 404, 'email_not_registered'],
    ['a wrong password', { password: 'jalan-raya-9' }, 401, 'invalid_credentials'],
    ['no password', { password: undefined }, 401, 'invalid_credentials'],
    ['a malformed address', { email: 'aina' }, 422, 'invalid_email'],
  ])('refuses a login with %s', async (_case, change, status, code) => {
    await registered();
    // Registration has already mailed a code, so the test compares with this count and not with
    // zero: a refused login must mail nothing.
    const before = state.outbox.length;
    expect(failure(await post('auth/login', { ...AINA, ...change }))).toEqual([status, code]);
    expect(state.outbox).toHaveLength(before);
  });

  it('logs in with the password, and the new code ends the earlier one', async () => {
    const first = await registered();
    const login = await post('auth/login', { email: 'AINA@example.my', password: PASSWORD });
    expect(login.body).toMatchObject({ kind: 'otp', email: 'aina@example.my' });
    expect(login.body.challengeId).not.toBe(first.challengeId);

    // The first code is still within its 5 minutes, as the clock has not moved. It is the newer
    // login that ended it, and the answer is the same as for an expired code.
    expect(failure(await post('auth/otp/verify', first))).toEqual([410, 'otp_expired']);
    const code = await lastCode(AINA.email);
    const session = await post('auth/otp/verify', { challengeId: login.body.challengeId, code });
    expect(session.status).toBe(200);
  });

  it('keeps only a salted scrypt digest of each password', async () => {
    await registered();
    // The same password under a second address: equal salts or equal hashes would show that the
    // salt is not made per user.
    await post('auth/register', { ...AINA, email: 'ravi@example.my' });
    // A Map gives its values in the order they were added, so Aina comes first.
    const [aina, ravi] = [...state.users.values()];
    const stored = JSON.stringify([...state.users.values()]);
    expect(stored).not.toContain(PASSWORD);
    // The hex lengths stand for a 16-byte salt and a 64-byte hash.
    expect(aina?.password).toEqual({
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      hash: expect.stringMatching(/^[0-9a-f]{128}$/),
    });
    expect(ravi?.password?.salt).not.toBe(aina?.password?.salt);
    expect(ravi?.password?.hash).not.toBe(aina?.password?.hash);
  });

  it('prints each code it mails unless quiet', async () => {
    // The spy is in place before the server starts, and its empty implementation keeps the code
    // out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The server from `beforeEach` is quiet, so this test needs its own.
      await open({ quiet: false });
      const { code } = await registered();
      expect(log).toHaveBeenCalledWith(`[mail] code for aina@example.my: ${code}`);
    } finally {
      log.mockRestore();
    }
  });

  it('has no code for an address that was sent none: 404 no_code', async () => {
    expect(failure(await post('debug/last-code', { email: 'aina@example.my' }))).toEqual([
      404,
      'no_code',
    ]);
  });
});

describe('one-time codes', () => {
  it('takes the code until its 5 minutes are up, then answers 410 otp_expired', async () => {
    const first = await registered();
    // One millisecond before the end the code still works.
    advance(5 * MINUTE - 1);
    expect((await post('auth/otp/verify', first)).status).toBe(200);

    // The first challenge is used up, so a login is needed to get another one; its id is read from
    // the newest mail.
    await post('auth/login', AINA);
    const second = {
      challengeId: state.outbox.at(-1)?.challengeId,
      code: await lastCode(AINA.email),
    };
    // Exactly 5 minutes after mailing, the code is already over: the end itself does not belong to
    // the lifetime.
    advance(5 * MINUTE);
    expect(failure(await post('auth/otp/verify', second))).toEqual([410, 'otp_expired']);
  });

  it('is single-use', async () => {
    const challenge = await registered();
    expect((await post('auth/otp/verify', challenge)).status).toBe(200);
    expect(failure(await post('auth/otp/verify', challenge))).toEqual([410, 'otp_expired']);
    // A used challenge can't be renewed either; the caller has to log in again.
    expect(failure(await post('auth/otp/resend', challenge))).toEqual([410, 'otp_expired']);
  });

  // An unknown id and a missing one get the same answer as an expired code, so a client needs one
  // way to handle all three: start again.
  it.each([
    ['an unknown challenge', { challengeId: 'f'.repeat(64), code: '123456' }],
    ['no challenge id', { code: '123456' }],
  ])('answers %s with 410 otp_expired', async (_case, body) => {
    await registered();
    expect(failure(await post('auth/otp/verify', body))).toEqual([410, 'otp_expired']);
  });

  it('counts wrong codes and ends the code at the fifth', async () => {
    const { challengeId, code } = await registered();
    // Must differ from the mailed code, which may itself be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    // Each wrong code takes one from the five tries, and the answer says how many are left: 4, 3,
    // 2, 1.
    for (const left of [4, 3, 2, 1]) {
      const answer = await post('auth/otp/verify', { challengeId, code: wrong });
      expect([answer.status, answer.body]).toEqual([
        401,
        { error: { code: 'invalid_otp', attemptsLeft: left } },
      ]);
    }
    // A malformed code counts as a try as well; this is the fifth, and it ends the code.
    const fifth = await post('auth/otp/verify', { challengeId, code: 'abc' });
    expect(failure(fifth)).toEqual([429, 'otp_attempts_exceeded']);
    // Even the right code is refused now, with the same 429.
    const right = await post('auth/otp/verify', { challengeId, code });
    expect(failure(right)).toEqual([429, 'otp_attempts_exceeded']);

    // Once the 60-second wait is over, a resend revives the locked challenge: same id, new code,
    // tries available again.
    advance(MINUTE);
    expect((await post('auth/otp/resend', { challengeId })).status).toBe(200);
    const fresh = await lastCode(AINA.email);
    expect((await post('auth/otp/verify', { challengeId, code: fresh })).status).toBe(200);
  });

  it('makes the caller wait before a new code, then sends one under the same id', async () => {
    const { challengeId, code: old } = await registered();
    // 20,001 ms of the 60,000 have passed and 39,999 remain. They are rounded up to 40 seconds, so
    // a caller who waits as told is never too early.
    advance(20 * 1000 + 1);
    const early = await post('auth/otp/resend', { challengeId });
    expect([early.status, early.body]).toEqual([
      429,
      { error: { code: 'otp_cooldown', retryAfter: 40 } },
    ]);
    expect(early.headers['retry-after']).toBe('40');
    // The early request mailed nothing: the single mail is from the registration.
    expect(state.outbox).toHaveLength(1);

    // Brings the total to 60,001 ms, just past the wait.
    advance(40 * 1000);
    // A new code may by chance repeat the old one; make sure it does not here.
    const next = old === '111111' ? '222222' : '111111';
    // Replaces one call, the one the resend makes, and later calls draw real codes again. This
    // works because the server runs in the same process as the test.
    jest.spyOn(secrets, 'randomCode').mockReturnValueOnce(next);
    const resent = await post('auth/otp/resend', { challengeId });
    expect([resent.status, resent.body]).toEqual([
      200,
      {
        kind: 'otp',
        challengeId,
        email: 'aina@example.my',
        expiresAt: new Date(clock + 5 * MINUTE).toISOString(),
        resendAfter: 60,
      },
    ]);
    // The resend starts a new wait of its own.
    expect(failure(await post('auth/otp/resend', { challengeId }))).toEqual([429, 'otp_cooldown']);

    const code = await lastCode(AINA.email);
    expect(code).toBe(next);
    // The challenge is still alive under the same id, so the old code is merely wrong: 401, not
    // the 410 of an ended challenge.
    expect(failure(await post('auth/otp/verify', { challengeId, code: old }))).toEqual([
      401,
      'invalid_otp',
    ]);
    expect((await post('auth/otp/verify', { challengeId, code })).status).toBe(200);
  });

  it('renews a code that has run out', async () => {
    const { challengeId } = await registered();
    // Twice the lifetime has passed. A code that ran out can still be renewed under its id, unlike
    // one that was used.
    advance(10 * MINUTE);
    expect((await post('auth/otp/resend', { challengeId })).status).toBe(200);
    const code = await lastCode(AINA.email);
    expect((await post('auth/otp/verify', { challengeId, code })).status).toBe(200);
  });

  it('uses the configured wait', async () => {
    // Zero is a permitted setting and must reach the answer as 0, not be taken for a missing value
    // and replaced by 60.
    await open({ resendAfter: 0 });
    const { challengeId } = await registered();
    expect((await post('auth/otp/resend', { challengeId })).body.resendAfter).toBe(0);
  });
});

describe('sessions', () => {
  async function signedIn(): Promise<string> {
    const challenge = await registered();
    return (await post('auth/otp/verify', challenge)).body.token;
  }

  it.each([
    ['no token', undefined],
    ['an unknown token', 'a'.repeat(64)],
  ])('answers auth/me with %s: 401 unauthorized', async (_case, token) => {
    // Creates a real session first, so the refusal shows that the token is checked and not merely
    // that no one is signed in.
    await signedIn();
    expect(failure(await callRoute(server, 'auth/me', { token }))).toEqual([401, 'unauthorized']);
  });

  it('ends a session when its 30 days are over', async () => {
    const token = await signedIn();
    // The last millisecond of the session still counts; the next one, at exactly 30 days, does
    // not.
    advance(30 * DAY - 1);
    expect((await callRoute(server, 'auth/me', { token })).status).toBe(200);
    advance(1);
    expect(failure(await callRoute(server, 'auth/me', { token }))).toEqual([401, 'unauthorized']);
    // The refused read also removes the expired session from the table.
    expect(state.sessions.size).toBe(0);
  });

  it('uses the configured lifetime', async () => {
    await open({ sessionDays: 1 });
    const challenge = await registered();
    const session = await post('auth/otp/verify', challenge);
    expect(session.body.expiresAt).toBe(new Date(START + DAY).toISOString());
  });

  it.each([
    ['a resend wait in fractions of seconds', { resendAfter: 1.5 }],
    ['a negative wait', { resendAfter: -1 }],
    ['a session of no days', { sessionDays: 0 }],
    ['a limit of none', { rateLimit: { perEmail: 0 } }],
  ])('refuses to start with %s', async (_case, options) => {
    // The start is rejected before there is a server, so nothing has to be closed. A wait of 0 is
    // allowed, as tested above, but not a negative or fractional one.
    await expect(startDevServer({ quiet: true, ...options })).rejects.toThrow(/must be/);
  });
});
