/*
 * Tests the saved places owner, its place lookup and the voice toggle of the hook built on it. The
 * owner tests talk to a fake "places" route directly and read three things: the promise a call
 * returns, the store, and the PUT requests that really went out. The last of these shows whether a
 * write was refused locally or by the server. Only the voice test renders the hook, because the
 * toggle works on the settings, which need their provider.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeBackend } from '../backend/testing/fakeBackend';
import type { FakeReply, ReceivedRequest } from '../backend/testing/fakeBackend';
import type { Place } from '../foundation/places';
import type { SavedPlace } from '../foundation/savedPlaces';
import { SettingsProvider, useSettings } from '../foundation/settingsStore';
import { acceptedPlaces, createMapPreferencesOwner, useMapPreferences } from './useMapPreferences';

const TOKEN = 'a'.repeat(64);
/**
 * A second, different token, so requests made for the new session can be told apart from those of
 * the old one.
 */
const OTHER_TOKEN = 'b'.repeat(64);

/**
 * Each place has the same position and detail, so entries differ only by id and the name made from
 * it: place('h') is named "Place h".
 */
const place = (id: string, name = `Place ${id}`): Place => ({
  id,
  name,
  detail: 'Kuala Lumpur',
  latitude: 3.15,
  longitude: 101.7,
});
const entry = (kind: SavedPlace['kind'], id: string): SavedPlace => ({ kind, place: place(id) });

/**
 * Lets the promise callbacks already waiting run before the test continues. A test that skips it
 * after starting an owner is acting while the first load is still open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A "places" route that stores lists like the real one: versions and 409 on a stale one. */
function placesServer(initial: SavedPlace[] = [], version = 0) {
  const server = fakeBackend();
  // Returned to the tests as well, so they can move the list and version on behind the owner's
  // back.
  const held = { places: initial as unknown[], version };
  server.on('places', (request: ReceivedRequest): FakeReply => {
    if (request.method === 'GET') return { status: 200, body: held };
    const body = request.body as { places: unknown[]; version: number };
    // The check comes before any change, so a refused write leaves both list and version as they
    // were.
    if (body.version !== held.version) {
      return { status: 409, body: { error: { code: 'places_conflict' } } };
    }
    held.places = body.places;
    held.version += 1;
    return { status: 200, body: held };
  });
  return { server, held };
}

function startOwner(client: ReturnType<typeof fakeBackend>['client'], onExpired = jest.fn()) {
  const owner = createMapPreferencesOwner({ token: TOKEN, onExpired, client });
  owner.start();
  return owner;
}

/**
 * Filters on the route as well as the method, so only writes of the list are counted, not loads or
 * lookups.
 */
const puts = (server: ReturnType<typeof fakeBackend>) =>
  server.received.filter((request) => request.method === 'PUT' && request.route === 'places');

describe('acceptedPlaces', () => {
  it('refuses a list nested thousands deep instead of throwing', () => {
    let deep: unknown = {};
    // Each pass wraps the previous object once more, giving 20,000 levels. A plain recursive walk
    // that deep can exhaust the call stack and throw, while the expected result is null, as for
    // any other refused answer. The rest of the entry is an ordinary home, so the nesting is what
    // gets it refused.
    for (let i = 0; i < 20_000; i += 1) deep = { deep };
    const answer = { places: [{ kind: 'home', place: { ...place('h'), deep } }], version: 1 };
    expect(acceptedPlaces(answer)).toBeNull();
  });
});

describe('saved places owner', () => {
  // The list rows fix the limits: one home, one work and eight custom places, so ten entries at
  // most. Nine custom places stay below ten in total and are still refused by their own limit.
  // 1e308 and 2 ** 53 + 2 are whole numbers to JavaScript but lie past the safe range, where
  // adding 1 may no longer change the value, so they cannot serve as versions.
  it.each<[string, unknown]>([
    [
      'eleven valid entries',
      { places: Array.from({ length: 11 }, (_, i) => entry('custom', `c${i}`)), version: 1 },
    ],
    ['a negative version', { places: [], version: -1 }],
    ['a fractional version', { places: [], version: 1.5 }],
    ['a version of 1e308', { places: [], version: 1e308 }],
    ['a version past the safe whole numbers', { places: [], version: 2 ** 53 + 2 }],
    ['two works', { places: [entry('work', 'w1'), entry('work', 'w2')], version: 1 }],
    ['two homes', { places: [entry('home', 'h1'), entry('home', 'h2')], version: 1 }],
    [
      'nine custom places',
      { places: Array.from({ length: 9 }, (_, i) => entry('custom', `c${i}`)), version: 1 },
    ],
    [
      'an entry with a blank name',
      { places: [{ kind: 'home', place: place('h', '   ') }], version: 1 },
    ],
    ['no list', { version: 1 }],
  ])('refuses a load answer with %s', async (_case, answer) => {
    const server = fakeBackend();
    server.on('places', () => ({ status: 200, body: answer }));
    const owner = startOwner(server.client);
    await flush();
    // Compares the whole snapshot, so a refused answer must leave no part of its list behind.
    expect(owner.store.get()).toEqual({
      savedPlaces: [],
      ready: false,
      error: true,
      errorCode: 'service_unavailable',
    });
    // With no accepted list there is no version to build on, so the save gives false and no PUT
    // follows.
    expect(await owner.savePlace('home', place('h'))).toBe(false);
    expect(puts(server)).toHaveLength(0);
  });

  it('gives false at once for a save before the first load has finished', async () => {
    const { server } = placesServer();
    const owner = startOwner(server.client);
    expect(await owner.savePlace('home', place('h'))).toBe(false);
    await flush();
    expect(owner.store.get().ready).toBe(true);
    // Checked after the load has finished, which proves that the early save was dropped and not
    // kept back to be sent later.
    expect(puts(server)).toHaveLength(0);
  });

  it('sends queued saves one after another, each on the version the previous answer gave', async () => {
    const { server } = placesServer([], 4);
    const owner = startOwner(server.client);
    await flush();
    const first = owner.savePlace('home', place('h1'));
    // Called before the first save has an answer. It has to wait for that answer, since version 4
    // is stale once the first write is stored; sent on 5, it is accepted.
    const second = owner.savePlace('home', place('h2'));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    const sent = puts(server).map(
      (request) => request.body as { places: SavedPlace[]; version: number },
    );
    expect(sent.map((body) => body.version)).toEqual([4, 5]);
    // Only h2 is left: a second home replaces the first instead of standing beside it.
    expect(sent[1]?.places).toEqual([entry('home', 'h2')]);
    expect(owner.store.get().savedPlaces).toEqual([entry('home', 'h2')]);
  });

  it('blocks every write after a conflict until a reload has succeeded', async () => {
    const { server, held } = placesServer([], 0);
    const owner = startOwner(server.client);
    await flush();
    // Another device saves first.
    held.version = 3;
    held.places = [entry('work', 'w')];
    // The owner still sends version 0 while the server is at 3, so this write gets the 409.
    expect(await owner.savePlace('home', place('h'))).toBe(false);
    expect(owner.store.get()).toMatchObject({
      ready: false,
      error: true,
      errorCode: 'places_conflict',
    });
    // The other device's entry is not shown yet, and the refused home is not either; the list
    // stays at the last confirmed state.
    expect(owner.store.get().savedPlaces).toEqual([]);
    expect(await owner.savePlace('home', place('h'))).toBe(false);
    // The second save added no request, so it was refused without asking the server.
    expect(puts(server)).toHaveLength(1);

    owner.reload();
    await flush();
    expect(owner.store.get()).toMatchObject({
      ready: true,
      error: false,
      savedPlaces: [entry('work', 'w')],
    });
    expect(await owner.savePlace('home', place('h'))).toBe(true);
    // The write after the reload carries version 3, taken from the fresh answer, and is therefore
    // accepted.
    expect((puts(server)[1]?.body as { version: number }).version).toBe(3);
  });

  it('gives false for writes queued behind one that failed', async () => {
    const server = fakeBackend();
    // Loads succeed, but each write is answered with status 200 and a list that is a text. The
    // status alone must not count as success.
    server.on('places', (request) =>
      request.method === 'GET'
        ? { status: 200, body: { places: [], version: 0 } }
        : { status: 200, body: { places: 'broken', version: 1 } },
    );
    const owner = startOwner(server.client);
    await flush();
    const results = await Promise.all([
      owner.savePlace('home', place('h')),
      owner.savePlace('work', place('w')),
    ]);
    expect(results).toEqual([false, false]);
    // The second write was already queued when the first failed, and it must not be sent: the
    // owner no longer knows which list and version the server holds.
    expect(puts(server)).toHaveLength(1);
    expect(owner.store.get().errorCode).toBe('service_unavailable');
  });

  it('drops the oldest custom place when a ninth is saved', async () => {
    // Eight custom places, c0 to c7, fill the limit. Saving c8 would make nine, so c0, the first
    // in the list, goes. The home entry does not count towards the eight and keeps its place at
    // the front, and the new entry is added at the end.
    const customs = Array.from({ length: 8 }, (_, i) => entry('custom', `c${i}`));
    const { server } = placesServer([entry('home', 'h'), ...customs], 1);
    const owner = startOwner(server.client);
    await flush();
    expect(await owner.savePlace('custom', place('c8'))).toBe(true);
    const sent = (puts(server)[0]?.body as { places: SavedPlace[] }).places;
    expect(sent.map((saved) => saved.place.id)).toEqual([
      'h',
      'c1',
      'c2',
      'c3',
      'c4',
      'c5',
      'c6',
      'c7',
      'c8',
    ]);
  });

  it('removes the entries of that kind with the same place id, whatever their provider id', async () => {
    // Has a provider id that the entry passed to removePlace lacks, so comparing whole places
    // would miss it. The home entry shares the id c1 but has another kind and must survive.
    const withProvider = { kind: 'custom' as const, place: { ...place('c1'), placeId: 'g-1' } };
    const { server } = placesServer([entry('home', 'c1'), withProvider, entry('custom', 'c2')], 2);
    const owner = startOwner(server.client);
    await flush();
    expect(await owner.removePlace(entry('custom', 'c1'))).toBe(true);
    expect(owner.store.get().savedPlaces).toEqual([entry('home', 'c1'), entry('custom', 'c2')]);
  });

  it('reports a 401 on a write to the expiry callback and keeps the confirmed list', async () => {
    const server = fakeBackend();
    server.on('places', (request) =>
      request.method === 'GET'
        ? { status: 200, body: { places: [entry('home', 'h')], version: 1 } }
        : { status: 401, body: { error: { code: 'unauthorized' } } },
    );
    const onExpired = jest.fn();
    const owner = startOwner(server.client, onExpired);
    await flush();
    expect(await owner.savePlace('work', place('w'))).toBe(false);
    expect(onExpired).toHaveBeenCalledTimes(1);
    // The new work place never appears in the list, because the server did not confirm it.
    expect(owner.store.get()).toMatchObject({
      savedPlaces: [entry('home', 'h')],
      errorCode: 'unauthorized',
    });
  });

  it('a new token empties the list, and writes queued for the old one give false', async () => {
    const { server } = placesServer([entry('home', 'h')], 1);
    const owner = startOwner(server.client);
    await flush();
    const queued = owner.savePlace('work', place('w'));
    // The token changes in the same turn as the save, before any answer to it. The list must be
    // empty right after this call, so one session's places are not shown under the next.
    owner.connect({ token: OTHER_TOKEN, onExpired: jest.fn(), client: server.client });
    expect(owner.store.get().savedPlaces).toEqual([]);
    expect(await queued).toBe(false);
    await flush();
    // One request for the new token is its own load. A second would mean that the write queued
    // under the old token had gone out under the new one.
    expect(server.received.filter((request) => request.token === OTHER_TOKEN)).toHaveLength(1);
  });

  it('changes nothing with an answer that arrives after the end', async () => {
    const { server } = placesServer([entry('home', 'h')], 1);
    const owner = startOwner(server.client);
    // Ends the owner while its first load is still open; the flush then gives that answer time to
    // arrive and be ignored.
    owner.end();
    await flush();
    expect(owner.store.get().ready).toBe(false);
    expect(owner.store.get().savedPlaces).toEqual([]);
  });

  describe('resolvePlace', () => {
    // A place known by its provider id, with an empty detail and a position of 0, 0. Detail and
    // position are expected to come from the answer, and the reference mark to be gone afterwards.
    const reference: Place = {
      id: 'r',
      name: 'KLCC',
      detail: '',
      latitude: 0,
      longitude: 0,
      placeId: 'g-klcc',
      reference: true,
    };
    const resolved = {
      id: 'r',
      name: 'KLCC',
      detail: 'Kuala Lumpur',
      latitude: 3.1579,
      longitude: 101.7123,
      placeId: 'g-klcc',
    };

    it('gives a place without a provider id back without asking', async () => {
      const { server } = placesServer();
      const owner = startOwner(server.client);
      const plain = place('p');
      // toBe asks for the very same object, not an equal copy.
      expect(await owner.resolvePlace(plain, 'en')).toBe(plain);
      expect(server.routes()).not.toContain('maps/resolve');
    });

    it('asks without details and gives the checked place', async () => {
      const { server } = placesServer();
      server.on('maps/resolve', () => ({ status: 200, body: { place: resolved } }));
      const owner = startOwner(server.client);
      // Called without a flush, so a lookup must work even while the list is still loading.
      expect(await owner.resolvePlace(reference, 'ms')).toEqual(resolved);
      const asked = server.received.find((request) => request.route === 'maps/resolve');
      // toEqual on the whole body shows that only the provider id and the language are sent, with
      // no request for details.
      expect(asked?.body).toEqual({ placeId: 'g-klcc', language: 'ms' });
    });

    it('reads the details of the resolved place field by field', async () => {
      const { server } = placesServer();
      // Holds a bad element in each list: an opening-hours entry with nothing but a day, and an
      // author that is null. Each is dropped on its own, leaving empty lists, while the photo's
      // resource is kept and the place is still accepted.
      const details = { hours: [{ day: 'Mon' }], photo: { resource: 'r', authors: [null] } };
      server.on('maps/resolve', () => ({ status: 200, body: { place: { ...resolved, details } } }));
      const owner = startOwner(server.client);
      expect(await owner.resolvePlace(reference, 'en')).toEqual({
        ...resolved,
        details: { hours: [], photo: { resource: 'r', authors: [] } },
      });
    });

    // Each row changes one field of an answer that is otherwise accepted, so that field alone
    // causes the refusal. The provider id must match the one asked for, or a different place could
    // take the chosen one's position.
    it.each<[string, unknown]>([
      ['no position', { ...resolved, latitude: 'x' }],
      ['another place id', { ...resolved, placeId: 'g-other' }],
      ['a blank name', { ...resolved, name: ' ' }],
      ['no detail', { ...resolved, detail: undefined }],
    ])('fails with "service_unavailable" for an answer with %s', async (_case, answerPlace) => {
      const { server } = placesServer();
      server.on('maps/resolve', () => ({ status: 200, body: { place: answerPlace } }));
      const owner = startOwner(server.client);
      await expect(owner.resolvePlace(reference, 'en')).rejects.toMatchObject({
        code: 'service_unavailable',
      });
    });

    it('calls the expiry callback on a 401 and passes the failure on', async () => {
      const { server } = placesServer();
      server.on('maps/resolve', () => ({ status: 401, body: { error: { code: 'unauthorized' } } }));
      const onExpired = jest.fn();
      const owner = startOwner(server.client, onExpired);
      // Unlike a save, which gives false, a failed lookup rejects, so the caller has to handle the
      // error.
      await expect(owner.resolvePlace(reference, 'en')).rejects.toMatchObject({ status: 401 });
      expect(onExpired).toHaveBeenCalledTimes(1);
    });
  });
});

describe('voice toggle', () => {
  it('turns "less" off, and back on as "normal"', async () => {
    const { server } = placesServer();
    const session = {
      token: TOKEN,
      expiresAt: '2099-01-01T00:00:00Z',
      user: { id: 'u1', name: 'A', email: 'a@example.com' },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SettingsProvider userId="u1">{children}</SettingsProvider>
    );
    // Both hooks run in one component under one provider, so a change made through the settings is
    // seen by the places hook and the other way round.
    const { result } = renderHook(
      () => ({
        places: useMapPreferences(session, jest.fn(), server.client),
        settings: useSettings(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.settings.ready).toBe(true));
    // Both loads must finish first, so that neither one changes state in the middle of the
    // toggling.
    await waitFor(() => expect(result.current.places.ready).toBe(true));
    act(() => result.current.settings.update('guidanceMode', 'less'));
    expect(result.current.places.voiceEnabled).toBe(true);
    act(() => result.current.places.toggleVoice());
    expect(result.current.settings.value.guidanceMode).toBe('off');
    expect(result.current.places.voiceEnabled).toBe(false);
    act(() => result.current.places.toggleVoice());
    // The earlier "less" is not remembered: switching the voice on again gives "normal".
    expect(result.current.settings.value.guidanceMode).toBe('normal');
    // Waits for the settings to finish saving, so no state change falls after the end of the test.
    await waitFor(() => expect(result.current.settings.saving).toBe(false));
  });
});
