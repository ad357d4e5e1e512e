/*
 * Tests the journey preferences owner against a fake backend, without rendering a component. Most
 * cases build a server, start an owner on it, flush so that the first load settles, then call save
 * or reload and compare the store with the requests received. The server's record stays reachable
 * as held, so a test can change it without the owner knowing. Several handlers are replaced
 * halfway through a test to make a later request end differently from the first.
 */
import { fakeBackend } from '../backend/testing/fakeBackend';
import type { FakeReply, ReceivedRequest } from '../backend/testing/fakeBackend';
import { createJourneyOwner, isJourneyPreferences } from './useJourneyPreferences';

const TOKEN = 'a'.repeat(64);
/**
 * A zero timer fires only after the promise callbacks already waiting have run, which lets a
 * started load reach its store update before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A "preferences" route with versions and 409 on a stale one, as the backend keeps it. */
function preferencesServer(record = { vehicle: 'car', onboardingCompleted: false, version: 0 }) {
  const server = fakeBackend();
  // A copy, so saves change held and never the object the caller passed in.
  const held = { ...record };
  server.on('preferences', (request: ReceivedRequest): FakeReply => {
    if (request.method === 'GET') return { status: 200, body: held };
    const body = request.body as typeof held;
    if (body.version !== held.version) {
      return { status: 409, body: { error: { code: 'preferences_conflict' } } };
    }
    // The version must come last: body carries the old one, and a later source of Object.assign
    // wins. A save sent on version 0 is thus stored as version 1.
    Object.assign(held, body, { version: held.version + 1 });
    return { status: 200, body: held };
  });
  return { server, held };
}

function startOwner(client: ReturnType<typeof fakeBackend>['client'], onExpired = jest.fn()) {
  const owner = createJourneyOwner({ token: TOKEN, onExpired, client });
  owner.start();
  return owner;
}

const saves = (server: ReturnType<typeof fakeBackend>) =>
  server.received.filter((request) => request.method === 'PUT');

describe('isJourneyPreferences', () => {
  const valid = { vehicle: 'taxi', onboardingCompleted: true, version: 7 };
  // The rows mark the edges of the check: 2 ** 40 no longer fits 32 bits but is still an exact
  // whole number, so it passes, while fractions and negatives fail. The flag must be a real
  // boolean; 1 and 'true' are not converted.
  it.each<[string, unknown, boolean]>([
    ['a valid record', valid, true],
    ['an extra field', { ...valid, note: 'x' }, true],
    ['a huge version', { ...valid, version: 2 ** 40 }, true],
    ['version 2.5', { ...valid, version: 2.5 }, false],
    ['version -1', { ...valid, version: -1 }, false],
    ['vehicle "bus"', { ...valid, vehicle: 'bus' }, false],
    ['the flag as a text', { ...valid, onboardingCompleted: 'true' }, false],
    ['the flag as 1', { ...valid, onboardingCompleted: 1 }, false],
    ['no object', null, false],
    ['a list', [valid], false],
  ])('%s', (_case, value, expected) => {
    expect(isJourneyPreferences(value)).toBe(expected);
  });
});

describe('journey preferences owner', () => {
  it('holds the defaults before the first answer and refuses a save without a request', async () => {
    const { server } = preferencesServer();
    const owner = startOwner(server.client);
    expect(owner.store.get()).toMatchObject({
      value: { vehicle: 'car', onboardingCompleted: false, version: 0 },
      loaded: false,
      loading: true,
    });
    // Saving is allowed only once an answer has been accepted. Without that, this save would go
    // out on the default version 0, whatever the server holds.
    expect(await owner.save('taxi', true)).toBe(false);
    expect(saves(server)).toHaveLength(0);
  });

  it('refuses an answer of the wrong form and keeps the extra fields of a good one', async () => {
    const server = fakeBackend();
    let answer: unknown = { vehicle: 'bus', onboardingCompleted: false, version: 1 };
    // The handler reads answer at each request, so assigning a new value below changes what the
    // reload receives.
    server.on('preferences', () => ({ status: 200, body: answer }));
    const owner = startOwner(server.client);
    await flush();
    expect(owner.store.get()).toMatchObject({
      loaded: false,
      loading: false,
      error: 'service_unavailable',
    });
    answer = { vehicle: 'motorcycle', onboardingCompleted: true, version: 3, region: 'my' };
    owner.reload();
    await flush();
    expect(owner.store.get()).toMatchObject({ loaded: true, error: null, value: answer });
  });

  it('sends one request for two quick saves', async () => {
    const { server } = preferencesServer();
    const owner = startOwner(server.client);
    await flush();
    // The first call marks a save as running before its first await, so the second call, made in
    // the same turn, gets false instead of being queued.
    const results = await Promise.all([owner.save('taxi', true), owner.save('car', true)]);
    expect(results).toEqual([true, false]);
    expect(saves(server).map((request) => request.body)).toEqual([
      { vehicle: 'taxi', onboardingCompleted: true, version: 0 },
    ]);
    expect(owner.store.get().value).toEqual({
      vehicle: 'taxi',
      onboardingCompleted: true,
      version: 1,
    });
  });

  it('refuses saves after a conflict until a reload, then sends the fresh version', async () => {
    const { server, held } = preferencesServer();
    const owner = startOwner(server.client);
    await flush();
    // Plays a save from elsewhere: the owner still holds version 0, so its PUT meets 5 and gets a
    // 409.
    held.version = 5;
    expect(await owner.save('taxi', true)).toBe(false);
    expect(owner.store.get().error).toBe('preferences_conflict');
    expect(await owner.save('taxi', true)).toBe(false);
    // Still one PUT, because the second attempt was turned down before any request was made.
    expect(saves(server)).toHaveLength(1);
    owner.reload();
    await flush();
    expect(await owner.save('taxi', true)).toBe(true);
    expect((saves(server)[1]?.body as { version: number }).version).toBe(5);
  });

  it('keeps saving allowed after a failure that is no conflict', async () => {
    const { server } = preferencesServer();
    const owner = startOwner(server.client);
    await flush();
    server.on('preferences', () => ({ status: 500, body: { error: { code: 'server_error' } } }));
    expect(await owner.save('taxi', true)).toBe(false);
    // The failure branch of save writes only the error code, so loaded stays true; only status 409
    // withdraws the permission to save.
    expect(owner.store.get()).toMatchObject({ error: 'server_error', loaded: true, saving: false });
    server.on('preferences', () => ({
      status: 200,
      body: { vehicle: 'taxi', onboardingCompleted: true, version: 1 },
    }));
    expect(await owner.save('taxi', true)).toBe(true);
  });

  it('calls the expiry callback once on a 401 load and records the code', async () => {
    const server = fakeBackend();
    server.on('preferences', () => ({ status: 401, body: { error: { code: 'session_expired' } } }));
    const onExpired = jest.fn();
    const owner = startOwner(server.client, onExpired);
    await flush();
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(owner.store.get().error).toBe('session_expired');
  });

  it('a failed reload drops loaded but keeps the record', async () => {
    const { server } = preferencesServer({
      vehicle: 'taxi',
      onboardingCompleted: true,
      version: 2,
    });
    const owner = startOwner(server.client);
    await flush();
    server.on('preferences', () => {
      throw new Error('offline');
    });
    // This load fails after a good one. Its failure branch clears loaded and sets the error but
    // does not touch value, so the taxi record of version 2 remains.
    owner.reload();
    await flush();
    expect(owner.store.get()).toMatchObject({
      loaded: false,
      error: 'network_error',
      value: { vehicle: 'taxi', version: 2 },
    });
  });

  it('ignores answers after a token change or the end', async () => {
    const { server } = preferencesServer({
      vehicle: 'taxi',
      onboardingCompleted: true,
      version: 2,
    });
    const owner = startOwner(server.client);
    // Both calls come before any answer is handled, so the loads of both tokens are overtaken. The
    // store keeps the defaults that the restart put there.
    owner.connect({ token: 'b'.repeat(64), onExpired: jest.fn(), client: server.client });
    owner.end();
    await flush();
    expect(owner.store.get()).toMatchObject({
      loaded: false,
      value: { vehicle: 'car', version: 0 },
    });
  });
});
