/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { createDevState, type DevState } from './state';
import { addSignedInUser, callRoute } from './testClient';

const NOW = Date.parse('2030-05-06T07:08:09.000Z');
/**
 * Both tokens belong to accounts added before each test. A token of 64 "c" belongs to neither and
 * stands for a caller without a session.
 */
const TOKEN = 'a'.repeat(64);
const OTHER_TOKEN = 'b'.repeat(64);
const PENANG = { latitude: 5.4141, longitude: 100.3288 };

let state: DevState;
let server: DevServer;

beforeEach(async () => {
  // State and server are new for each test, so history entries cannot leak from one test into the
  // next. The clock stands still at NOW.
  state = createDevState(() => new Date(NOW));
  addSignedInUser(state, 'aina', TOKEN, NOW);
  addSignedInUser(state, 'badrul', OTHER_TOKEN, NOW);
  server = await startDevServer({ quiet: true, state });
});
afterEach(() => server.close());

const get = (route: string, token?: string) => callRoute(server, route, { method: 'GET', token });
/**
 * Signed in as aina unless told otherwise, whereas `get` sends no token by default.
 */
const post = (route: string, body: unknown, token = TOKEN) =>
  callRoute(server, route, { method: 'POST', body, token });

describe('maps/search', () => {
  it('finds places by a prefix of their words, the nearest first', async () => {
    // The query may start any word of a place: "stat" finds "Ipoh Railway Station" by its third
    // word. "KL Sentral" has no such word in its name, so the match must look beyond the name.
    const answer = await post('maps/search', { query: 'stat', language: 'en', near: PENANG });
    expect(answer.status).toBe(200);
    const names = (answer.body as { places: { name: string }[] }).places.map((p) => p.name);
    // Measured from Penang, Ipoh is the nearest match and JB Sentral, at the southern end of the
    // peninsula, the farthest.
    expect(names[0]).toBe('Ipoh Railway Station');
    expect(names).toContain('KL Sentral');
    expect(names[names.length - 1]).toBe('JB Sentral');
  });

  it('refuses a blank query and a caller without a session', async () => {
    expect((await post('maps/search', { query: '  ', language: 'en' })).status).toBe(400);
    expect((await post('maps/search', { query: 'klcc' }, 'c'.repeat(64))).status).toBe(401);
  });
});

describe('history', () => {
  it('keeps each account its own list, newest first, one entry per place', async () => {
    await post('history', { query: 'klcc', placeId: 'dev-suria-klcc' });
    await post('history', {
      query: 'Home',
      place: { id: 'user-home', name: 'Home', detail: '', latitude: 3.1, longitude: 101.6 },
    });
    // The place is already listed under "klcc". Adding it again moves it to the front with the new
    // query, so two entries remain after three posts.
    const again = await post('history', { query: 'suria', placeId: 'dev-suria-klcc' });
    const items = (again.body as { items: { query: string }[] }).items;
    expect(items.map((item) => item.query)).toEqual(['suria', 'Home']);
    expect(((await get('history', OTHER_TOKEN)).body as { items: unknown[] }).items).toEqual([]);
  });

  it('clears one entry by id, or all of them', async () => {
    await post('history', { query: 'a', placeId: 'dev-klia' });
    const added = await post('history', { query: 'b', placeId: 'dev-kl-sentral' });
    // Each change answers with the whole list, newest first, so the first item is the "b" just
    // added and clearing it leaves "a".
    const [first] = (added.body as { items: { id: string }[] }).items;
    const cleared = await post('history/clear', { id: first?.id });
    expect((cleared.body as { items: { query: string }[] }).items.map((i) => i.query)).toEqual([
      'a',
    ]);
    expect(((await post('history/clear', { all: true })).body as { items: [] }).items).toEqual([]);
    // A body that names neither an id nor `all` is refused, so an empty request cannot wipe the
    // list.
    expect((await post('history/clear', {})).status).toBe(400);
  });
});

describe('maps/photo', () => {
  it('answers a known resource with a user-content address and others with 404', async () => {
    const answer = await post('maps/photo', { resource: 'places/dev-klia/photos/1' });
    expect((answer.body as { url: string }).url).toMatch(
      /^https:\/\/lh3\.googleusercontent\.com\//,
    );
    // The path has the right form but names an unknown place, which gives 404.
    expect((await post('maps/photo', { resource: 'places/other/photos/1' })).status).toBe(404);
  });
});
