/** @jest-environment node */
import { accountPushTokens, DEVICES_PER_USER_MAX } from './routes/devices';
import { SETTINGS_CONFLICT } from './routes/notificationSettings';
import { startDevServer, type DevServer } from './server';
import { createDevState, type DevState } from './state';
import { addSignedInUser, callRoute, failure, type JsonAnswer } from './testClient';

/**
 * The clock of every state below stands still at this moment, so expiry times can be placed
 * exactly on it and stored timestamps compared for equality.
 */
const NOW = Date.parse('2030-05-06T07:08:09.000Z');
/**
 * Two different tokens, one for each account signed in by the setup. The tests use 64 times "c" as
 * a well-formed token that no session has.
 */
const TOKEN = 'a'.repeat(64);
const OTHER_TOKEN = 'b'.repeat(64);
/**
 * The two points lie roughly 290 km apart, so an entry at one must not turn up in a nearby answer
 * for the other.
 */
const KLCC = { latitude: 3.1579, longitude: 101.7123 };
const PENANG = { latitude: 5.4141, longitude: 100.3288 };

/**
 * A complete, valid value that the tests vary by spreading it and changing one key. Its key order
 * matters too, because one test compares the stored keys with these as an ordered list.
 */
const SIX = {
  notificationsEnabled: true,
  emailEnabled: false,
  invisible: true,
  mapChats: false,
  pushCategories: { plannedDrives: true, news: false },
  emailCategories: { summaries: false },
};

/**
 * The server works on this very object, so a test can change it directly before a call or look
 * into it afterwards without going through a route.
 */
let state: DevState;
let server: DevServer;

// Each test gets a fresh state and its own server on a free port, so versions, sessions and
// devices never carry over from one test to the next.
beforeEach(async () => {
  state = createDevState(() => new Date(NOW));
  addSignedInUser(state, 'aina', TOKEN, NOW);
  addSignedInUser(state, 'badrul', OTHER_TOKEN, NOW);
  server = await startDevServer({ quiet: true, state });
});
// The promise is returned so that the runner waits for it. Closing also cuts the connections still
// open, which would otherwise hold the server up.
afterEach(() => server.close());

const get = (route: string, token?: string) => callRoute(server, route, { method: 'GET', token });
const post = (route: string, body: unknown, token?: string) =>
  callRoute(server, route, { method: 'POST', body, token });

/**
 * Bound to a single route, unlike the two helpers above; the first argument is therefore the body.
 */
const put = (body: unknown, token?: string) =>
  callRoute(server, 'settings/notifications', { method: 'PUT', body, token });

describe('signed-in routes', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before the setup has assigned the server. Two rows send an unknown token, the other
  // three send none.
  const calls: [string, () => Promise<JsonAnswer>][] = [
    ['features/capabilities', () => get('features/capabilities', 'c'.repeat(64))],
    ['settings/notifications GET', () => get('settings/notifications')],
    ['settings/notifications PUT', () => put({ value: SIX, version: 0 }, 'c'.repeat(64))],
    ['community/nearby', () => post('community/nearby', { point: KLCC })],
    ['devices/register', () => post('devices/register', { expoToken: 'x', platform: 'android' })],
  ];

  it.each(calls)('%s refuses a missing or unknown token', async (_name, send) => {
    expect(failure(await send())).toEqual([401, 'unauthorized']);
  });

  it('refuses an ended session', async () => {
    // Replaces the session stored under the same token with one whose end equals the current time.
    // It must already be refused, so a session is valid only strictly before its end.
    state.sessions.set(TOKEN, {
      token: TOKEN,
      userId: 'aina',
      expiresAt: new Date(NOW).toISOString(),
    });
    expect(failure(await get('features/capabilities', TOKEN))).toEqual([401, 'unauthorized']);
  });

  it('answers the capabilities', async () => {
    // The extra key shows that capabilities are answered as they are held in the state, not cut
    // down to a known set.
    state.capabilities = { schemaVersion: 9, reports: false, extra: 'kept' };
    const answer = await get('features/capabilities', TOKEN);
    expect(answer).toMatchObject({
      status: 200,
      body: { schemaVersion: 9, reports: false, extra: 'kept' },
    });
  });
});

describe('settings/notifications', () => {
  it('has no copy at first, then stores a save and raises the version', async () => {
    expect((await get('settings/notifications', TOKEN)).body).toEqual({ value: null, version: 0 });

    // Version 0 stands for "nothing stored yet", so the first save has to name it and is answered
    // with 1. The next save names 1 and gets 2.
    expect(await put({ value: SIX, version: 0 }, TOKEN)).toMatchObject({
      status: 200,
      body: { version: 1 },
    });
    const changed = { ...SIX, mapChats: true };
    expect((await put({ value: changed, version: 1 }, TOKEN)).body).toEqual({ version: 2 });

    expect((await get('settings/notifications', TOKEN)).body).toEqual({
      value: changed,
      version: 2,
    });
    // Each account keeps its own copy.
    expect((await get('settings/notifications', OTHER_TOKEN)).body).toEqual({
      value: null,
      version: 0,
    });
  });

  // The stored copy is at version 1 when the second save arrives, so 0 lies behind it and 5 ahead.
  // Only an exact match may overwrite.
  it.each([
    ['an older version', 0],
    ['a newer version', 5],
  ])('refuses a save on %s with 409 and keeps the stored copy', async (_name, version) => {
    await put({ value: SIX, version: 0 }, TOKEN);
    const refused = await put({ value: { ...SIX, invisible: false }, version }, TOKEN);
    expect(failure(refused)).toEqual([409, SETTINGS_CONFLICT]);
    // The refusal carries the version that is stored, here 1, not the one the caller sent.
    expect(refused.body.error.version).toBe(1);
    expect((await get('settings/notifications', TOKEN)).body).toEqual({ value: SIX, version: 1 });
  });

  // Each row breaks one thing in an otherwise acceptable save. JSON has no undefined, so the key
  // set to it is simply absent when the body arrives; text such as '0' or 'true' is not converted.
  it.each([
    ['no value', { version: 0 }],
    ['a value that is a list', { value: [], version: 0 }],
    ['a missing key', { value: { ...SIX, mapChats: undefined }, version: 0 }],
    ['a switch given as text', { value: { ...SIX, invisible: 'true' }, version: 0 }],
    [
      'a category that is no boolean',
      { value: { ...SIX, pushCategories: { news: 1 } }, version: 0 },
    ],
    ['a fractional version', { value: SIX, version: 0.5 }],
    ['a version given as text', { value: SIX, version: '0' }],
  ])('refuses a save with %s', async (_name, body) => {
    expect(failure(await put(body, TOKEN))).toEqual([400, 'bad_request']);
    // Still 0, so the refused save was not stored in part either.
    expect((await get('settings/notifications', TOKEN)).body.version).toBe(0);
  });

  it('stores only the six settings', async () => {
    // An unknown key does not make the save fail; it is dropped before storing.
    await put({ value: { ...SIX, showTraffic: true }, version: 0 }, TOKEN);
    const { value } = (await get('settings/notifications', TOKEN)).body;
    expect(Object.keys(value)).toEqual(Object.keys(SIX));
  });
});

describe('community/nearby', () => {
  // The extra fields are spread last so that a test can override a default. By default a report
  // expires at 09:00, almost two hours after the fixed clock.
  const report = (id: string, at: object, extra: object = {}) => ({
    id,
    kind: 'traffic',
    note: 'Jam',
    ...at,
    createdAt: '2030-05-06T07:00:00.000Z',
    confirmed: 0,
    gone: 0,
    own: false,
    expiresAt: '2030-05-06T09:00:00.000Z',
    ...extra,
  });

  it('answers what was seeded near the point', async () => {
    // Report 3 expires exactly at the fixed time, which already counts as expired. The broken
    // report has neither a position nor an expiry.
    const seeded = await post('debug/community/seed', {
      reports: [
        report('1', KLCC),
        report('2', PENANG),
        report('3', KLCC, { expiresAt: '2030-05-06T07:08:09.000Z' }),
        { id: 'broken', kind: 'police' },
      ],
      drivers: [
        { id: 'd1', latitude: 3.16, longitude: 101.71 },
        { id: 'd2', ...PENANG },
      ],
      messages: [
        { id: 'm1', alias: 'Kancil', message: 'Hi', own: false, ...KLCC },
        { id: 'm2', alias: 'Far', message: 'Hello', own: false, latitude: 3.3, longitude: 101.7 },
      ],
    });
    // Seeding counts all it was given, including the expired, distant and broken reports; the
    // filtering happens when they are read.
    expect(seeded.body).toEqual({ reports: 4, drivers: 2, messages: 2 });

    // The caller reads the map chat only with it switched on.
    await put({ value: { ...SIX, mapChats: true }, version: 0 }, TOKEN);
    // Driver d1 is about 350 m from the point and is answered with its position. Message m2 is
    // almost 16 km north and stays out, while m1 comes back without its coordinates.
    const answer = await post('community/nearby', { point: KLCC }, TOKEN);
    expect(answer.status).toBe(200);
    // Expired reports and far entries stay out; entries without a position are answered as they are.
    expect(answer.body).toEqual({
      reports: [report('1', KLCC), { id: 'broken', kind: 'police' }],
      drivers: [{ id: 'd1', latitude: 3.16, longitude: 101.71 }],
      messages: [{ id: 'm1', alias: 'Kancil', message: 'Hi', own: false }],
    });
  });

  it('answers three empty lists when nothing was seeded, and reset empties them', async () => {
    const empty = { reports: [], drivers: [], messages: [] };
    expect((await post('community/nearby', { point: PENANG }, TOKEN)).body).toEqual(empty);
    // The driver sits exactly on the point asked for below, so only the reset can explain an empty
    // answer.
    await post('debug/community/seed', { drivers: [{ id: 'd', ...PENANG }] });
    expect((await post('debug/community/seed', { reset: true })).body).toEqual({
      reports: 0,
      drivers: 0,
      messages: 0,
    });
    expect((await post('community/nearby', { point: PENANG }, TOKEN)).body).toEqual(empty);
  });

  it.each([
    ['no point', {}],
    ['a latitude beyond 90', { point: { latitude: 95, longitude: 0 } }],
    ['a position given as text', { point: { latitude: '3', longitude: '101' } }],
  ])('refuses %s', async (_name, body) => {
    expect(failure(await post('community/nearby', body, TOKEN))).toEqual([400, 'bad_request']);
  });

  it('refuses a seed whose lists are not lists', async () => {
    expect(failure(await post('debug/community/seed', { reports: {} }))).toEqual([
      400,
      'bad_request',
    ]);
  });
});

describe('devices/register', () => {
  it('keeps the push token for the signed-in user', async () => {
    const answer = await post(
      'devices/register',
      { expoToken: 'ExponentPushToken[abc]', platform: 'android' },
      TOKEN,
    );
    expect(answer).toMatchObject({ status: 200, body: { ok: true } });
    // The entry is keyed by the push token. Its user comes from the session, since the body names
    // none, and its time from the state's clock.
    expect(state.devices.get('ExponentPushToken[abc]')).toEqual({
      userId: 'aina',
      expoToken: 'ExponentPushToken[abc]',
      platform: 'android',
      registeredAt: new Date(NOW).toISOString(),
    });
  });

  it.each([
    ['no token', { platform: 'android' }],
    ['a blank token', { expoToken: '  ', platform: 'android' }],
    ['an unknown platform', { expoToken: 'ExponentPushToken[abc]', platform: 'symbian' }],
  ])('refuses %s', async (_name, body) => {
    expect(failure(await post('devices/register', body, TOKEN))).toEqual([400, 'bad_request']);
    expect(state.devices.size).toBe(0);
  });

  it('keeps the newest devices of an account within its limit', async () => {
    // The bound is inclusive, so one device more than the limit is registered and phone-0 has to
    // give way. The clock stands still, so all entries share one registration time and only their
    // order tells the oldest; awaiting each call keeps that order fixed.
    for (let device = 0; device <= DEVICES_PER_USER_MAX; device += 1) {
      await post('devices/register', { expoToken: `phone-${device}`, platform: 'android' }, TOKEN);
    }
    const kept = accountPushTokens(state, 'aina');
    expect(kept).toHaveLength(DEVICES_PER_USER_MAX);
    expect(kept).not.toContain('phone-0');
    expect(kept).toContain(`phone-${DEVICES_PER_USER_MAX}`);
  });
});

describe('devices/unregister', () => {
  const PHONE = 'ExponentPushToken[abc]';

  it('takes the phone out of the account’s pushes, and only the account’s own phone', async () => {
    await post('devices/register', { expoToken: PHONE, platform: 'android' }, TOKEN);
    await post('devices/register', { expoToken: 'other-phone', platform: 'android' }, OTHER_TOKEN);
    expect(accountPushTokens(state, 'aina')).toEqual([PHONE]);
    // A phone of another account is answered like one that was not there, with removed false, and
    // its entry must survive, as the last check confirms.
    expect((await post('devices/unregister', { expoToken: 'other-phone' }, TOKEN)).body).toEqual({
      removed: false,
    });
    expect((await post('devices/unregister', { expoToken: PHONE }, TOKEN)).body).toEqual({
      removed: true,
    });
    // No push for the account reaches the phone any more; the other account keeps its own.
    expect(accountPushTokens(state, 'aina')).toEqual([]);
    expect(accountPushTokens(state, 'badrul')).toEqual(['other-phone']);
  });

  it('refuses a caller without a session or a token', async () => {
    // The body is valid here, so the 401 can only come from the missing session. The second call
    // turns this round: signed in, but naming no phone.
    expect(failure(await post('devices/unregister', { expoToken: PHONE }))).toEqual([
      401,
      'unauthorized',
    ]);
    expect(failure(await post('devices/unregister', {}, TOKEN))).toEqual([400, 'bad_request']);
  });
});
