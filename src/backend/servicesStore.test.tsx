/*
 * Tests the services store through a rendered tree: a settings provider around a services
 * provider, with a fake backend behind the client and a map as the device's storage. Probe records
 * the state of both stores whenever it renders; tests read the newest record, act on it, move the
 * fake clock and check what the server received. They follow the sync of capabilities and
 * settings, the delayed upload of local changes, plain requests, nearby data and push
 * registration. Replies for the sync routes have to be set before mounting, because the sync
 * starts by itself once the settings are read.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend, type FakeReply } from './testing/fakeBackend';
import { deferred } from '../foundation/testing/deferred';
import { getPushToken, requestNotificationPermission } from '../foundation/permissions';
import { defaultSettings, settingsKey, type SettingsRecord } from '../foundation/settingsSchema';
import { SettingsProvider, useSettings, type SettingsState } from '../foundation/settingsStore';
import { readBuildConstants } from '../platform/buildConstants';
import { keyValueStore } from '../platform/keyValueStore';
import type { Session } from './ApiClient';
import { ApiError } from './ApiError';
import { serviceValue } from './serviceSettings';
import {
  ServicesProvider,
  UPLOAD_PAUSE_MS,
  useServicesSlice,
  useServicesStore,
  type ServicesState,
} from './servicesStore';

// These functions return undefined until beforeEach connects getItem and setItem to the device
// map.
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('../platform/buildConstants', () => ({ readBuildConstants: jest.fn() }));
// Keeps the tests off the real permission dialog and token service; the push tests choose the
// answers.
jest.mock('../foundation/permissions', () => ({
  getPushToken: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));

const store = keyValueStore as jest.Mocked<typeof keyValueStore>;
const buildConstants = jest.mocked(readBuildConstants);
const askPermission = jest.mocked(requestNotificationPermission);
const pushToken = jest.mocked(getPushToken);

const USER = 'aina';
/**
 * The two tokens differ so that a reply can depend on request.token and tell the old session from
 * the new one.
 */
const TOKEN = 'a'.repeat(64);
const NEW_TOKEN = 'b'.repeat(64);
const session = (token = TOKEN, id = USER): Session => ({
  user: { id, name: 'Aina', email: 'aina@example.my' },
  token,
  expiresAt: '2031-01-01T00:00:00.000Z',
});

/**
 * Version 7 is the lowest one the sync table below accepts, and extra shows that members unknown
 * to the store are kept.
 */
const CAPABILITIES = { schemaVersion: 7, reports: true, extra: 'kept' };
/** The order in which the six settings are exchanged with the account. */
const EXCHANGE_ORDER = [
  'notificationsEnabled',
  'emailEnabled',
  'invisible',
  'mapChats',
  'pushCategories',
  'emailCategories',
];
/**
 * Used as the account's copy, this equals the local defaults, so a sync with it leaves nothing to
 * upload.
 */
const DEFAULT_SIX = serviceValue(defaultSettings);

let server: FakeBackend;
let device: Map<string, string>;
/**
 * One entry is added per render of Probe, so tests can count renders and look at states that were
 * shown only briefly.
 */
let services: ServicesState[];
let settings: SettingsState[];
let onExpired: jest.Mock;

/**
 * Reads the newest state at the moment of the call. Call it again after each step, since a state
 * kept in a variable does not change with later renders.
 */
const latest = () => services[services.length - 1]!;
const localSettings = () => settings[settings.length - 1]!;
/**
 * Reading and uploading the settings share one route, so only the method tells an upload from a
 * sync.
 */
const puts = () =>
  server.received.filter(
    (request) => request.route === 'settings/notifications' && request.method === 'PUT',
  );

/**
 * Subscribes to both stores and shows nothing; recording during render means that no rendered
 * state is missed.
 */
function Probe() {
  services.push(useServicesStore());
  settings.push(useSettings());
  return null;
}

/**
 * The services provider gets no key here, so a rerender with another user hands it new props in
 * the same place. The tests on switching users rely on that.
 */
function Tree({ token = TOKEN, user = USER }: { token?: string; user?: string }) {
  return (
    <SettingsProvider userId={user}>
      <ServicesProvider session={session(token, user)} onExpired={onExpired} client={server.client}>
        <Probe />
      </ServicesProvider>
    </SettingsProvider>
  );
}

/** Moves the fake clock and lets every answer that is due arrive. */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Advancing by 0 ms lets the settings read and the sync answers settle but stays short of the
 * upload pause, so a test starts after the sync and before any upload.
 */
async function mount(props: { token?: string; user?: string } = {}) {
  const view = render(<Tree {...props} />);
  await advance();
  return view;
}

/** Serves the two sync routes and the upload; each answer can be replaced per test. */
function serve(
  options: {
    capabilities?: FakeReply;
    settings?: FakeReply;
    put?: (body: { value: unknown; version: number }) => FakeReply;
  } = {},
) {
  // The options are looked up at each request, and a missing one falls back to an answer that lets
  // the sync succeed.
  server.on(
    'features/capabilities',
    () => options.capabilities ?? { status: 200, body: CAPABILITIES },
  );
  server.on('settings/notifications', (request) => {
    if (request.method === 'PUT') {
      const body = request.body as { value: unknown; version: number };
      // The default accepts an upload and raises its version by one, so version 3 is answered with
      // 4.
      return options.put?.(body) ?? { status: 200, body: { version: body.version + 1 } };
    }
    // The default copy equals the default settings at version 3, so mounting alone causes no
    // upload.
    return options.settings ?? { status: 200, body: { value: DEFAULT_SIX, version: 3 } };
  });
}

/**
 * Serves the sync routes from one copy of the account's settings that an accepted upload
 * replaces; the answer of the first accepted upload is lost. An upload on another version gets
 * a 409 with `conflict` as its body.
 */
function serveLosingFirstAnswer(start: { value: unknown; version: number }, conflict: object) {
  // The copy sits in a member of an object so that the returned reference also shows later
  // replacements; a test reads copy.held after its uploads.
  const copy = { held: start };
  let loseNext = true;
  server.on('features/capabilities', () => ({ status: 200, body: CAPABILITIES }));
  server.on('settings/notifications', (request) => {
    if (request.method !== 'PUT') return { status: 200, body: copy.held };
    const body = request.body as { value: unknown; version: number };
    // The version is compared before anything is stored, so a refused upload leaves the copy as it
    // was.
    if (body.version !== copy.held.version) return { status: 409, body: conflict };
    // The copy is replaced before the error below is thrown. That order makes the answer lost but
    // the upload effective: starting from version 3 the server holds 4, while the client has only
    // seen a failure and still knows 3.
    copy.held = { value: body.value, version: copy.held.version + 1 };
    if (loseNext) {
      loseNext = false;
      throw new Error('connection reset');
    }
    return { status: 200, body: { version: copy.held.version } };
  });
  return copy;
}

/**
 * Writes the stored record directly, so it has to run before mounting, when the settings provider
 * reads it. It fills the record of USER only.
 */
function storeLocally(changes: Partial<SettingsRecord>): void {
  device.set(settingsKey(USER), JSON.stringify({ ...defaultSettings, ...changes }));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why those a test may have changed
  // are set again below.
  jest.clearAllMocks();
  // Has to come before rendering, so that the upload pause runs on the clock that advance moves.
  jest.useFakeTimers();
  server = fakeBackend();
  device = new Map();
  services = [];
  settings = [];
  onExpired = jest.fn();
  // Looks up the variable device at each call and so uses the map of the current test.
  store.getItem.mockImplementation(async (key) => device.get(key) ?? null);
  store.setItem.mockImplementation(async (key, value) => {
    device.set(key, value);
  });
  // Carries no push project id; the push tests replace these constants with their own.
  buildConstants.mockReturnValue({ appVersion: '1.0.0', genericHost: false, extra: {} });
});

afterEach(() => {
  // Gives the real timers back, so that the fake clock does not outlast the test.
  jest.useRealTimers();
});

describe('useServicesStore', () => {
  it('fails outside a provider', () => {
    // React reports an error thrown during render to the console as well; silencing it keeps the
    // expected failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useServicesStore())).toThrow('ServicesProvider required');
  });

  it('re-renders a reader of the calls only, not for each status', async () => {
    serve();
    const calls: unknown[] = [];
    function CallsReader() {
      // Selects only the request function. The reader renders again if that function changes its
      // identity, so a single entry also proves that it stays the same through the sync.
      calls.push(useServicesSlice((state) => state.request));
      return null;
    }
    render(
      <SettingsProvider userId={USER}>
        <ServicesProvider session={session()} onExpired={onExpired} client={server.client}>
          <Probe />
          <CallsReader />
        </ServicesProvider>
      </SettingsProvider>,
    );
    await advance();
    // Probe in the same tree has seen the status move on from loading, so the single render of the
    // reader is not due to a quiet store.
    expect(latest().status).toBe('synced');
    expect(calls).toHaveLength(1);
  });
});

describe('sync', () => {
  it('starts loading, asks both routes once the settings are ready and keeps the capabilities', async () => {
    serve();
    render(<Tree />);
    // Checked before the clock moves, while the settings are still being read, so no answer can
    // have arrived yet.
    expect(latest()).toMatchObject({ capabilities: null, status: 'loading' });
    await advance();
    expect(latest()).toMatchObject({ capabilities: CAPABILITIES, status: 'synced' });
    // Comparing the whole list fixes the order, capabilities first, and rules out a further
    // request.
    expect(
      server.received.map((request) => [request.route, request.method, request.token]),
    ).toEqual([
      ['features/capabilities', 'GET', TOKEN],
      ['settings/notifications', 'GET', TOKEN],
    ]);
  });

  it('uploads the local values 600 ms after a sync that found no copy on the server', async () => {
    // A value of null says that the account has no copy yet, which makes the local values the ones
    // to send, with the version that came along.
    serve({ settings: { status: 200, body: { value: null, version: 3 } } });
    await mount();
    // At 599 ms nothing may have left; the single millisecond further down completes the pause of
    // 600.
    await advance(UPLOAD_PAUSE_MS - 1);
    expect(puts()).toHaveLength(0);
    expect(latest().status).toBe('synced');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(puts().map((request) => request.body)).toEqual([{ value: DEFAULT_SIX, version: 3 }]);
    // toEqual ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys((puts()[0]!.body as { value: object }).value)).toEqual(EXCHANGE_ORDER);
    expect(latest().status).toBe('synced');
    // Once accepted, the values count as agreed with the server, so waiting on brings no second
    // upload.
    await advance(5_000);
    expect(puts()).toHaveLength(1);
  });

  it('writes the server copy into the settings one key at a time, in the exchange order', async () => {
    // The answer lists its keys in the reverse of the exchange order, so the expected order cannot
    // simply come from the answer.
    serve({
      settings: {
        status: 200,
        body: {
          value: {
            emailCategories: { tips: true },
            pushCategories: { news: true },
            mapChats: true,
            // the same as the local value: written all the same
            invisible: true,
            emailEnabled: true,
            notificationsEnabled: false,
          },
          version: 2,
        },
      },
    });
    await mount();
    // Each write stores the complete record, so the key that a write was about has to be found by
    // comparing it with the write before.
    const records = store.setItem.mock.calls
      .filter(([key]) => key === settingsKey(USER))
      .map(([, text]) => JSON.parse(text) as Record<string, unknown>);
    const changedKeys = records.map((record, index) => {
      // The first write has none before it and is compared with the defaults, which are the local
      // values here because nothing was stored.
      const before: Record<string, unknown> = records[index - 1] ?? defaultSettings;
      return Object.keys(record).filter(
        (key) => JSON.stringify(record[key]) !== JSON.stringify(before[key]),
      );
    });
    // Six writes are expected. The one for invisible changes nothing, as true is already its
    // default, and so shows up as an empty list at its place.
    expect(changedKeys).toEqual(EXCHANGE_ORDER.map((key) => (key === 'invisible' ? [] : [key])));
  });

  it('takes the server copy into the settings store and starts no upload', async () => {
    // Sets offers locally to show that it disappears: the server's category map names only news,
    // and the two maps are not merged.
    storeLocally({
      showTraffic: true,
      pushCategories: { ...defaultSettings.pushCategories, offers: true },
    });
    serve({
      settings: {
        status: 200,
        body: {
          value: {
            notificationsEnabled: false,
            pushCategories: { news: true },
            showTraffic: false,
          },
          version: 4,
        },
      },
    });
    await mount();
    const value = localSettings().value;
    expect(value.notificationsEnabled).toBe(false);
    // The server's category map replaces the local one whole; missing categories take defaults.
    expect(value.pushCategories).toEqual({ ...defaultSettings.pushCategories, news: true });
    // Keys outside the six are not taken from the server.
    expect(value.showTraffic).toBe(true);
    // Values just taken from the server must not count as changes of the user's own, or each sync
    // would send them straight back.
    await advance(5_000);
    expect(puts()).toHaveLength(0);
    expect(latest().status).toBe('synced');
  });

  // The text "yes" is no valid value for invisible, so the default true replaces even the local
  // false, and the correction is not uploaded.
  it('resets a server value the settings refuse to its default', async () => {
    storeLocally({ invisible: false });
    serve({ settings: { status: 200, body: { value: { invisible: 'yes' }, version: 1 } } });
    await mount();
    expect(localSettings().value.invisible).toBe(true);
    await advance(5_000);
    expect(puts()).toHaveLength(0);
  });

  // Unlike a value of null, which asks for an upload, these answers neither change the local
  // values nor cause them to be sent.
  it.each([
    ['a missing value', { version: 2 }],
    ['a value that is a list', { value: [false], version: 2 }],
  ])('counts the local values as agreed for %s', async (_name, body) => {
    storeLocally({ mapChats: true });
    serve({ settings: { status: 200, body } });
    await mount();
    expect(latest().status).toBe('synced');
    expect(localSettings().value.mapChats).toBe(true);
    await advance(5_000);
    expect(puts()).toHaveLength(0);
  });

  // Each row gives the capabilities, the settings answer and the resulting status. A missing
  // schemaVersion passes, but one that is present must be a number of at least 7; the settings
  // version must be a whole number and may not be missing.
  it.each<[string, unknown, unknown, string]>([
    ['schemaVersion 6', { schemaVersion: 6 }, { value: null, version: 0 }, 'error'],
    ['schemaVersion null', { schemaVersion: null }, { value: null, version: 0 }, 'error'],
    ['schemaVersion as text', { schemaVersion: '8' }, { value: null, version: 0 }, 'error'],
    ['schemaVersion NaN-like', { schemaVersion: {} }, { value: null, version: 0 }, 'error'],
    ['capabilities that are a list', [], { value: null, version: 0 }, 'error'],
    ['no schemaVersion', { reports: true }, { value: null, version: 0 }, 'synced'],
    ['schemaVersion 7', { schemaVersion: 7 }, { value: null, version: 0 }, 'synced'],
    ['a fractional settings version', CAPABILITIES, { value: null, version: 1.5 }, 'error'],
    ['a settings version as text', CAPABILITIES, { value: null, version: '3' }, 'error'],
    ['no settings version', CAPABILITIES, { value: null }, 'error'],
  ])('a sync with %s ends in %s', async (_name, capabilities, settingsBody, status) => {
    serve({
      capabilities: { status: 200, body: capabilities },
      settings: { status: 200, body: settingsBody },
    });
    await mount();
    expect(latest().status).toBe(status);
    // Capabilities appear only when both answers are good: a bad settings version keeps them at
    // null although their own answer was fine.
    expect(latest().capabilities).toEqual(status === 'synced' ? capabilities : null);
    await advance(5_000);
    // Nothing is uploaded until a sync succeeds.
    if (status === 'error') expect(puts()).toHaveLength(0);
  });

  // The version belongs to the server and is returned as it came. The last number lies above the
  // safe integers but is still exactly representable, so it survives the way there and back.
  it.each([-1, 0, 2 ** 53 + 2])(
    'takes the whole number %p as the server version and sends it back',
    async (version) => {
      serve({
        settings: { status: 200, body: { value: null, version } },
        // Answers with the version that was sent, so the odd number also has to be accepted as the
        // result of an upload.
        put: () => ({ status: 200, body: { version } }),
      });
      await mount();
      expect(latest().status).toBe('synced');
      await advance(UPLOAD_PAUSE_MS);
      expect(puts().map((request) => (request.body as { version: number }).version)).toEqual([
        version,
      ]);
      expect(latest().status).toBe('synced');
    },
  );

  // The last two columns are the status and the number of onExpired calls. A 401 on both routes is
  // a single expiry, although both requests fail.
  it.each<[string, FakeReply, FakeReply, string, number]>([
    [
      '404 means an older server',
      { status: 404, body: { error: { code: 'not_found' } } },
      { status: 200, body: { value: null, version: 0 } },
      'upgrade',
      0,
    ],
    [
      'a 401 expires the session',
      { status: 401, body: { error: { code: 'unauthorized' } } },
      { status: 200, body: { value: null, version: 0 } },
      'error',
      1,
    ],
    [
      'two 401 answers expire it once',
      { status: 401, body: {} },
      { status: 401, body: {} },
      'error',
      1,
    ],
    [
      'a 500',
      { status: 500, body: {} },
      { status: 200, body: { value: null, version: 0 } },
      'error',
      0,
    ],
  ])('%s', async (_name, capabilities, settingsReply, status, expiries) => {
    serve({ capabilities, settings: settingsReply });
    await mount();
    expect(latest().status).toBe(status);
    expect(onExpired).toHaveBeenCalledTimes(expiries);
  });

  it('keeps the earlier capabilities when a later sync fails, and reload syncs again', async () => {
    // The handler reads this variable at each request, so assigning it later changes the reply for
    // the next sync.
    let capabilities: FakeReply = { status: 200, body: CAPABILITIES };
    server.on('features/capabilities', () => capabilities);
    server.on('settings/notifications', () => ({
      status: 200,
      body: { value: DEFAULT_SIX, version: 1 },
    }));
    await mount();
    capabilities = { status: 404, body: {} };
    act(() => latest().reload());
    // The reload shows loading at once, before any answer is in.
    expect(latest().status).toBe('loading');
    await advance();
    // A failed sync changes the status but keeps the capabilities of the last good one, so what
    // was on offer does not vanish.
    expect(latest()).toMatchObject({ status: 'upgrade', capabilities: CAPABILITIES });
    capabilities = { status: 200, body: { schemaVersion: 8 } };
    act(() => latest().reload());
    await advance();
    expect(latest()).toMatchObject({ status: 'synced', capabilities: { schemaVersion: 8 } });
  });

  it('drops the answer of a sync that a reload replaced', async () => {
    const first = deferred<FakeReply>();
    // The first sync gets the promise that stays open, the reload gets the answer with version 9.
    const answers = [
      first.promise,
      Promise.resolve<FakeReply>({ status: 200, body: { schemaVersion: 9 } }),
    ];
    server.on('features/capabilities', () => answers.shift()!);
    server.on('settings/notifications', () => ({ status: 200, body: { value: null, version: 0 } }));
    await mount();
    act(() => latest().reload());
    await advance();
    expect(latest()).toMatchObject({ status: 'synced', capabilities: { schemaVersion: 9 } });
    // Arrives after the newer sync has finished; if it still counted, the 404 would turn the
    // status into upgrade.
    first.resolve({ status: 404, body: {} });
    await advance();
    expect(latest()).toMatchObject({ status: 'synced', capabilities: { schemaVersion: 9 } });
  });

  it('waits while the settings store reloads and syncs again once it is ready', async () => {
    serve();
    await mount();
    const read = deferred<string | null>();
    // Holds back only the next read of the device, which is the one the reload starts; later reads
    // use the map again.
    store.getItem.mockImplementationOnce(() => read.promise);
    act(() => localSettings().reload());
    expect(localSettings().ready).toBe(false);
    await advance();
    // Still the two requests of the first sync: no further one may go out while the settings are
    // not ready.
    expect(server.received).toHaveLength(2);
    read.resolve(null);
    await advance();
    expect(server.received.map((request) => request.route)).toEqual([
      'features/capabilities',
      'settings/notifications',
      'features/capabilities',
      'settings/notifications',
    ]);
    expect(latest().status).toBe('synced');
  });

  it('syncs again with a new token and drops the answers of the old one', async () => {
    const late = deferred<FakeReply>();
    // Only the old token's request stays open, so the new session can finish its sync while the
    // old answer is still due.
    server.on('features/capabilities', (request) =>
      request.token === TOKEN ? late.promise : { status: 200, body: { schemaVersion: 10 } },
    );
    server.on('settings/notifications', () => ({
      status: 200,
      body: { value: DEFAULT_SIX, version: 1 },
    }));
    const view = await mount();
    // The user stays the same and only the token changes, as after a fresh login.
    view.rerender(<Tree token={NEW_TOKEN} />);
    await advance();
    expect(latest()).toMatchObject({ status: 'synced', capabilities: { schemaVersion: 10 } });
    // A late 401 of the old token ends nothing: the session has moved on.
    late.resolve({ status: 401, body: {} });
    await advance();
    expect(latest()).toMatchObject({ status: 'synced', capabilities: { schemaVersion: 10 } });
    expect(onExpired).not.toHaveBeenCalled();
  });

  it("never shows one user's services to the next, without a new key from the parent", async () => {
    // The second user's capabilities never arrive, so their state has to stay at loading, and
    // anything else on show would come from the first user.
    server.on('features/capabilities', (request) =>
      request.token === TOKEN ? { status: 200, body: CAPABILITIES } : deferred<FakeReply>().promise,
    );
    // Without a copy on the server the first user has an upload waiting after the sync, which the
    // switch must cancel.
    server.on('settings/notifications', () => ({ status: 200, body: { value: null, version: 0 } }));
    const view = await mount();
    expect(latest()).toMatchObject({ status: 'synced', capabilities: CAPABILITIES });
    const before = services.length;
    view.rerender(<Tree user="badrul" token={NEW_TOKEN} />);
    await advance(5_000);
    // Looks at each render since the switch and not just the last, because even one frame with the
    // first user's capabilities would be a leak.
    for (const state of services.slice(before)) {
      expect(state).toMatchObject({ capabilities: null, status: 'loading' });
    }
    // The first user's pending upload went with their owner.
    expect(puts()).toHaveLength(0);
  });

  it('drops late answers once another user has a provider of their own', async () => {
    const late = deferred<FakeReply>();
    server.on('features/capabilities', (request) =>
      request.token === TOKEN ? late.promise : { status: 200, body: { schemaVersion: 11 } },
    );
    server.on('settings/notifications', () => ({ status: 200, body: { value: null, version: 0 } }));
    const view = await mount();
    // The first user's capabilities are still on their way here, so their sync never ended and no
    // upload of theirs was planned.
    view.rerender(<Tree user="badrul" token={NEW_TOKEN} />);
    await advance();
    expect(latest()).toMatchObject({ status: 'synced', capabilities: { schemaVersion: 11 } });
    // The 401 belongs to the first user's token and must not sign out the second.
    late.resolve({ status: 401, body: {} });
    await advance(5_000);
    expect(latest()).toMatchObject({ status: 'synced', capabilities: { schemaVersion: 11 } });
    expect(onExpired).not.toHaveBeenCalled();
    // Only the new provider uploaded its user's values.
    expect(puts().map((request) => request.token)).toEqual([NEW_TOKEN]);
  });

  it('changes nothing after the provider ended', async () => {
    const late = deferred<FakeReply>();
    server.on('features/capabilities', () => late.promise);
    server.on('settings/notifications', () => ({ status: 200, body: { value: null, version: 0 } }));
    const view = await mount();
    // Taken before unmounting; an answer that still reached the state would add a render to the
    // list.
    const count = services.length;
    view.unmount();
    late.resolve({ status: 200, body: CAPABILITIES });
    await advance(5_000);
    expect(services).toHaveLength(count);
    expect(puts()).toHaveLength(0);
  });
});

describe('upload', () => {
  // Changes one of the exchanged settings through the settings store, the way a screen does; the
  // services store has to notice it by itself.
  const setSix = (key: 'mapChats' | 'invisible' | 'emailEnabled', value: boolean) =>
    act(() => localSettings().update(key, value));

  // The changes come at 0, 300 and 600 ms, and each starts the pause anew, so the upload leaves at
  // 1200 ms. By then mapChats is back to false, and only this last value is sent.
  it('gathers quick changes into one upload with the last values', async () => {
    serve();
    await mount();
    setSix('mapChats', true);
    await advance(300);
    setSix('invisible', false);
    await advance(300);
    setSix('mapChats', false);
    setSix('emailEnabled', true);
    await advance(UPLOAD_PAUSE_MS - 1);
    expect(puts()).toHaveLength(0);
    // A change that merely waits for its pause is not shown; the status moves only once the upload
    // is under way.
    expect(latest().status).toBe('synced');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(puts().map((request) => request.body)).toEqual([
      {
        value: { ...DEFAULT_SIX, invisible: false, mapChats: false, emailEnabled: true },
        version: 3,
      },
    ]);
    expect(latest().status).toBe('synced');
  });

  it('shows saving while the upload is on its way', async () => {
    const answer = deferred<FakeReply>();
    server.on('features/capabilities', () => ({ status: 200, body: CAPABILITIES }));
    server.on('settings/notifications', (request) =>
      request.method === 'PUT'
        ? answer.promise
        : { status: 200, body: { value: DEFAULT_SIX, version: 3 } },
    );
    await mount();
    setSix('mapChats', true);
    await advance(UPLOAD_PAUSE_MS);
    // The pause is over but the answer is held back, so this is the state in between.
    expect(latest().status).toBe('saving');
    answer.resolve({ status: 200, body: { version: 4 } });
    await advance();
    expect(latest().status).toBe('synced');
  });

  // Showing traffic is not among the exchanged settings. The change back after 100 ms leaves the
  // values equal to those agreed with the server, so the pause ends with nothing to send.
  it('sends no upload for a change of another setting, nor for a change back', async () => {
    serve();
    await mount();
    act(() => localSettings().update('showTraffic', true));
    await advance(UPLOAD_PAUSE_MS * 2);
    setSix('mapChats', true);
    await advance(100);
    setSix('mapChats', false);
    await advance(UPLOAD_PAUSE_MS * 2);
    expect(puts()).toHaveLength(0);
  });

  it('after a failed upload shows error, and the next change uploads with the last good version', async () => {
    // Handed out one per upload: accepted as version 4, refused, accepted as version 5.
    const replies: FakeReply[] = [
      { status: 200, body: { version: 4 } },
      { status: 409, body: { error: { code: 'settings_conflict' } } },
      { status: 200, body: { version: 5 } },
    ];
    serve({ put: () => replies.shift()! });
    await mount();
    setSix('mapChats', true);
    await advance(UPLOAD_PAUSE_MS);
    expect(latest().status).toBe('synced');
    setSix('invisible', false);
    await advance(UPLOAD_PAUSE_MS);
    expect(latest().status).toBe('error');
    await advance(5_000);
    // Five more seconds bring no third upload: a failed one is not repeated until something
    // changes.
    expect(puts()).toHaveLength(2);
    setSix('emailEnabled', true);
    await advance(UPLOAD_PAUSE_MS);
    // The first upload sends 3 and learns 4. The refused one teaches nothing, so the third sends 4
    // again.
    expect(puts().map((request) => (request.body as { version: number }).version)).toEqual([
      3, 4, 4,
    ]);
    // The change of the refused upload is not lost; it travels with the next one.
    expect(puts()[2]!.body).toEqual({
      value: { ...DEFAULT_SIX, mapChats: true, invisible: false, emailEnabled: true },
      version: 4,
    });
    expect(latest().status).toBe('synced');
  });

  it('runs uploads one at a time, each with the version the one before returned', async () => {
    const first = deferred<FakeReply>();
    const replies = [
      first.promise,
      Promise.resolve<FakeReply>({ status: 200, body: { version: 9 } }),
    ];
    server.on('features/capabilities', () => ({ status: 200, body: CAPABILITIES }));
    server.on('settings/notifications', (request) =>
      request.method === 'PUT'
        ? replies.shift()!
        : { status: 200, body: { value: DEFAULT_SIX, version: 3 } },
    );
    await mount();
    setSix('mapChats', true);
    await advance(UPLOAD_PAUSE_MS);
    setSix('invisible', false);
    await advance(UPLOAD_PAUSE_MS);
    // The pause of the second change is over as well, but its upload has to wait, as it would
    // otherwise go out with version 3, which the first is about to replace.
    expect(puts()).toHaveLength(1);
    // Answers with 8 instead of the expected next number 4, so the second upload can only know it
    // from this answer.
    first.resolve({ status: 200, body: { version: 8 } });
    await advance();
    expect(puts().map((request) => (request.body as { version: number }).version)).toEqual([3, 8]);
    expect(latest().status).toBe('synced');
  });

  it('drops a pending upload when a new sync starts, and the server copy wins', async () => {
    // The handler reads this at each request, which lets the test change the account's copy as if
    // by another device.
    let copy: unknown = DEFAULT_SIX;
    server.on('features/capabilities', () => ({ status: 200, body: CAPABILITIES }));
    server.on('settings/notifications', (request) =>
      request.method === 'PUT'
        ? { status: 200, body: { version: 99 } }
        : { status: 200, body: { value: copy, version: 3 } },
    );
    await mount();
    setSix('mapChats', true);
    // Stops 100 ms short of the pause, so the upload is planned but not yet sent when the reload
    // starts.
    await advance(UPLOAD_PAUSE_MS - 100);
    copy = { ...DEFAULT_SIX, emailEnabled: true };
    act(() => latest().reload());
    // By now 1099 ms have passed since the change. The first plan would have fired at 600, so no
    // upload shows that the reload dropped it.
    await advance(UPLOAD_PAUSE_MS - 1);
    expect(puts()).toHaveLength(0);
    // The server's copy wins where the person changed nothing; their own change stays and goes up.
    const both = { ...DEFAULT_SIX, emailEnabled: true, mapChats: true };
    expect(serviceValue(localSettings().value)).toEqual(both);
    await advance(5_000);
    // A single upload carries both values, with the version that the second sync fetched.
    expect(puts().map((put) => put.body)).toEqual([{ value: both, version: 3 }]);
  });

  it('keeps changes made while the first upload of a new account was lost', async () => {
    const copy = serveLosingFirstAnswer({ value: null, version: 0 }, {});
    await mount();
    // The first upload stores the defaults on the server as version 1, but its answer is lost and
    // the client still holds version 0.
    await advance(UPLOAD_PAUSE_MS);
    setSix('mapChats', true);
    // This upload goes out with version 0 and gets a 409, so the change to mapChats now exists
    // only on the device.
    await advance(UPLOAD_PAUSE_MS);
    // The sync finds the lost first upload, lays the change over it, and a failed upload of that
    // still leaves the change for the next sync.
    server.on('settings/notifications', (request) =>
      request.method === 'PUT' ? { status: 500, body: {} } : { status: 200, body: copy.held },
    );
    act(() => latest().reload());
    await advance(UPLOAD_PAUSE_MS);
    expect(latest().status).toBe('error');
    // The second reload fetches a copy that still has mapChats off. The failed upload in between
    // must not have marked the change as agreed, or the copy would undo it here.
    act(() => latest().reload());
    await advance();
    expect(serviceValue(localSettings().value)).toEqual({ ...DEFAULT_SIX, mapChats: true });
  });

  it('keeps a change made after an upload whose answer was lost, and sends it on top of the server’s copy', async () => {
    // The account's copy as the server holds it; the answer of the first upload never arrives.
    const copy = serveLosingFirstAnswer(
      { value: DEFAULT_SIX, version: 3 },
      { error: { code: 'settings_conflict' } },
    );
    await mount();
    setSix('invisible', false);
    // The server now holds this change as version 4, though the client sees a failure and stays at
    // 3.
    await advance(UPLOAD_PAUSE_MS);
    expect(latest().status).toBe('error');
    setSix('mapChats', true);
    // Sent with version 3 against the server's 4, this upload is refused and stores nothing.
    await advance(UPLOAD_PAUSE_MS);
    expect(latest().status).toBe('error');
    act(() => latest().reload());
    // The sync fetches version 4 with invisible already off, puts mapChats on top and uploads
    // after the pause.
    await advance(UPLOAD_PAUSE_MS);
    const wanted = { ...DEFAULT_SIX, invisible: false, mapChats: true };
    expect(serviceValue(localSettings().value)).toEqual(wanted);
    // Version 5 means two stored uploads after the start at 3: the one with the lost answer and
    // the one after the reload.
    expect(copy.held).toEqual({ value: wanted, version: 5 });
    expect(latest().status).toBe('synced');
  });

  it('ignores the answer of an upload that a reload overtook', async () => {
    const answer = deferred<FakeReply>();
    server.on('features/capabilities', () => ({ status: 200, body: CAPABILITIES }));
    server.on('settings/notifications', (request) =>
      request.method === 'PUT'
        ? answer.promise
        : { status: 200, body: { value: null, version: 3 } },
    );
    await mount();
    // The account has no copy, so the local values go up without any change by the user, and their
    // answer stays open.
    await advance(UPLOAD_PAUSE_MS);
    expect(latest().status).toBe('saving');
    act(() => latest().reload());
    await advance();
    expect(latest().status).toBe('synced');
    // The failure belongs to an upload from before the reload and must not spoil the status of the
    // newer sync.
    answer.resolve({ status: 500, body: {} });
    await advance();
    expect(latest().status).not.toBe('error');
  });

  it('skips an upload queued before a new sync', async () => {
    const first = deferred<FakeReply>();
    server.on('features/capabilities', () => ({ status: 200, body: CAPABILITIES }));
    // The fetched copy stays the same whatever is uploaded, so after the reload both changes are
    // still missing from it.
    server.on('settings/notifications', (request) =>
      request.method === 'PUT'
        ? first.promise
        : { status: 200, body: { value: { ...DEFAULT_SIX, mapChats: true }, version: 3 } },
    );
    await mount();
    setSix('invisible', false);
    await advance(UPLOAD_PAUSE_MS);
    setSix('emailEnabled', true);
    // The second pause ends while the first upload is unanswered, so this upload is now queued
    // behind it.
    await advance(UPLOAD_PAUSE_MS);
    act(() => latest().reload());
    await advance();
    // Releases the queue after the reload; without a check on what is still current, the queued
    // upload would leave now.
    first.resolve({ status: 200, body: { version: 4 } });
    await advance(5_000);
    // The queued upload never goes; the two changes go once, on top of the copy the sync fetched.
    expect(puts().map((put) => (put.body as { value: unknown }).value)).toEqual([
      { ...DEFAULT_SIX, mapChats: true, invisible: false },
      { ...DEFAULT_SIX, mapChats: true, invisible: false, emailEnabled: true },
    ]);
    expect(latest().status).toBe('synced');
  });

  it('drops a pending upload when the provider ends', async () => {
    serve();
    const view = await mount();
    setSix('mapChats', true);
    // Unmounted within the pause, with the upload planned but not sent.
    view.unmount();
    await advance(5_000);
    expect(puts()).toHaveLength(0);
  });
});

describe('request', () => {
  it('sends with the token, POST by default, and passes answers and failures on', async () => {
    serve();
    // Replies by whether a body came along, so one route serves both the good and the failing
    // call.
    server.on('reports/create', (request) =>
      request.body === undefined
        ? { status: 400, body: { error: { code: 'bad_request' } } }
        : { status: 200, body: { item: { id: '1' } } },
    );
    await mount();
    // Passing undefined as the method selects the default, which the comparison further down
    // expects to be POST.
    await expect(
      latest().request('reports/create', undefined, { kind: 'hazard' }),
    ).resolves.toEqual({ item: { id: '1' } });
    const failure = latest().request('reports/create', 'PUT');
    await expect(failure).rejects.toEqual(new ApiError('bad_request', 400));
    // The last two entries are these calls; the two sync requests come before them.
    expect(server.received.slice(-2).map((request) => [request.method, request.token])).toEqual([
      ['POST', TOKEN],
      ['PUT', TOKEN],
    ]);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('reports a 401 once through onExpired, before the caller sees the failure', async () => {
    serve();
    server.on('reports/vote', () => ({ status: 401, body: { error: { code: 'unauthorized' } } }));
    await mount();
    // Both callbacks write into one list, since only their relative order shows that the session
    // ends before the caller handles the failure.
    const order: string[] = [];
    onExpired.mockImplementation(() => order.push('expired'));
    const first = latest()
      .request('reports/vote', 'POST', {})
      .catch((error: ApiError) => {
        order.push(`failed ${error.code} ${error.status}`);
      });
    await advance();
    await first;
    // The second call still fails for its caller, but the expiry has been reported already and is
    // not repeated.
    await expect(latest().request('reports/vote')).rejects.toMatchObject({ status: 401 });
    expect(order).toEqual(['expired', 'failed unauthorized 401']);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });
});

describe('nearby', () => {
  // The text "true" in own is no boolean, so the checked report has to come out with own false.
  const REPORT = {
    id: '12',
    kind: 'hazard',
    note: 'Hazard · Debris',
    latitude: 3.15,
    longitude: 101.7,
    createdAt: '2030-01-01T00:00:00Z',
    confirmed: 1,
    gone: 0,
    own: 'true',
    expiresAt: '2030-01-01T02:00:00Z',
  };

  it('posts the point and gives the checked answer', async () => {
    serve();
    server.on('community/nearby', () => ({
      status: 200,
      body: {
        reports: [REPORT, { ...REPORT, kind: 'police' }, { ...REPORT, latitude: 95 }],
        drivers: [
          { latitude: 3.1, longitude: 101.6 },
          { id: 'd', latitude: 3.1, longitude: 101.6 },
        ],
        messages: [{ id: 'm', alias: 'Kancil', message: 'Hai', own: true }],
        radius: 5000,
      },
    }));
    await mount();
    const point = { latitude: 3.1579, longitude: 101.7123 };
    // The report of unknown kind, the one at latitude 95 and the driver without an id are gone,
    // while radius is carried along.
    await expect(latest().nearby(point)).resolves.toEqual({
      reports: [{ ...REPORT, own: false }],
      drivers: [{ id: 'd', latitude: 3.1, longitude: 101.6 }],
      messages: [{ id: 'm', alias: 'Kancil', message: 'Hai', own: true }],
      radius: 5000,
    });
    const sent = server.received[server.received.length - 1]!;
    // The point is sent inside a member named point, not as the body itself.
    expect(sent).toMatchObject({
      route: 'community/nearby',
      method: 'POST',
      token: TOKEN,
      body: { point },
    });
  });

  // Which answers are refused is the community validator's own matter; here, that a refusal fails.
  it('fails with invalid_community for an answer without its lists', async () => {
    serve();
    server.on('community/nearby', () => ({ status: 200, body: { reports: [], drivers: [] } }));
    await mount();
    await expect(latest().nearby({ latitude: 3, longitude: 101 })).rejects.toEqual(
      new Error('invalid_community'),
    );
  });
});

describe('registerPush', () => {
  // Runs after the outer beforeEach and replaces its constants, so by default everything a
  // registration needs is in place here.
  beforeEach(() => {
    askPermission.mockResolvedValue('granted');
    pushToken.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[xyz]' });
    buildConstants.mockReturnValue({
      appVersion: '1.0.0',
      genericHost: false,
      extra: { eas: { projectId: 'project-1' } },
    });
  });

  // Turns both outcomes into a plain value: an object when the registration succeeds, the error's
  // message when it fails. A test can then compare either without catching, and the two cannot be
  // confused.
  async function registered(): Promise<unknown> {
    serve();
    server.on('devices/register', () => ({ status: 200, body: { ok: true } }));
    await mount();
    return latest()
      .registerPush()
      .then(
        (value) => ({ value }),
        (error: Error) => error.message,
      );
  }

  it('registers the push token of the project', async () => {
    // The wrapped undefined proves that the call resolved and gave nothing back.
    expect(await registered()).toEqual({ value: undefined });
    expect(pushToken).toHaveBeenCalledWith({ projectId: 'project-1' });
    const sent = server.received[server.received.length - 1]!;
    expect(sent).toMatchObject({
      route: 'devices/register',
      method: 'POST',
      token: TOKEN,
      body: { expoToken: 'ExponentPushToken[xyz]', platform: 'android' },
    });
  });

  it('fails with native_required in a generic development host before asking anything', async () => {
    // A project id is present, so only the generic host can be the reason for the failure.
    buildConstants.mockReturnValue({
      appVersion: '1.0.0',
      genericHost: true,
      extra: { eas: { projectId: 'p' } },
    });
    expect(await registered()).toBe('native_required');
    expect(askPermission).not.toHaveBeenCalled();
    expect(pushToken).not.toHaveBeenCalled();
  });

  it('fails with native_required on the web build before asking anything', async () => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // Platform is shared, so the original value has to be put back in the finally block even when
    // the expectation fails; otherwise later tests would run as web.
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      expect(await registered()).toBe('native_required');
    } finally {
      Platform.OS = os;
    }
    expect(askPermission).not.toHaveBeenCalled();
    expect(pushToken).not.toHaveBeenCalled();
  });

  // Anything but granted stops the registration, including undetermined, and the token is then not
  // even requested.
  it.each(['denied', 'blocked', 'undetermined', 'unavailable'] as const)(
    'fails with permission_denied when the permission is %s',
    async (status) => {
      askPermission.mockResolvedValue(status);
      expect(await registered()).toBe('permission_denied');
      expect(pushToken).not.toHaveBeenCalled();
    },
  );

  it('fails with push_configuration without a project id', async () => {
    buildConstants.mockReturnValue({ appVersion: '1.0.0', genericHost: false, extra: {} });
    expect(await registered()).toBe('push_configuration');
    expect(pushToken).not.toHaveBeenCalled();
  });

  it('passes a failure of the token getter on unchanged', async () => {
    pushToken.mockRejectedValue(new Error('token_failed'));
    expect(await registered()).toBe('token_failed');
    // Without a token nothing may be registered, so the failure has to end the sequence before the
    // request.
    expect(server.routes()).not.toContain('devices/register');
  });

  // The token is fetched anew instead of being remembered from a registration, as none took place
  // in this test. Taking it back must not open a permission dialog.
  it('takes the device’s push token of the project back from the account, asking nothing', async () => {
    serve();
    server.on('devices/unregister', () => ({ status: 200, body: { removed: true } }));
    await mount();
    await latest().unregisterPush();
    expect(askPermission).not.toHaveBeenCalled();
    expect(server.received[server.received.length - 1]).toMatchObject({
      route: 'devices/unregister',
      method: 'POST',
      token: TOKEN,
      body: { expoToken: 'ExponentPushToken[xyz]' },
    });
  });

  // The same conditions make a registration fail, but here the call resolves quietly, since such a
  // build has no token to take back.
  it.each([
    ['in a generic development host', { appVersion: '1.0.0', genericHost: true, extra: {} }],
    ['without a project id', { appVersion: '1.0.0', genericHost: false, extra: {} }],
  ])('has nothing to take back %s', async (_name, constants) => {
    buildConstants.mockReturnValue(constants);
    serve();
    await mount();
    // A rejection would fail the test at this await, so it also checks that nothing is thrown.
    await latest().unregisterPush();
    expect(pushToken).not.toHaveBeenCalled();
    expect(server.routes()).not.toContain('devices/unregister');
  });
});
