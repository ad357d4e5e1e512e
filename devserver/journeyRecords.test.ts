/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { createDevState, type DevState } from './state';
import { addSignedInUser, callRoute, failure, type JsonAnswer } from './testClient';

/**
 * The clock never moves here; the sessions are created at this same instant, so their age stays
 * zero throughout.
 */
const NOW = Date.parse('2030-05-06T07:08:09.000Z');
/**
 * Tokens of 64 characters for two separate accounts. The tests use 64 times "c" as a token that
 * was never given to anyone.
 */
const TOKEN = 'a'.repeat(64);
const OTHER_TOKEN = 'b'.repeat(64);

let state: DevState;
let server: DevServer;

// A new state for every test, so each account begins without saved records and at version 0. The
// server gets the same state object that the users were added to.
beforeEach(async () => {
  state = createDevState(() => new Date(NOW));
  addSignedInUser(state, 'aina', TOKEN, NOW);
  addSignedInUser(state, 'badrul', OTHER_TOKEN, NOW);
  server = await startDevServer({ quiet: true, state });
});
afterEach(() => server.close());

/**
 * Leaving out the token sends the request as a signed-out caller.
 */
const get = (route: string, token?: string) => callRoute(server, route, { method: 'GET', token });
const post = (route: string, body: unknown, token?: string) =>
  callRoute(server, route, { method: 'POST', body, token });

const put = (route: string, body: unknown, token?: string) =>
  callRoute(server, route, { method: 'PUT', body, token });

/**
 * A valid entry that the refusal cases copy and spoil in one respect, so it must itself stay
 * acceptable to the server.
 */
const home = {
  kind: 'home',
  place: {
    id: 'user-home',
    name: 'Rumah',
    detail: '3.15170, 101.69420',
    latitude: 3.1517,
    longitude: 101.6942,
  },
};
const record = { vehicle: 'taxi', onboardingCompleted: true };

describe('account records', () => {
  // Covers both a missing token and an unknown one. The requests are wrapped in functions because
  // the table is built before beforeEach has started a server.
  it.each<[string, () => Promise<JsonAnswer>]>([
    ['places GET', () => get('places')],
    ['places PUT', () => put('places', { places: [], version: 0 }, 'c'.repeat(64))],
    ['preferences GET', () => get('preferences', 'c'.repeat(64))],
    ['preferences PUT', () => put('preferences', { ...record, version: 0 })],
    ['maps/resolve', () => post('maps/resolve', { placeId: 'dev-klcc', language: 'en' })],
  ])('%s is for signed-in callers only', async (_name, send) => {
    expect(failure(await send())).toEqual([401, 'unauthorized']);
  });

  it.each([
    ['places', { places: [home] }, { places: [], version: 0 }],
    ['preferences', record, { vehicle: 'car', onboardingCompleted: false, version: 0 }],
  ] as const)(
    '%s: saves by version, refuses a stale one, and keeps accounts apart',
    async (route, body, empty) => {
      // An account that has never saved gets the defaults with version 0, and that number is what
      // its first save must send.
      expect((await get(route, TOKEN)).body).toEqual(empty);
      const saved = await put(route, { ...body, version: 0 }, TOKEN);
      expect(saved).toMatchObject({ status: 200, body: { ...body, version: 1 } });
      expect((await get(route, TOKEN)).body).toEqual({ ...body, version: 1 });
      // The record is now at version 1, so a second save that still says 0 is stale: 409 with
      // "places_conflict" or "preferences_conflict". The client has to read again before it can
      // save.
      expect(failure(await put(route, { ...body, version: 0 }, TOKEN))).toEqual([
        409,
        `${route}_conflict`,
      ]);
      // The first account's save must not show up in the second account.
      expect((await get(route, OTHER_TOKEN)).body).toEqual(empty);
    },
  );

  // Entries of custom kind get ids of their own, so repetition is not what is refused. Nine custom
  // places are already too many, even though the list is shorter than the eleven of the first
  // case. The second home likewise has its own id, which leaves the repeated kind as the reason.
  it.each<[string, unknown]>([
    [
      'eleven entries',
      Array.from({ length: 11 }, (_, i) => ({
        ...home,
        kind: 'custom',
        place: { ...home.place, id: `c${i}` },
      })),
    ],
    ['a blank name', [{ ...home, place: { ...home.place, name: ' ' } }]],
    ['a position out of range', [{ ...home, place: { ...home.place, latitude: 91 } }]],
    ['an unknown kind', [{ ...home, kind: 'school' }]],
    ['two homes', [home, { ...home, place: { ...home.place, id: 'h2' } }]],
    [
      'two works',
      [
        { ...home, kind: 'work' },
        { ...home, kind: 'work' },
      ],
    ],
    [
      'nine custom places',
      Array.from({ length: 9 }, (_, i) => ({
        ...home,
        kind: 'custom',
        place: { ...home.place, id: `c${i}` },
      })),
    ],
  ])('refuses a list with %s', async (_name, places) => {
    expect(failure(await put('places', { places, version: 0 }, TOKEN))).toEqual([
      422,
      'invalid_places',
    ]);
  });

  // The body is checked strictly: the text "yes" is not turned into true, and a missing version is
  // refused rather than read as 0. These answer 400, whereas an invalid list of places answers
  // 422.
  it.each<[string, unknown]>([
    ['another vehicle', { ...record, vehicle: 'bus', version: 0 }],
    ['the flag as a text', { ...record, onboardingCompleted: 'yes', version: 0 }],
    ['no version', record],
  ])('refuses preferences with %s', async (_name, body) => {
    expect(failure(await put('preferences', body, TOKEN))).toEqual([400, 'bad_request']);
  });

  it('resolves a known place and refuses others', async () => {
    const answer = await post('maps/resolve', { placeId: 'dev-klcc', language: 'en' }, TOKEN);
    expect(answer.body.place).toMatchObject({ placeId: 'dev-klcc', name: 'Petronas Twin Towers' });
    // "toString" is a property that ordinary objects inherit, so a careless lookup by key would
    // find something; the expected answer is a normal 404.
    expect(
      failure(await post('maps/resolve', { placeId: 'toString', language: 'en' }, TOKEN)),
    ).toEqual([404, 'place_not_found']);
  });
});
