/*
 * Renders the settings provider over an in-memory device map and checks what its readers see and
 * what reaches storage. A probe component records the state at each of its renders, so a test can
 * look at the latest state, at the states in between, or at the number of renders. Reads and
 * writes normally settle within one act call; a test that cares about timing swaps in deferred
 * ones and answers them in a chosen order. The swap has to come before the read or write it is
 * meant to hold, because calls already made keep their old promise.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { defaultSettings, parseSettings, settingsKey } from './settingsSchema';
import {
  LEGACY_VOICE_FLAG_KEY,
  SettingsProvider,
  useSettings,
  useSettingsSlice,
  useSettingsValue,
} from './settingsStore';
import type { SettingsState } from './settingsStore';
import { deferredWrites } from './testing/deferred';
import type { Deferred } from './testing/deferred';

// Jest hoists this call above the imports, so the store module receives these mocks too. They have
// no behaviour until beforeEach gives them one.
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));

const store = keyValueStore as jest.Mocked<typeof keyValueStore>;

const KEY = settingsKey('user 1');
const OTHER_KEY = settingsKey('user/2');

/** What the device holds; a key mapped to an Error fails its read. */
let device: Map<string, string | Error>;
/**
 * Grows by one entry per probe render, so an unchanged length proves that nothing re-rendered.
 */
let seen: SettingsState[];

/**
 * Looks the state up at call time. A state kept in a variable instead goes on pointing at the
 * owner it came from, which the owner-change tests rely on.
 */
const latest = () => seen[seen.length - 1]!;

/** Makes the reads of one key wait until the test answers them. */
function deferredReads(key: string): ((value: string | null | Error) => void)[] {
  // Filled in the order the reads are made: index 0 answers the oldest one. An Error rejects the
  // read, anything else resolves it.
  const answers: ((value: string | null | Error) => void)[] = [];
  // Taken before the override below, so other keys still read from the device map.
  const read = store.getItem.getMockImplementation()!;
  store.getItem.mockImplementation((asked) =>
    asked === key
      ? new Promise((resolve, reject) =>
          answers.push((value) => (value instanceof Error ? reject(value) : resolve(value))),
        )
      : read(asked),
  );
  return answers;
}

function Probe() {
  seen.push(useSettings());
  return null;
}

/**
 * The provider gets no React key, so rerendering with another user id keeps the same provider
 * instance and the change of owner has to come from the id alone.
 */
const tree = (userId: string) => (
  <SettingsProvider userId={userId}>
    <Probe />
  </SettingsProvider>
);

/**
 * The empty async act lets the record read, and the voice flag read that may follow it, settle
 * before the test goes on.
 */
async function mount(userId = 'user 1') {
  const view = render(tree(userId));
  await act(async () => {});
  return view;
}

const readKeys = () => store.getItem.mock.calls.map(([key]) => key);
/**
 * Lists writes in the order they were started, including those still pending or later rejected.
 */
const writtenRecords = () => store.setItem.mock.calls.map(([key, text]) => [key, JSON.parse(text)]);

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the defaults are installed
  // again below to replace deferred ones left by the previous test.
  jest.clearAllMocks();
  device = new Map();
  seen = [];
  // An absent key gives null, the answer that makes the store go on to the voice flag. An empty
  // string is kept as it is and counts as a stored record.
  store.getItem.mockImplementation(async (key) => {
    const value = device.get(key);
    if (value instanceof Error) throw value;
    return value ?? null;
  });
  // Storing the text lets a later read in the same test find what was written.
  store.setItem.mockImplementation(async (key, value) => {
    device.set(key, value);
  });
});

describe('SettingsProvider: loading', () => {
  it('shows the defaults while loading, then the defaults of a new user without writing', async () => {
    const view = render(tree('user 1'));
    // Checked before anything is awaited, so no read can have answered yet.
    expect(latest()).toMatchObject({ value: defaultSettings, ready: false, error: false });
    await act(async () => {});
    expect(latest()).toMatchObject({
      value: defaultSettings,
      ready: true,
      error: false,
      saving: false,
    });
    // The order matters: the flag is asked for only after the user's own key came back empty.
    expect(readKeys()).toEqual([KEY, LEGACY_VOICE_FLAG_KEY]);
    expect(store.setItem).not.toHaveBeenCalled();
    view.unmount();
  });

  it('loads once more and works the same under strict mode', async () => {
    device.set(KEY, JSON.stringify({ northUp: false }));
    render(<StrictMode>{tree('user 1')}</StrictMode>);
    await act(async () => {});
    expect(latest()).toMatchObject({ ready: true, value: { northUp: false } });
    await act(async () => latest().update('northUp', true));
    // northUp is true by default, so turning it back on makes the record equal the defaults. The
    // single entry shows that the repeated start did not double the write.
    expect(writtenRecords()).toEqual([[KEY, defaultSettings]]);
  });

  it('loads the stored record through the validator', async () => {
    device.set(KEY, JSON.stringify({ mapType: 'hybrid', guidanceVolume: 3, extra: true }));
    await mount();
    // A stored volume of 3 has to give the same record as 1, and the unknown key has to disappear.
    expect(latest().value).toEqual(parseSettings({ mapType: 'hybrid', guidanceVolume: 1 }));
    expect(readKeys()).toEqual([KEY]);
  });

  it('turns the voice off for a new user when the old device-wide flag says so', async () => {
    device.set(LEGACY_VOICE_FLAG_KEY, 'false');
    await mount();
    expect(latest().value).toEqual({ ...defaultSettings, guidanceMode: 'off' });
    // The voice setting taken from the flag lives in memory only; it reaches the device with the
    // user's first change, as the next write shows.
    expect(store.setItem).not.toHaveBeenCalled();

    await act(async () => latest().update('northUp', false));
    expect(writtenRecords()).toEqual([
      [KEY, { ...defaultSettings, guidanceMode: 'off', northUp: false }],
    ]);
    // The flag stays in place because it belongs to the device: another user without a record
    // still starts from it.
    expect(device.get(LEGACY_VOICE_FLAG_KEY)).toBe('false');
    expect(store.removeItem).not.toHaveBeenCalled();
  });

  // The store compares with the exact text 'false', so other spellings, padding and the empty
  // string leave guidance at its default.
  it.each(['true', '0', '', 'FALSE', ' false'])(
    'ignores the voice flag holding %j',
    async (flag) => {
      device.set(LEGACY_VOICE_FLAG_KEY, flag);
      await mount();
      expect(latest()).toMatchObject({ value: defaultSettings, ready: true });
    },
  );

  // A record counts as stored as soon as the read is not null, even when it is empty or
  // unreadable. The flag is set to 'false' here so that a wrong lookup would show up as guidance
  // 'off'.
  it.each(['', 'not json', '{}', '[]', JSON.stringify({ guidanceMode: 'less' })])(
    'never reads the voice flag for a user with a stored record (%j)',
    async (text) => {
      device.set(KEY, text);
      device.set(LEGACY_VOICE_FLAG_KEY, 'false');
      await mount();
      expect(latest()).toMatchObject({ value: parseSettings(text), ready: true, error: false });
      expect(latest().value.guidanceMode).not.toBe('off');
      expect(readKeys()).toEqual([KEY]);
    },
  );

  it.each([
    ['the record', KEY],
    ['the voice flag', LEGACY_VOICE_FLAG_KEY],
  ])(
    'a failed read of %s shows the defaults and takes no change until a reload',
    async (_, key) => {
      // In the flag case the record key is absent, so the first read succeeds with null and the
      // second one rejects. Both failures end in the same rejection handler.
      device.set(key, new Error('disk'));
      await mount();
      expect(latest()).toMatchObject({ value: defaultSettings, ready: false, error: true });

      await act(async () => latest().update('showTraffic', true));
      expect(latest()).toMatchObject({ value: defaultSettings, ready: false, error: true });
      expect(store.setItem).not.toHaveBeenCalled();

      // Without the error entry the next read gives null, so the reload ends with the defaults and
      // is ready.
      device.delete(key);
      await act(async () => latest().reload());
      expect(latest()).toMatchObject({ value: defaultSettings, ready: true, error: false });
    },
  );

  it('loses a change made before the load finished', async () => {
    device.set(KEY, JSON.stringify({ mapType: 'terrain' }));
    // Has to be installed before the render, since the provider starts its read when it mounts.
    const answers = deferredReads(KEY);
    render(tree('user 1'));
    // A change is dropped, not queued, while loading: otherwise it would be laid over the defaults
    // and could overwrite the stored record.
    await act(async () => latest().update('mapType', 'satellite'));
    expect(latest().value).toEqual(defaultSettings);
    await act(async () => answers[0]!(device.get(KEY) as string));
    expect(latest()).toMatchObject({ ready: true, saving: false });
    expect(latest().value.mapType).toBe('terrain');
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('reloads with the defaults shown meanwhile, and an older answer changes nothing', async () => {
    device.set(KEY, JSON.stringify({ mapType: 'terrain' }));
    await mount();
    const answers = deferredReads(KEY);
    // Each reload starts its own read, so the first one's answer is answers[0] and the second
    // one's answers[1]. The mount's read was made earlier and is not in the list.
    await act(async () => {
      latest().reload();
      latest().reload();
    });
    expect(latest()).toMatchObject({ value: defaultSettings, ready: false, error: false });

    await act(async () => answers[1]!(JSON.stringify({ mapType: 'hybrid' })));
    // The older read fails after the newer one succeeded. Its load generation is no longer
    // current, so the rejection must not set the error flag.
    await act(async () => answers[0]!(new Error('late failure')));
    expect(latest()).toMatchObject({ ready: true, error: false });
    expect(latest().value.mapType).toBe('hybrid');
  });
});

describe('SettingsProvider: changes', () => {
  it('lays a change over the record through the validator', async () => {
    device.set(KEY, JSON.stringify({ mapType: 'hybrid', pushCategories: { offers: true } }));
    await mount();
    // A value of the wrong case falls back to the default 'roadmap'; it does not keep the earlier
    // 'hybrid'.
    await act(async () => latest().update('mapType', 'Satellite' as never));
    expect(latest().value.mapType).toBe('roadmap');

    // Changes are spread over the record one level deep, so this object replaces the whole
    // category record. The stored offers: true is lost, and plannedDrives is on because the
    // validator fills in its default.
    await act(async () => latest().update('pushCategories', { news: true } as never));
    const on = Object.entries(latest().value.pushCategories).filter(([, value]) => value);
    expect(on).toEqual([
      ['news', true],
      ['plannedDrives', true],
    ]);

    await act(async () => latest().updateMany({ avoidTolls: true, extra: 1 } as never));
    // Compares the order of the keys as well, and shows that the unknown key was dropped.
    expect(Object.keys(latest().value)).toEqual(Object.keys(defaultSettings));
    expect(latest().value.avoidTolls).toBe(true);
  });

  it('writes the whole record as compact JSON under the user key', async () => {
    await mount();
    await act(async () => latest().updateMany({ distanceUnits: 'mile', tollPasses: ['rfid'] }));
    // Reads the raw text, because parsing it would hide spacing and key order.
    const [key, text] = store.setItem.mock.calls[0]!;
    expect(key).toBe('@zevozazod/settings-v1:user%201');
    expect(text).toBe(
      JSON.stringify(parseSettings({ distanceUnits: 'mile', tollPasses: ['rfid'] })),
    );
    expect(text.startsWith('{"distanceUnits":"mile","preventAutoLock":true,')).toBe(true);
    expect(text).not.toContain(' ');
  });

  it('shows two changes of one turn at once and writes them one after the other', async () => {
    await mount();
    const writes = deferredWrites(store);
    await act(async () => {
      latest().update('northUp', false);
      latest().update('showTraffic', true);
    });
    // The second change is laid over the owner's own latest record, not over what was last
    // rendered, so neither change is lost.
    expect(latest().value).toMatchObject({ northUp: false, showTraffic: true });
    expect(latest().saving).toBe(true);
    expect(store.setItem).toHaveBeenCalledTimes(1); // the second waits for the first

    // The first write finishes but is no longer the latest, so its outcome is not reported and
    // saving stays on for the second.
    await act(async () => writes[0]!.resolve());
    expect(store.setItem).toHaveBeenCalledTimes(2);
    expect(latest().saving).toBe(true);
    await act(async () => writes[1]!.resolve());
    expect(latest()).toMatchObject({ saving: false, error: false });
    // Each text is made when its change is accepted, so the first write lacks showTraffic although
    // that change came before the write finished.
    expect(writtenRecords()).toEqual([
      [KEY, { ...defaultSettings, northUp: false }],
      [KEY, { ...defaultSettings, northUp: false, showTraffic: true }],
    ]);
  });

  // The columns are the label, whether the first and the second write succeed, and the error flag
  // expected at the end, which follows the second write alone.
  it.each([
    ['fails then succeeds', false, true, false],
    ['succeeds then fails', true, false, true],
    ['fails twice', false, false, true],
  ])('only the latest write counts: first %s', async (_, firstOk, secondOk, error) => {
    await mount();
    const writes = deferredWrites(store);
    await act(async () => {
      latest().update('speedAlert', true);
      latest().update('speedThreshold', 10);
    });
    const settle = (write: Deferred<void>, ok: boolean) =>
      ok ? write.resolve() : write.reject(new Error('full'));
    // A failed first write must not stop the queue: the second one has to start, or writes[1]
    // below would not exist.
    await act(async () => settle(writes[0]!, firstOk));
    expect(latest()).toMatchObject({ saving: true, error: false });
    await act(async () => settle(writes[1]!, secondOk));
    expect(latest()).toMatchObject({ saving: false, error });
    // no rollback: the change stays shown
    expect(latest().value).toMatchObject({ speedAlert: true, speedThreshold: 10 });
  });

  it('a new change clears the error of a failed write', async () => {
    await mount();
    store.setItem.mockRejectedValueOnce(new Error('full'));
    await act(async () => latest().update('muteCalls', false));
    expect(latest()).toMatchObject({ saving: false, error: true });
    // Installed after the failed write, so writes[0] is the write of the next change. Holding it
    // open makes the state between change and outcome visible.
    const writes = deferredWrites(store);
    await act(async () => latest().update('muteCalls', true));
    expect(latest()).toMatchObject({ saving: true, error: false });
    await act(async () => writes[0]!.resolve());
    expect(latest()).toMatchObject({ saving: false, error: false });
  });

  it('ignores the outcome of a write made before a reload', async () => {
    await mount();
    const writes = deferredWrites(store);
    await act(async () => latest().update('invisible', false));
    expect(latest().saving).toBe(true);
    await act(async () => latest().reload());
    // the reload does not leave the old write's "saving" stuck on
    expect(latest()).toMatchObject({ ready: true, saving: false });
    // No later write has replaced this one, so it is still the latest; it is ignored because the
    // reload moved the load generation on.
    await act(async () => writes[0]!.reject(new Error('late')));
    expect(latest()).toMatchObject({ error: false, saving: false });
  });
});

describe('SettingsProvider: owner changes and end', () => {
  it('never shows the previous user a moment longer and works on the new key', async () => {
    device.set(KEY, JSON.stringify({ mapType: 'satellite' }));
    device.set(OTHER_KEY, JSON.stringify({ carIcon: 'car' }));
    const view = await mount('user 1');
    expect(latest().value.mapType).toBe('satellite');
    const before = seen.length;

    view.rerender(tree('user/2'));
    await act(async () => {});
    // Checks each render since the switch, not just the last. The second user's record has no map
    // type, so 'roadmap' is right both while loading and afterwards.
    for (const state of seen.slice(before)) expect(state.value.mapType).toBe('roadmap');
    expect(seen[before]).toMatchObject({ value: defaultSettings, ready: false });
    expect(latest()).toMatchObject({ ready: true, value: { carIcon: 'car' } });

    await act(async () => latest().update('showCompass', false));
    expect(store.setItem.mock.calls.map(([key]) => key)).toEqual([OTHER_KEY]);
  });

  it("drops the previous user's late read and ignores their operations", async () => {
    const answers = deferredReads(KEY);
    const view = render(tree('user 1'));
    // Keeps the first user's operations, which stay bound to that user's owner after the switch.
    const first = latest();
    view.rerender(tree('user/2'));
    await act(async () => {});
    expect(latest().ready).toBe(true);
    await act(async () => answers[0]!(JSON.stringify({ mapType: 'terrain' })));
    first.update('mapType', 'hybrid');
    expect(latest().value).toEqual(defaultSettings);
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('changes nothing after it ends, but still carries out queued writes', async () => {
    const view = await mount();
    const writes = deferredWrites(store);
    await act(async () => {
      latest().update('showDrivers', true);
      latest().update('mapChats', true);
    });
    // Taken before unmounting, so the calls below reach an owner that has ended: the change is
    // refused and the reload starts no read.
    const last = latest();
    const count = seen.length;
    view.unmount();

    last.update('northUp', false);
    last.reload();
    // The second write starts only once this one settles, which is after the unmount. Accepted
    // changes still reach storage.
    await act(async () => writes[0]!.resolve());
    await act(async () => writes[1]!.reject(new Error('late')));
    expect(seen).toHaveLength(count);
    expect(writtenRecords()).toEqual([
      [KEY, { ...defaultSettings, showDrivers: true }],
      [KEY, { ...defaultSettings, showDrivers: true, mapChats: true }],
    ]);
    expect(readKeys()).toEqual([KEY, LEGACY_VOICE_FLAG_KEY]);
  });

  it('ignores a read that answers after the end', async () => {
    const answers = deferredReads(KEY);
    const view = render(tree('user 1'));
    const count = seen.length;
    view.unmount();
    // A null answer would normally lead to the voice flag read. The generation check between the
    // two reads stops it, so the record key stays the only one asked for.
    await act(async () => answers[0]!(null));
    expect(seen).toHaveLength(count);
    expect(readKeys()).toEqual([KEY]);
  });
});

describe('useSettings and useSettingsValue', () => {
  it('useSettings needs a provider', () => {
    // React logs an error thrown during render; the mock keeps that expected output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSettings())).toThrow('SettingsProvider required');
  });

  it('useSettingsValue gives the defaults without a provider and the record inside one', async () => {
    // Checks identity, not equality: outside a provider the hook hands out the shared defaults
    // object.
    expect(renderHook(() => useSettingsValue()).result.current).toBe(defaultSettings);
    device.set(KEY, JSON.stringify({ showTraffic: true }));
    const { result } = renderHook(() => useSettingsValue(), {
      wrapper: ({ children }) => <SettingsProvider userId="user 1">{children}</SettingsProvider>,
    });
    await act(async () => {});
    expect(result.current.showTraffic).toBe(true);
  });

  it('re-renders a reader only when the part it reads changes', async () => {
    const records: unknown[] = [];
    const northUps: unknown[] = [];
    function RecordReader() {
      records.push(useSettingsValue());
      return null;
    }
    function NorthUpReader() {
      northUps.push(useSettingsSlice((state) => state.value.northUp));
      return null;
    }
    render(
      <SettingsProvider userId="user 1">
        <Probe />
        <RecordReader />
        <NorthUpReader />
      </SettingsProvider>,
    );
    await act(async () => {});
    const counts = () => [records.length, northUps.length];
    // Counts are taken after loading, so the comparisons below cover only the changes made by this
    // test.
    const record = records.length;
    const northUp = northUps.length;
    const writes = deferredWrites(store);

    await act(async () => latest().update('showTraffic', true));
    expect(latest().saving).toBe(true);
    // A new record object re-renders the record reader once; the other reader's selected boolean
    // is still the same, so it stays still.
    expect(counts()).toEqual([record + 1, northUp]);
    // Only the saving flag changes.
    await act(async () => writes[0]!.resolve());
    expect(latest().saving).toBe(false);
    expect(counts()).toEqual([record + 1, northUp]);

    await act(async () => latest().update('northUp', false));
    // This change touches both parts, so each reader renders once more: two in total for the
    // record, one for northUp.
    expect(counts()).toEqual([record + 2, northUp + 1]);
  });
});
