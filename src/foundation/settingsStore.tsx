import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { defaultSettings, parseSettings, settingsKey } from './settingsSchema';
import type { SettingsChanges, SettingsKey, SettingsRecord } from './settingsSchema';
import { createGeneration } from './state/generation';
import { useKeyedOwner } from './state/keyedOwner';
import type { Owner } from './state/keyedOwner';
import { createSerialQueue } from './state/serialQueue';
import { createStore, useStoreValue } from './state/store';
import type { Store } from './state/store';

/**
 * The device-wide voice switch of earlier app versions. A user who has no stored settings yet and
 * turned the voice off there starts with guidance voice off. It is only ever read.
 */
export const LEGACY_VOICE_FLAG_KEY = '@zevozazod/voice-enabled';

/** What the screens see of the store. */
export interface SettingsSnapshot {
  /** The user's record; the defaults while loading, after a failed load and during a reload. */
  value: Readonly<SettingsRecord>;
  /** True once the record has been loaded; changes are accepted only then. */
  ready: boolean;
  /** The load failed, or the most recent write failed. */
  error: boolean;
  /** A change is being written. */
  saving: boolean;
}

export interface SettingsState extends SettingsSnapshot {
  /** Sets one key; a value that is not acceptable sets the key's default. */
  update: <K extends SettingsKey>(key: K, value: SettingsRecord[K]) => void;
  /** Lays the changes over the record; a category key must carry its whole category record. */
  updateMany: (changes: SettingsChanges) => void;
  /** Loads the record again from the device. */
  reload: () => void;
}

/** The settings of one user, for the stores that follow them outside a render. */
export interface SettingsOwner extends Owner {
  readonly userId: string;
  /** The state the screens see; its operations never change. */
  readonly store: Store<SettingsState>;
}

/**
 * The settings of one user. Every accepted change is shown at once and the whole record written
 * after it, one write after another; only the most recent write sets `saving` and `error`. Each
 * load, and the end of the owner, starts a new load generation: answers of an older one change
 * nothing. Loading begins at `start`.
 */
function createSettingsOwner(userId: string): SettingsOwner {
  const key = settingsKey(userId);
  const loads = createGeneration();
  const writes = createGeneration();
  const queue = createSerialQueue();
  let running = false;
  let accepting = false;
  /** The record every change is laid over, even before the screens have seen the one before. */
  let latest: SettingsRecord = parseSettings(undefined);

  // The old voice flag counts only for a user who has no record of their own.
  const read = async (load: number): Promise<SettingsRecord | undefined> => {
    const stored = await keyValueStore.getItem(key);
    if (stored != null) return parseSettings(stored);
    if (!loads.isCurrent(load)) return undefined;
    const voiceFlag = await keyValueStore.getItem(LEGACY_VOICE_FLAG_KEY);
    return parseSettings(voiceFlag === 'false' ? { guidanceMode: 'off' } : undefined);
  };

  const load = (): void => {
    const generation = loads.next();
    accepting = false;
    const shown = store.get();
    // While a load is already showing the untouched defaults there is nothing new to show.
    if (shown.ready || shown.error || shown.saving) {
      latest = parseSettings(undefined);
      // A write still under way finishes on the queue, but its outcome belongs to the old
      // generation and is no longer reported, so it must not leave `saving` stuck on.
      store.set({ value: latest, ready: false, error: false, saving: false });
    }
    read(generation).then(
      (record) => {
        if (!loads.isCurrent(generation) || record === undefined) return;
        latest = record;
        accepting = true;
        store.set({ value: record, ready: true });
      },
      () => {
        if (loads.isCurrent(generation)) store.set({ error: true });
      },
    );
  };

  const updateMany = (changes: SettingsChanges): void => {
    if (!accepting) return;
    const generation = loads.current();
    const write = writes.next();
    const record = parseSettings({ ...latest, ...changes });
    latest = record;
    store.set({ value: record, saving: true, error: false });

    const text = JSON.stringify(record);
    const settle = (failed: boolean) => {
      if (loads.isCurrent(generation) && writes.isCurrent(write)) {
        store.set({ saving: false, error: failed });
      }
    };
    queue
      .push(() => keyValueStore.setItem(key, text))
      .then(
        () => settle(false),
        () => settle(true),
      );
  };

  const store = createStore<SettingsState>({
    value: latest,
    ready: false,
    error: false,
    saving: false,
    update: (changedKey, value) => updateMany({ [changedKey]: value } as SettingsChanges),
    updateMany,
    reload: () => {
      if (running) load();
    },
  });

  return {
    userId,
    store,
    start: () => {
      running = true;
      load();
    },
    // A read under way is ignored and changes are no longer taken; queued writes still run.
    end: () => {
      running = false;
      accepting = false;
      loads.next();
    },
  };
}

const SettingsContext = createContext<SettingsOwner | null>(null);

/** Stands in for a provider where there is none: the defaults, never ready. */
const noSettings = createStore<SettingsState>({
  value: defaultSettings,
  ready: false,
  error: false,
  saving: false,
  update: () => undefined,
  updateMany: () => undefined,
  reload: () => undefined,
});

/**
 * Keeps the settings of the signed-in user on the device for the screens below it. Another user id
 * gets an owner of its own from its first render on: the previous user's record is never shown to
 * the next, whether or not the parent gives the provider a new key.
 */
export function SettingsProvider({ userId, children }: { userId: string; children?: ReactNode }) {
  const owner = useKeyedOwner([userId], () => createSettingsOwner(userId));
  return <SettingsContext.Provider value={owner}>{children}</SettingsContext.Provider>;
}

/** The owner of the nearest `SettingsProvider`, for a store that follows the settings. */
export function useSettingsOwner(): SettingsOwner {
  const owner = useContext(SettingsContext);
  if (!owner) throw new Error('SettingsProvider required');
  return owner;
}

const whole = (state: SettingsState) => state;

/** The settings store of the nearest `SettingsProvider`. */
export function useSettings(): SettingsState {
  return useStoreValue(useSettingsOwner().store, whole);
}

/**
 * A part of the settings state; the caller re-renders only when that part changes. Where there is
 * no provider it reads the defaults, never ready.
 */
export function useSettingsSlice<S>(selector: (state: SettingsState) => S): S {
  const owner = useContext(SettingsContext);
  return useStoreValue(owner?.store ?? noSettings, selector);
}

const recordOf = (state: SettingsState) => state.value;

/** Only the record: the nearest provider's, or the defaults where there is none. */
export function useSettingsValue(): Readonly<SettingsRecord> {
  return useSettingsSlice(recordOf);
}
