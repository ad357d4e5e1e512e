/*
 * Drives the hook against a fake backend on fake timers and checks its three jobs: the paused
 * search, the recent destinations with their queued writes, and turning an entry into a full
 * place. A test mounts the hook, lets time and answers pass through `settle`, then compares the
 * hook's state with the requests the fake server recorded. The server and the expiry callback are
 * made anew before each test with default answers; a test that needs another answer replaces the
 * route's handler before the request goes out.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Session } from '../backend/ApiClient';
import { fakeBackend, type FakeBackend, type FakeReply } from '../backend/testing/fakeBackend';
import type { Coordinate } from '../foundation/coordinate';
import type { Place } from '../foundation/places';
import { deferred } from '../foundation/testing/deferred';
import { SEARCH_PAUSE_MS, useDestinationSearch, type HistoryEntry } from './useDestinationSearch';

const TOKEN = 'a'.repeat(64);
const session: Session = {
  user: { id: 'aina', name: 'Aina', email: 'aina@example.my' },
  token: TOKEN,
  expiresAt: '2031-01-01T00:00:00.000Z',
};
const KLCC: Place = {
  id: 'dev-suria-klcc',
  name: 'Suria KLCC',
  detail: 'Jalan Ampang',
  latitude: 3.1579,
  longitude: 101.7116,
  placeId: 'dev-suria-klcc',
};
/**
 * Has no `placeId`, so it takes the other branch from KLCC: it is stored whole in the history and
 * resolved without a request.
 */
const PIN: Place = {
  id: 'pin-1',
  name: 'Pin',
  detail: '3.1, 101.7',
  latitude: 3.1,
  longitude: 101.7,
};
const HERE: Coordinate = { latitude: 3.15, longitude: 101.7 };

let server: FakeBackend;
let onExpired: jest.Mock;

interface Props {
  query: string;
  enabled: boolean;
  /**
   * A reader function is called only when the search is sent; a plain point is taken from the
   * latest render.
   */
  near: Coordinate | null | (() => Coordinate | null);
  remember: boolean;
}

/**
 * The default empty query sends no search, so a bare `mount()` exercises only the history load. A
 * later `rerender` replaces the props as a whole, which is why the tests pass all four fields
 * again.
 */
function mount(initial: Partial<Props> = {}) {
  const props: Props = { query: '', enabled: true, near: null, remember: true, ...initial };
  return renderHook(
    (p: Props) =>
      useDestinationSearch(
        session,
        'en',
        p.query,
        p.enabled,
        p.near,
        onExpired,
        p.remember,
        server.client,
      ),
    { initialProps: props },
  );
}

/** Lets the fake backend's answers reach the hook. */
async function settle(ms = 0) {
  await act(async () => {
    // Timers go first, so a search sent by the pause timer can also be answered in the same call.
    // The loop then gives the chained promise callbacks several turns to run; a single turn would
    // not get through the chain.
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Filters at each call, because the list of received requests grows during a test.
 */
const searches = () => server.received.filter((request) => request.route === 'maps/search');

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeBackend();
  onExpired = jest.fn();
  // A GET returns one stored entry, while a write returns a list holding just the query it sent,
  // so a test can tell a loaded list from a written one.
  server.on('history', (request) =>
    request.method === 'GET'
      ? { status: 200, body: { items: [{ id: 'h1', query: 'klcc', placeId: 'dev-suria-klcc' }] } }
      : {
          status: 200,
          body: {
            items: [
              { id: 'new', query: String((request.body as { query: string }).query), placeId: 'x' },
            ],
          },
        },
  );
  // The answer carries a `searchQuery` of its own, so the search test can show that the hook's
  // trimmed query takes its place.
  server.on('maps/search', (request) => ({
    status: 200,
    body: { places: [{ ...KLCC, searchQuery: 'server' }], search: {}, echo: request.body },
  }));
});
afterEach(() => jest.useRealTimers());

describe('search', () => {
  // Traces the pause: 'k' is too short to send, and the last change to 'kl' starts a new 600 ms
  // wait. Nothing has gone out after 599 ms, and one request leaves at 600.
  it('sends one trimmed query 600 ms after the last keystroke and marks each result with it', async () => {
    const hook = mount({ query: 'k' });
    await settle();
    hook.rerender({ query: '  k', enabled: true, near: HERE, remember: true });
    await settle(300);
    hook.rerender({ query: '  kl  ', enabled: true, near: HERE, remember: true });
    await settle(SEARCH_PAUSE_MS - 1);
    expect(searches()).toHaveLength(0);
    // The hook turns busy when the pause starts, not when the request leaves, so the field can
    // show progress at once.
    expect(hook.result.current.busy).toBe(true);
    await settle(1);
    expect(searches().map((request) => request.body)).toEqual([
      { query: 'kl', language: 'en', near: HERE },
    ]);
    expect(hook.result.current.places).toEqual([{ ...KLCC, searchQuery: 'kl' }]);
    expect(hook.result.current.busy).toBe(false);
  });

  // Each row fails one condition of the search effect: ' a ' trims to one character, below the
  // minimum of two, and 'klcc' is long enough but the search is disabled. The effect returns
  // before it sets busy or starts a timer.
  it.each([
    ['a query of one character after trimming', { query: ' a ' }],
    ['a closed search', { query: 'klcc', enabled: false }],
  ])('sends nothing for %s', async (_name, props) => {
    const hook = mount(props);
    await settle(SEARCH_PAUSE_MS * 2);
    expect(searches()).toHaveLength(0);
    expect(hook.result.current).toMatchObject({ places: [], busy: false });
  });

  // The first request is in flight when the query changes. The effect's cleanup moves the search
  // generation on, so the late answer is ignored; if it were applied, it would fill the places and
  // clear the busy flag that the new pause has just set. After 100 ms the second request is still
  // waiting.
  it('drops the answer of a superseded query and stays busy through the new pause', async () => {
    const first = deferred<FakeReply>();
    server.on('maps/search', () => first.promise);
    const hook = mount({ query: 'kl' });
    await settle(SEARCH_PAUSE_MS);
    hook.rerender({ query: 'klc', enabled: true, near: null, remember: true });
    first.resolve({ status: 200, body: { places: [KLCC] } });
    await settle(100);
    expect(hook.result.current).toMatchObject({ places: [], busy: true });
  });

  // The reader returns null at mount and HERE by the time the timer fires. Reading it during
  // render would send a body without `near`.
  it('sends the point a reader gives when the query goes out, not when it was typed', async () => {
    let point: Coordinate | null = null;
    mount({ query: 'kl', near: () => point });
    point = HERE;
    await settle(SEARCH_PAUSE_MS);
    expect(searches().map((request) => request.body)).toEqual([
      { query: 'kl', language: 'en', near: HERE },
    ]);
  });

  // The position is kept in a ref and is no dependency of the search effect, so a moving user does
  // not restart the pause or repeat the request.
  it('does not search again when only the position moves', async () => {
    const hook = mount({ query: 'klcc', near: HERE });
    await settle(SEARCH_PAUSE_MS);
    hook.rerender({
      query: 'klcc',
      enabled: true,
      near: { latitude: 3.2, longitude: 101.6 },
      remember: true,
    });
    await settle(SEARCH_PAUSE_MS * 2);
    expect(searches()).toHaveLength(1);
  });

  // The three ways an answer can fall short: a failure passes its code on, a malformed success
  // becomes 'network_error', and a `wideError` beside valid places goes to `partialError` while
  // `error` stays null.
  it.each<[string, FakeReply, object]>([
    [
      'a failure code',
      { status: 503, body: { error: { code: 'maps_not_configured' } } },
      { error: 'maps_not_configured' },
    ],
    [
      'an answer without a list of places',
      { status: 200, body: { places: 'none' } },
      { error: 'network_error' },
    ],
    [
      'a partial answer',
      { status: 200, body: { places: [KLCC], search: { wideError: 'wide_failed' } } },
      { partialError: 'wide_failed', error: null },
    ],
  ])('reports %s', async (_name, reply, expected) => {
    server.on('maps/search', () => reply);
    const hook = mount({ query: 'klcc' });
    await settle(SEARCH_PAUSE_MS);
    expect(hook.result.current).toMatchObject({ ...expected, busy: false });
  });

  // Each bad row breaks one thing: a blank name, a numeric detail, a latitude above 90, and no
  // record at all. They are skipped one by one, so a bad row does not cost the user the valid
  // ones.
  it('leaves out results without a usable name, detail or position', async () => {
    server.on('maps/search', () => ({
      status: 200,
      body: {
        places: [
          KLCC,
          { ...KLCC, id: 'b', name: '  ' },
          { ...KLCC, id: 'c', detail: 4 },
          { ...KLCC, id: 'd', latitude: 91 },
          null,
        ],
      },
    }));
    const hook = mount({ query: 'klcc' });
    await settle(SEARCH_PAUSE_MS);
    expect(hook.result.current.places.map((place) => place.id)).toEqual(['dev-suria-klcc']);
  });
});

describe('history', () => {
  // An entry needs either a place id, like h1, or a stored place, like h4. The second row fails on
  // its numeric id and h3 has neither, so choosing it could lead nowhere.
  it('loads the list, dropping rows without a text id and query or a place to resolve', async () => {
    server.on('history', () => ({
      status: 200,
      body: {
        items: [
          { id: 'h1', query: 'klcc', placeId: 'dev-suria-klcc' },
          { id: 2, query: 'bad id', placeId: 'x' },
          { id: 'h3', query: 'nothing to resolve' },
          { id: 'h4', query: 'pin', place: PIN },
        ],
      },
    }));
    const hook = mount();
    await settle();
    expect(hook.result.current.recent.map((entry) => entry.id)).toEqual(['h1', 'h4']);
  });

  // Both rows set `historyError`, but only the 401 reports an expired session. The malformed list
  // throws while the answer is being read, on a path that does not check for expiry.
  it.each<[string, FakeReply, number]>([
    ['refused with 401', { status: 401, body: { error: { code: 'unauthorized' } } }, 1],
    ['answered without a list of items', { status: 200, body: { items: {} } }, 0],
  ])('fails the load when %s', async (_name, reply, expiries) => {
    server.on('history', () => reply);
    const hook = mount();
    await settle();
    expect(hook.result.current).toMatchObject({ recent: [], historyError: true });
    expect(onExpired).toHaveBeenCalledTimes(expiries);
  });

  it('sends each write only after the previous one has answered, and keeps the last answer', async () => {
    const answers: ReturnType<typeof deferred<FakeReply>>[] = [];
    const hook = mount();
    await settle();
    // Installed after the first load has been answered, so only writes are held. Each gets its own
    // deferred answer, in the order the requests arrive.
    server.on('history', (request) => {
      const answer = deferred<FakeReply>();
      answers.push(answer);
      void request;
      return answer.promise;
    });
    let done = false;
    // Both writes start without waiting for each other; only the hook's queue keeps the second
    // back.
    act(() => {
      void hook.result.current.remember(KLCC);
      void hook.result.current.remember(PIN).then(() => (done = true));
    });
    await settle();
    const posts = () => server.received.filter((r) => r.route === 'history' && r.method === 'POST');
    // KLCC has no `searchQuery`, so its name becomes the entry's query, and its place id is sent
    // in place of the whole record.
    expect(posts().map((r) => r.body)).toEqual([
      { query: 'Suria KLCC', placeId: 'dev-suria-klcc' },
    ]);
    answers[0]!.resolve({
      status: 200,
      body: { items: [{ id: '1', query: 'Suria KLCC', placeId: 'p' }] },
    });
    await settle();
    expect(posts().map((r) => r.body)).toEqual([
      { query: 'Suria KLCC', placeId: 'dev-suria-klcc' },
      { query: 'Pin', place: PIN },
    ]);
    // The second write fails after the first has succeeded. Its promise still resolves, the list
    // from the first answer stays, and the failure shows only in `historyError`.
    answers[1]!.resolve({ status: 500, body: { error: { code: 'server_error' } } });
    await settle();
    expect(done).toBe(true);
    expect(hook.result.current.recent.map((entry) => entry.id)).toEqual(['1']);
    expect(hook.result.current.historyError).toBe(true);
  });

  // The load is sent first but answers last. Applying the write's answer moves the `loads`
  // generation on, so neither an outdated list nor a late error can overwrite the newer result.
  it.each<[string, FakeReply]>([
    [
      'the older list',
      { status: 200, body: { items: [{ id: 'old', query: 'old', placeId: 'o' }] } },
    ],
    ['a failure', { status: 500, body: { error: { code: 'server_error' } } }],
  ])("keeps a write's list when a load sent before it answers %s after it", async (_name, late) => {
    const load = deferred<FakeReply>();
    server.on('history', () => load.promise);
    server.on('history/clear', () => ({ status: 200, body: { items: [] } }));
    const hook = mount();
    await settle();
    await act(() => hook.result.current.clear());
    expect(hook.result.current.recent).toEqual([]);
    load.resolve(late);
    await settle();
    expect(hook.result.current.recent).toEqual([]);
    expect(hook.result.current.historyError).toBe(false);
  });

  // With remembering off, `remember` resolves before it reaches the write queue, so the only
  // request is the initial load, which does not depend on that setting.
  it('writes nothing while remembering is off, and still shows the loaded list', async () => {
    const hook = mount({ remember: false });
    await settle();
    await act(() => hook.result.current.remember(KLCC));
    expect(server.routes()).toEqual(['history']);
    expect(hook.result.current.recent).toHaveLength(1);
  });

  it('clears one entry by id and the whole history without one', async () => {
    const hook = mount();
    await settle();
    await act(() => hook.result.current.clear('h1'));
    await act(() => hook.result.current.clear());
    const clears = server.received.filter((r) => r.route === 'history/clear');
    expect(clears.map((r) => r.body)).toEqual([{ id: 'h1' }, { all: true }]);
  });
});

describe('resolve', () => {
  // Keeps KLCC's place id, which the hook compares with the one it asked for, and changes the
  // detail so that a resolved place can be told from the original.
  const RESOLVED = { ...KLCC, detail: 'Resolved', details: { hours: [] } };

  beforeEach(() => {
    server.on('maps/resolve', () => ({ status: 200, body: { place: RESOLVED } }));
  });

  // The rows follow the order of the checks: a stored place wins over a place id, and a place
  // without an id is returned as it is. Otherwise the backend is asked, and the result is marked
  // with the entry's query or, for a place whose `searchQuery` is empty, with its name.
  it.each<[string, HistoryEntry | Place, Place | null]>([
    [
      'an entry that stored its place, even with a place id',
      { id: 'h', query: 'q', place: PIN, placeId: 'x' },
      PIN,
    ],
    ['a place without a provider id', PIN, PIN],
    [
      'an entry with a provider id',
      { id: 'h', query: 'my query', placeId: 'dev-suria-klcc' },
      { ...RESOLVED, searchQuery: 'my query' },
    ],
    [
      'a place with a provider id',
      { ...KLCC, searchQuery: '' },
      { ...RESOLVED, searchQuery: 'Suria KLCC' },
    ],
  ])('gives the full place for %s', async (_name, item, expected) => {
    const hook = mount();
    await settle();
    let place: Place | undefined;
    await act(async () => {
      place = await hook.result.current.resolve(item);
    });
    expect(place).toEqual(expected);
    const asked = server.routes().includes('maps/resolve');
    // A request is expected only for an item with a place id and no stored place. The first row
    // has both, so it must not ask the backend.
    expect(asked).toBe(item.placeId !== undefined && !('place' in item && item.place));
  });

  // An answer for a different id is refused even though it is a complete place, since it would
  // send the user somewhere they did not choose.
  it.each<[string, FakeReply]>([
    ['another place id', { status: 200, body: { place: { ...RESOLVED, placeId: 'other' } } }],
    [
      'a place without a position',
      { status: 200, body: { place: { ...RESOLVED, latitude: 'x' } } },
    ],
  ])('fails when the answer names %s', async (_name, reply) => {
    server.on('maps/resolve', () => reply);
    const hook = mount();
    await settle();
    await act(async () => {
      await expect(hook.result.current.resolve(KLCC)).rejects.toMatchObject({
        code: 'service_unavailable',
      });
    });
    expect(hook.result.current.error).toBe('service_unavailable');
  });

  // The caller's check returns false, so the hook skips both the expiry callback and the stored
  // error. The promise still rejects, because the caller has to learn that there is no place.
  it('passes a failure on but changes nothing once the caller no longer wants the answer', async () => {
    server.on('maps/resolve', () => ({ status: 401, body: { error: { code: 'unauthorized' } } }));
    const hook = mount();
    await settle();
    await act(async () => {
      await expect(hook.result.current.resolve(KLCC, () => false)).rejects.toMatchObject({
        status: 401,
      });
    });
    expect(hook.result.current.error).toBeNull();
    expect(onExpired).not.toHaveBeenCalled();
  });
});
