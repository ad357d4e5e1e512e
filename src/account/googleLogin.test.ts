/*
 * Exercises Google sign-in from the capabilities check to the session, with the network, the
 * browser window and the random bytes replaced by fakes. The fixed random bytes make the verifier
 * and state predictable, while the fake browser reads the state out of the start address and
 * builds its reply from it, as a real round trip would. Failures are checked by error code and by
 * the routes the backend received, which shows at which step the attempt stopped. The phone's
 * return address is the default; the last suite switches to a web origin.
 */
import { ApiError } from '../backend/ApiError';
import { authReturnAddress, openAuthSession } from '../platform/authBrowser';
import { randomBytes } from '../platform/crypto';
import {
  GOOGLE_RETURN_URL,
  formEncode,
  googleLogin,
  googleStartUrl,
  hexToken,
  pkceChallenge,
} from './googleLogin';
import { FAKE_BASE_URL, fakeBackend, type FakeBackend } from '../backend/testing/fakeBackend';

// Jest hoists this call above the imports, so the factory fetches Node's crypto through
// requireActual instead of using an import. The digest is real, which lets the published proof-key
// example be checked; randomBytes has no result until a test setup queues one.
jest.mock('../platform/crypto', () => ({
  randomBytes: jest.fn(),
  sha256Base64: jest.fn(async (text: string) =>
    jest
      .requireActual<typeof import('crypto')>('crypto')
      .createHash('sha256')
      .update(text, 'utf8')
      .digest('base64'),
  ),
}));
// Neither function has a behaviour here; the setup before each test supplies the return address,
// and each test decides how the browser ends.
jest.mock('../platform/authBrowser', () => ({
  openAuthSession: jest.fn(),
  authReturnAddress: jest.fn(),
}));

const browser = openAuthSession as jest.MockedFunction<typeof openAuthSession>;
const returnAddress = authReturnAddress as jest.MockedFunction<typeof authReturnAddress>;
const random = randomBytes as jest.MockedFunction<typeof randomBytes>;

/**
 * Four characters repeated 16 times give 64 lower-case hexadecimal digits, the form a returned
 * code must have. It contains letters, so upper-casing it really changes it.
 */
const CODE = 'c0de'.repeat(16);
const USER = { id: 'u-1', name: 'Aminah', email: 'aminah@example.com' };
const SESSION = { user: USER, token: 'ab'.repeat(32), expiresAt: '2031-05-01T08:00:00.000Z' };
// 32 bytes counting up from 0, then 32 counting down from 255.
const VERIFIER_BYTES = Uint8Array.from({ length: 32 }, (_, i) => i);
/**
 * Runs from 255 down to 224, so it shares no byte with the verifier's 0 to 31. Swapping the two
 * tokens anywhere in the flow would therefore show up in the comparisons.
 */
const STATE_BYTES = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
/**
 * Built with the helper under test, so the literal hexadecimal check further down is what anchors
 * this value.
 */
const VERIFIER = hexToken(VERIFIER_BYTES);
const STATE = hexToken(STATE_BYTES);

/** The browser comes back to the address built from the start page's query. */
function browserReturns(address: (start: URLSearchParams) => string): void {
  // The address is built only when the browser is opened, from the query that googleLogin really
  // sent. Slicing after the first question mark leaves just the query for URLSearchParams to
  // decode.
  browser.mockImplementation(async (startUrl) => ({
    type: 'success',
    url: address(new URLSearchParams(startUrl.slice(startUrl.indexOf('?') + 1))),
  }));
}

/**
 * Starts with both routes succeeding; a test that needs a different answer registers the route
 * again on the returned backend.
 */
function googleBackend(capabilities: unknown = { google: true }): FakeBackend {
  const api = fakeBackend();
  api.on('auth/capabilities', () => ({ status: 200, body: capabilities }));
  api.on('auth/google/exchange', () => ({ status: 200, body: SESSION }));
  return api;
}

beforeEach(() => {
  browser.mockReset();
  // The phone: the app's own address.
  returnAddress.mockReset().mockImplementation((app) => app);
  // A reset, not just a clear, is needed: tests that fail at the capabilities step never draw
  // their random bytes, and those queued values would otherwise leak into the next test.
  random.mockReset();
  // The order matters: googleLogin draws the verifier first and the state second. Drawing them the
  // other way round would make the expected start address and exchange body wrong.
  random.mockResolvedValueOnce(VERIFIER_BYTES).mockResolvedValueOnce(STATE_BYTES);
});

describe('proof key helpers', () => {
  // Verifier and challenge are the published pair, so this checks the hash together with the
  // replacement of + and / and the removal of padding.
  it('gives the S256 challenge of the RFC 7636 example verifier', async () => {
    const challenge = await pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk');
    expect(challenge).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it('gives 43 URL-safe characters without padding for a verifier of the app', async () => {
    const challenge = await pkceChallenge(VERIFIER);
    // A SHA-256 digest has 32 bytes, which Base64 writes as 44 characters including one =;
    // dropping that leaves 43.
    expect(challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  // The byte 15 shows why padding is needed: it is a single digit, f, and must become 0f or the
  // text would lose its two digits per byte. No bytes give an empty text.
  it.each([
    [[0, 15, 171, 255], '000fabff'],
    [[1], '01'],
    [[], ''],
  ])('writes the bytes %j as %j', (bytes, hex) => {
    expect(hexToken(Uint8Array.from(bytes))).toBe(hex);
  });

  it('writes 32 bytes as 64 lower-case hexadecimal characters', () => {
    expect(VERIFIER).toBe('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f');
    expect(STATE).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('formEncode', () => {
  // These rows mark where form encoding departs from encodeURIComponent: that function leaves
  // !'()~ alone, so they are escaped afterwards, and %20 becomes +. A literal plus has already
  // become %2B by then, so it cannot be confused with a space.
  it.each([
    ['a b', 'a+b'],
    ['*-._', '*-._'],
    ["!'()~", '%21%27%28%29%7E'],
    ['a/b:c?d&e=f+g', 'a%2Fb%3Ac%3Fd%26e%3Df%2Bg'],
    ['jalan é 中', 'jalan+%C3%A9+%E4%B8%AD'],
  ])('encodes %j as %j', (text, encoded) => {
    // Using the text as both name and value proves that both sides of the pair are encoded.
    expect(formEncode([[text, text]])).toBe(`${encoded}=${encoded}`);
  });

  it('keeps the pairs in their order', () => {
    expect(
      formEncode([
        ['b', '2'],
        ['a', '1'],
      ]),
    ).toBe('b=2&a=1');
  });
});

describe('googleStartUrl', () => {
  it('carries route, return address, challenge, state and language in that order', () => {
    // The fifth argument is left out, so the phone's return address is used; its colon and slashes
    // must be escaped to survive as one query value.
    expect(googleStartUrl(FAKE_BASE_URL, 'chal-lenge_1', STATE, 'zh')).toBe(
      `${FAKE_BASE_URL}?route=auth%2Fgoogle%2Fstart` +
        '&returnUri=zevozazod%3A%2F%2Fauth%2Fgoogle' +
        `&challenge=chal-lenge_1&clientState=${STATE}&language=zh`,
    );
  });
});

describe('googleLogin', () => {
  it('opens the start page and trades the returned code and the verifier for a session', async () => {
    const api = googleBackend();
    browserReturns(
      (start) => `zevozazod://auth/google?state=${start.get('clientState')}&code=${CODE}`,
    );

    await expect(googleLogin('ms', api.client)).resolves.toEqual(SESSION);

    const challenge = await pkceChallenge(VERIFIER);
    // Only the challenge goes into the browser address; the verifier it was hashed from appears
    // later, in the exchange request. The second argument must be the same return address that the
    // query carries.
    expect(browser).toHaveBeenCalledWith(
      googleStartUrl(FAKE_BASE_URL, challenge, STATE, 'ms'),
      GOOGLE_RETURN_URL,
    );
    // Comparing the complete list also proves the order, that nothing else was requested and that
    // neither request carries a session token.
    expect(api.received).toEqual([
      { route: 'auth/capabilities', method: 'GET', token: null, body: undefined },
      {
        route: 'auth/google/exchange',
        method: 'POST',
        token: null,
        body: { code: CODE, verifier: VERIFIER },
      },
    ]);
  });

  // The google flag is judged by truthiness, so 0, an empty string and a missing field count as
  // not offered. The null row covers a body that is no object at all, where reading the field
  // directly would throw.
  it.each([
    [{ google: false }],
    [{ google: 0 }],
    [{ google: '' }],
    [{ google: null }],
    [{}],
    [null],
  ])('fails with google_not_configured when the capabilities are %j', async (capabilities) => {
    await expect(googleLogin('ms', googleBackend(capabilities).client)).rejects.toMatchObject({
      code: 'google_not_configured',
      status: 0,
    });
    // The check comes before any token is made or window opened, so the user never sees a page
    // that cannot work.
    expect(browser).not.toHaveBeenCalled();
  });

  // A failed request must keep its own code and status instead of being reported as Google not
  // being configured.
  it('fails with the error of a failed capabilities request', async () => {
    const api = fakeBackend();
    api.on('auth/capabilities', () => ({ status: 503, body: { error: { code: 'maintenance' } } }));
    await expect(googleLogin('ms', api.client)).rejects.toMatchObject({
      code: 'maintenance',
      status: 503,
    });
  });

  // Any result type other than success and blocked takes this path, so types the code does not
  // know by name also count as cancelled.
  it.each(['cancel', 'dismiss', 'locked', 'opened'])(
    'fails with google_cancelled when the browser ends with %j',
    async (type) => {
      const api = googleBackend();
      browser.mockResolvedValue({ type });
      await expect(googleLogin('ms', api.client)).rejects.toMatchObject({
        code: 'google_cancelled',
      });
      expect(api.routes()).toEqual(['auth/capabilities']);
    },
  );

  // Changes just the last character while keeping the length and alphabet. STATE ends in e0, so it
  // becomes e1, and only an exact comparison can tell the two apart.
  const wrongState = (state: string) => `${state.slice(0, -1)}${state.endsWith('0') ? '1' : '0'}`;
  // The expected codes follow the order of the checks: address, then state, then error, then code.
  // That is why a reported error wins over a code that came with it, but is ignored in favour of
  // google_failed when the state differs. The port row works because host, unlike hostname,
  // includes the port.
  it.each<[string, (state: string) => string, string]>([
    [
      'a state one character off',
      (s) => `zevozazod://auth/google?state=${wrongState(s)}&code=${CODE}`,
      'google_failed',
    ],
    ['no state', () => `zevozazod://auth/google?code=${CODE}`, 'google_failed'],
    [
      'an error and the right state',
      (s) => `zevozazod://auth/google?state=${s}&error=google_link_required`,
      'google_link_required',
    ],
    [
      'an error and a code',
      (s) => `zevozazod://auth/google?state=${s}&code=${CODE}&error=google_popup_blocked`,
      'google_popup_blocked',
    ],
    [
      'an error but a different state',
      (s) => `zevozazod://auth/google?state=${wrongState(s)}&error=google_link_required`,
      'google_failed',
    ],
    [
      'a 63-character code',
      (s) => `zevozazod://auth/google?state=${s}&code=${CODE.slice(1)}`,
      'google_failed',
    ],
    [
      'an upper-case code',
      (s) => `zevozazod://auth/google?state=${s}&code=${CODE.toUpperCase()}`,
      'google_failed',
    ],
    ['no code', (s) => `zevozazod://auth/google?state=${s}`, 'google_failed'],
    [
      'a trailing slash after google',
      (s) => `zevozazod://auth/google/?state=${s}&code=${CODE}`,
      'google_failed',
    ],
    ['another scheme', (s) => `https://auth/google?state=${s}&code=${CODE}`, 'google_failed'],
    ['another host', (s) => `zevozazod://login/google?state=${s}&code=${CODE}`, 'google_failed'],
    [
      'a port on the host',
      (s) => `zevozazod://auth:8080/google?state=${s}&code=${CODE}`,
      'google_failed',
    ],
    ['another path', (s) => `zevozazod://auth/googlex?state=${s}&code=${CODE}`, 'google_failed'],
  ])('with %s fails with %s and sends no exchange', async (_case, address, code) => {
    const api = googleBackend();
    browserReturns((start) => address(start.get('clientState') ?? ''));
    // Catching the error as a value lets one attempt be checked for both its class and its fields;
    // a second call would find the queued random bytes used up.
    const failure = await googleLogin('ms', api.client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code, status: 0 });
    // With only the capabilities request recorded, a rejected return address has not caused a code
    // to be spent.
    expect(api.routes()).toEqual(['auth/capabilities']);
  });

  // An empty error counts as none, so the flow goes on to the code. The parameters also come in a
  // different order, which must not matter.
  it('ignores an empty error value', async () => {
    const api = googleBackend();
    browserReturns(
      (start) => `zevozazod://auth/google?error=&state=${start.get('clientState')}&code=${CODE}`,
    );
    await expect(googleLogin('ms', api.client)).resolves.toEqual(SESSION);
  });

  it('fails with the parser’s own error for an address that does not parse', async () => {
    const api = googleBackend();
    browser.mockResolvedValue({ type: 'success', url: 'not an address' });
    const failure = await googleLogin('ms', api.client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Callers have to expect more than ApiError here: an exception from URL parsing passes through
    // unwrapped, without an account error code.
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(api.routes()).toEqual(['auth/capabilities']);
  });

  it('fails with the exchange’s own error', async () => {
    const api = googleBackend();
    // Takes the place of the successful exchange from googleBackend. The status 409 tells this
    // failure apart from the same code arriving in the return address, which has status 0.
    api.on('auth/google/exchange', () => ({
      status: 409,
      body: { error: { code: 'google_link_required' } },
    }));
    browserReturns(
      (start) => `zevozazod://auth/google?state=${start.get('clientState')}&code=${CODE}`,
    );
    await expect(googleLogin('ms', api.client)).rejects.toMatchObject({
      code: 'google_link_required',
      status: 409,
    });
  });
  // A blocked window is kept apart from a cancelled one so that it can have its own message about
  // allowing pop-ups.
  it('fails with google_popup_blocked when the browser may not open its window', async () => {
    const api = googleBackend();
    browser.mockResolvedValue({ type: 'blocked' });
    await expect(googleLogin('ms', api.client)).rejects.toMatchObject({
      code: 'google_popup_blocked',
      status: 0,
    });
    expect(api.routes()).toEqual(['auth/capabilities']);
  });
});

describe('googleLogin on the web build', () => {
  const ORIGIN = 'http://127.0.0.1:8081';

  // Runs after the outer setup, so it overrides the pass-through address for this suite only; the
  // outer reset restores it before each test.
  beforeEach(() => returnAddress.mockReturnValue(ORIGIN));

  it('is sent back to the page’s own origin and trades the code from there', async () => {
    const api = googleBackend();
    // The origin has no path while the returned address has "/"; the two must still match, since
    // parsing an origin yields the path "/".
    browserReturns((start) => `${ORIGIN}/?state=${start.get('clientState')}&code=${CODE}`);

    await expect(googleLogin('en', api.client)).resolves.toEqual(SESSION);

    const [startUrl, returnUrl] = browser.mock.calls[0] ?? [];
    // The bare origin has to reach the browser call as well as the query, because the same value
    // is later used to check the returned address.
    expect(returnUrl).toBe(ORIGIN);
    expect(startUrl).toContain('&returnUri=http%3A%2F%2F127.0.0.1%3A8081&challenge=');
    expect(api.routes()).toEqual(['auth/capabilities', 'auth/google/exchange']);
  });

  it.each([
    ['another port', (s: string) => `http://127.0.0.1:8082/?state=${s}&code=${CODE}`],
    ['another host name', (s: string) => `http://localhost:8081/?state=${s}&code=${CODE}`],
    ['https', (s: string) => `https://127.0.0.1:8081/?state=${s}&code=${CODE}`],
    ['a path', (s: string) => `${ORIGIN}/auth/google?state=${s}&code=${CODE}`],
    ['the app’s own address', (s: string) => `zevozazod://auth/google?state=${s}&code=${CODE}`],
    ['another state', (s: string) => `${ORIGIN}/?state=${s.slice(1)}&code=${CODE}`],
  ])('with %s fails with google_failed and sends no exchange', async (_case, address) => {
    const api = googleBackend();
    browserReturns((start) => address(start.get('clientState') ?? ''));
    await expect(googleLogin('en', api.client)).rejects.toMatchObject({ code: 'google_failed' });
    expect(api.routes()).toEqual(['auth/capabilities']);
  });
});
