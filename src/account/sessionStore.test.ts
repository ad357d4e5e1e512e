/*
 * Checks how the session record is parsed, saved and restored, against a fake backend and the web
 * version of the secure store. One table of invalid texts drives both the parser cases and the
 * restore cases: what the parser refuses, a restore must also erase, without sending a request.
 * The store outlives a single case, so the key is cleared before each one and spies are removed
 * after it.
 */
import { ApiError } from '../backend/ApiError';
import { secureStore } from '../platform/secureStore';
import {
  SESSION_KEY,
  clearSession,
  parseSessionRecord,
  restoreSession,
  saveSession,
} from './sessionStore';
import { FAKE_BASE_URL, fakeBackend } from '../backend/testing/fakeBackend';

// The factory's result is the one module object that both this file and the session store import,
// so a spy set on `secureStore` here also sees the calls made there.
jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.web'));

/**
 * 16 characters four times make 64 lower-case hex digits, a token the parser accepts; the table
 * below spoils it by case and by length.
 */
const TOKEN = '0123456789abcdef'.repeat(4);
const USER = { id: 'u-1', name: 'Aminah', email: 'aminah@example.com' };
const DAY = 86_400_000;

function isoIn(ms: number): string {
  return new Date(Date.now() + ms).toISOString();
}

/**
 * A valid record by default. `members` is spread last, so it can replace a default or add a member
 * the parser must drop.
 */
function recordText(members: Record<string, unknown> = {}): string {
  return JSON.stringify({
    version: 1,
    api: FAKE_BASE_URL,
    token: TOKEN,
    expiresAt: isoIn(3 * DAY),
    ...members,
  });
}

beforeEach(async () => {
  await clearSession();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The texts are built once, when the file loads. Those made by `recordText` differ from a valid
 * record in one member only, so a refusal can be put down to that member. The changed api relies
 * on the fake base URL ending in "p"; with another ending the replacement would do nothing and the
 * record would be valid.
 */
const invalidTexts: [string, string][] = [
  ['version 2', recordText({ version: 2 })],
  ['version "1"', recordText({ version: '1' })],
  ['an upper-case token', recordText({ token: TOKEN.toUpperCase() })],
  ['a 63-character token', recordText({ token: TOKEN.slice(1) })],
  ['an expiry that is no date', recordText({ expiresAt: 'next week' })],
  ['a numeric expiry', recordText({ expiresAt: Date.now() + DAY })],
  ['an api one character off', recordText({ api: FAKE_BASE_URL.replace(/p$/, 'q') })],
  ['an api with a trailing slash', recordText({ api: `${FAKE_BASE_URL}/` })],
  ['text that is no JSON', '{"version":1,'],
  ['a JSON array', '[1]'],
  ['JSON null', 'null'],
];

describe('parseSessionRecord', () => {
  it.each(invalidTexts)('refuses %s', (_case, text) => {
    expect(parseSessionRecord(text, FAKE_BASE_URL)).toBeNull();
  });

  // These stop at the parser's first check and do not reach `JSON.parse`, unlike the text "null"
  // in the table, which parses well and is refused afterwards.
  it.each([null, undefined, ''])('gives none for %j', (text) => {
    expect(parseSessionRecord(text, FAKE_BASE_URL)).toBeNull();
  });

  it('keeps exactly the four members and drops any other', () => {
    const expiresAt = '2031-05-01T08:00:00.000Z';
    const record = parseSessionRecord(
      recordText({ user: USER, extra: true, expiresAt }),
      FAKE_BASE_URL,
    );
    expect(record).toEqual({ version: 1, api: FAKE_BASE_URL, token: TOKEN, expiresAt });
    // `toEqual` ignores the order of members and any that are undefined, so the exact list of keys
    // is checked separately.
    expect(Object.keys(record ?? {})).toEqual(['version', 'api', 'token', 'expiresAt']);
  });
});

describe('saveSession', () => {
  // The whole text is compared, which fixes the member order too, since `JSON.stringify` writes
  // members in the order they were created. The user is passed in and must not appear in the text.
  it('writes only version, api, token and expiry, in that order', async () => {
    const setItem = jest.spyOn(secureStore, 'setItem');
    const expiresAt = '2031-05-01T08:00:00.000Z';
    await saveSession({ user: USER, token: TOKEN, expiresAt }, fakeBackend().client);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith(
      SESSION_KEY,
      `{"version":1,"api":"${FAKE_BASE_URL}","token":"${TOKEN}","expiresAt":"${expiresAt}"}`,
    );
  });

  it('passes a refusal of the store through', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(
      saveSession({ user: USER, token: TOKEN, expiresAt: isoIn(DAY) }, fakeBackend().client),
    ).rejects.toThrow('keystore locked');
  });
});

describe('restoreSession', () => {
  // The text goes straight into the store, because `saveSession` could not write such a record.
  // Restoring returns before it calls the client, hence the empty list of routes.
  it.each(invalidTexts)('deletes a record with %s without asking the backend', async (_c, text) => {
    const api = fakeBackend();
    await secureStore.setItem(SESSION_KEY, text);
    await expect(restoreSession(api.client)).resolves.toBeNull();
    expect(await secureStore.getItem(SESSION_KEY)).toBeNull();
    expect(api.routes()).toEqual([]);
  });

  // An empty text gives no record either, but it is falsy, so the branch that erases a refused
  // text is skipped.
  it('leaves a stored empty text alone', async () => {
    const deleteItem = jest.spyOn(secureStore, 'deleteItem');
    await secureStore.setItem(SESSION_KEY, '');
    await expect(restoreSession(fakeBackend().client)).resolves.toBeNull();
    expect(deleteItem).not.toHaveBeenCalled();
  });

  it('gives none when nothing is stored', async () => {
    const api = fakeBackend();
    await expect(restoreSession(api.client)).resolves.toBeNull();
    expect(api.routes()).toEqual([]);
  });

  // One second in the past is still a well-formed record: the parser accepts it, and the
  // comparison with the clock is what rejects it.
  it('deletes a record expired by the device clock without asking the backend', async () => {
    const api = fakeBackend();
    await secureStore.setItem(SESSION_KEY, recordText({ expiresAt: isoIn(-1000) }));
    await expect(restoreSession(api.client)).resolves.toBeNull();
    expect(await secureStore.getItem(SESSION_KEY)).toBeNull();
    expect(api.routes()).toEqual([]);
  });

  // Null and undefined both fall through `??` to the stored expiry of 3 days. With 'later' the
  // session gets 30 days, while the stored text must stay the same to the last character.
  it.each([
    ['a null expiry keeps the stored one', null, 'stored'],
    ['a missing expiry keeps the stored one', undefined, 'stored'],
    ['a later expiry is taken in memory only', 'later', 'later'],
  ] as const)('%s', async (_case, served, expected) => {
    const stored = isoIn(3 * DAY);
    const later = isoIn(30 * DAY);
    const text = recordText({ expiresAt: stored });
    await secureStore.setItem(SESSION_KEY, text);
    const api = fakeBackend();
    api.on('auth/me', () => ({
      status: 200,
      body: { user: USER, expiresAt: served === 'later' ? later : served },
    }));

    const session = await restoreSession(api.client);

    expect(session).toEqual({
      version: 1,
      api: FAKE_BASE_URL,
      token: TOKEN,
      expiresAt: expected === 'later' ? later : stored,
      user: USER,
    });
    expect(api.received).toEqual([
      { route: 'auth/me', method: 'GET', token: TOKEN, body: undefined },
    ]);
    expect(await secureStore.getItem(SESSION_KEY)).toBe(text);
  });

  // The HTTP status is 200 in each case, yet the error carries status 0, because it comes from the
  // check of the answer. A plain text such as 'fine' counts as an empty object, so it fails for
  // want of a user.
  it.each([
    ['no user', { expiresAt: isoIn(DAY) }],
    ['a user without e-mail', { user: { id: 'u-1', name: 'Aminah' } }],
    ['an expiry that is no date', { user: USER, expiresAt: 'soon' }],
    ['no object at all', 'fine'],
  ])('refuses an answer with %s as service_unavailable', async (_case, body) => {
    await secureStore.setItem(SESSION_KEY, recordText());
    const api = fakeBackend();
    api.on('auth/me', () => ({ status: 200, body }));
    // The rejection is turned into a value so that its class and members can both be checked. Had
    // the restore succeeded, the value would be a session and the class check would fail.
    const failure = await restoreSession(api.client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'service_unavailable', status: 0 });
  });

  // `restoreSession` erases only what it can judge by itself. After a refusal the record stays,
  // and the caller decides about it.
  it('passes a refusal of the backend through and keeps the record', async () => {
    await secureStore.setItem(SESSION_KEY, recordText());
    const api = fakeBackend();
    api.on('auth/me', () => ({ status: 401, body: { error: { code: 'unauthorized' } } }));
    await expect(restoreSession(api.client)).rejects.toMatchObject({
      code: 'unauthorized',
      status: 401,
    });
    expect(await secureStore.getItem(SESSION_KEY)).not.toBeNull();
  });

  it('passes a failure to read the store through', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(restoreSession(fakeBackend().client)).rejects.toThrow('keystore locked');
  });
});
