import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { defaultSettings, parseSettings, settingsKey } from './settingsSchema';
import type { SettingsChanges, SettingsKey, SettingsRecord } from './settingsSchema';
import { createWriteQueue } from './writeQueue';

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

/**
 * The settings of one user. Every accepted change is shown at once and the whole record written
 * after it, one write after another; only the most recent write sets `saving` and `error`. Each
 * load, and the end of the store, starts a new generation: answers of an older one change nothing.
 */
class SettingsOwner {
  private snapshot: SettingsSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly queue = createWriteQueue();
  private readonly key: string;
  private generation = 0;
  private accepting = false;
  private writeNumber = 0;
  private latest: SettingsRecord = parseSettings(undefined);

  constructor(readonly userId: string) {
    this.key = settingsKey(userId);
    this.snapshot = { value: this.latest, ready: false, error: false, saving: false };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): SettingsSnapshot => this.snapshot;

  private publish(changes: Partial<SettingsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  readonly reload = (): void => {
    this.generation += 1;
    const generation = this.generation;
    this.accepting = false;
    const shown = this.snapshot;
    // While a load is already showing the untouched defaults there is nothing new to show.
    if (shown.ready || shown.error || shown.saving || shown.value !== this.latest) {
      this.latest = parseSettings(undefined);
      // A write still under way finishes on the queue, but its outcome belongs to the old
      // generation and is no longer reported, so it must not leave `saving` stuck on.
      this.publish({ value: this.latest, ready: false, error: false, saving: false });
    }

    // The old voice flag counts only for a user who has no record of their own.
    const read = async () => {
      const stored = await keyValueStore.getItem(this.key);
      if (stored != null) return parseSettings(stored);
      if (generation !== this.generation) return undefined;
      const voiceFlag = await keyValueStore.getItem(LEGACY_VOICE_FLAG_KEY);
      return parseSettings(voiceFlag === 'false' ? { guidanceMode: 'off' } : undefined);
    };
    read().then(
      (record) => {
        if (generation !== this.generation || record === undefined) return;
        this.latest = record;
        this.accepting = true;
        this.publish({ value: record, ready: true });
      },
      () => {
        if (generation !== this.generation) return;
        this.publish({ error: true });
      },
    );
  };

  /** Ends this owner: a read under way is ignored and changes are no longer accepted. */
  readonly end = (): void => {
    this.generation += 1;
    this.accepting = false;
  };

  readonly updateMany = (changes: SettingsChanges): void => {
    if (!this.accepting) return;
    const generation = this.generation;
    this.writeNumber += 1;
    const number = this.writeNumber;
    const record = parseSettings({ ...this.latest, ...changes });
    this.latest = record;
    this.publish({ value: record, saving: true, error: false });

    const text = JSON.stringify(record);
    const settle = (failed: boolean) => {
      if (generation !== this.generation || number !== this.writeNumber) return;
      this.publish({ saving: false, error: failed });
    };
    this.queue
      .push(() => keyValueStore.setItem(this.key, text))
      .then(
        () => settle(false),
        () => settle(true),
      );
  };

  readonly update = <K extends SettingsKey>(key: K, value: SettingsRecord[K]): void => {
    this.updateMany({ [key]: value } as SettingsChanges);
  };
}

const SettingsContext = createContext<SettingsState | null>(null);

/**
 * Keeps the settings of the signed-in user on the device for the screens below it. Another user id
 * gets a store of its own at once: the previous user's record is never shown to the next.
 */
export function SettingsProvider({ userId, children }: { userId: string; children?: ReactNode }) {
  const [owner, setOwner] = useState(() => new SettingsOwner(userId));
  let current = owner;
  if (owner.userId !== userId) {
    current = new SettingsOwner(userId);
    setOwner(current);
  }

  useEffect(() => {
    current.reload();
    return current.end;
  }, [current]);

  const snapshot = useSyncExternalStore(current.subscribe, current.getSnapshot);
  const state = useMemo<SettingsState>(
    () => ({
      ...snapshot,
      update: current.update,
      updateMany: current.updateMany,
      reload: current.reload,
    }),
    [snapshot, current],
  );

  return <SettingsContext.Provider value={state}>{children}</SettingsContext.Provider>;
}

/** The settings store of the nearest `SettingsProvider`. */
export function useSettings(): SettingsState {
  const state = useContext(SettingsContext);
  if (!state) throw new Error('SettingsProvider required');
  return state;
}

/** Only the record: the nearest provider's, or the defaults where there is none. */
export function useSettingsValue(): Readonly<SettingsRecord> {
  return useContext(SettingsContext)?.value ?? defaultSettings;
}
