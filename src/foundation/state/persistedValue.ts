import { keyValueStore as deviceStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { createGeneration } from './generation';
import { useKeyedOwner } from './keyedOwner';
import type { Owner } from './keyedOwner';
import { createSerialQueue } from './serialQueue';
import { createStore } from './store';
import type { Store } from './store';

/** What the screens see of a value kept in the device's key-value store. */
export interface PersistedState<T> {
  value: T;
  /** The stored value has been read (or the read has failed). */
  ready: boolean;
  /** A write is in flight. */
  saving: boolean;
  /** The most recent write failed (or, where asked, the read failed). */
  error: boolean;
}

export interface PersistedValueOptions<T> {
  key: string;
  /** The value until the stored one is read, and when nothing acceptable is stored. */
  initial: T;
  /** The stored text as a value, or undefined when it is missing or not acceptable. */
  parse: (stored: string | null) => T | undefined;
  serialize: (value: T) => string;
  /** Values a write accepts; anything else is ignored. */
  accept: (value: unknown) => value is T;
  /** A failed read also raises the error flag. */
  readFailureIsError?: boolean;
  /** Writes are taken before the stored value has been read. */
  writableBeforeReady?: boolean;
  storage?: KeyValueStore;
}

/**
 * A value kept under one key: read once, written one write after another on a serial queue, and
 * only the most recent write decides the saving and error flags. A read that finishes after a write
 * has been taken does not override the written value. `start` reads it the first time; between
 * `end` and the next `start` nothing changes the state.
 */
export interface PersistedValue<T> extends Owner {
  readonly store: Store<PersistedState<T>>;
  load(): Promise<void>;
  write(value: T): void;
}

/** The stored value where the store can read it at once; undefined where the read must wait. */
function peekStored<T>(
  storage: KeyValueStore,
  options: PersistedValueOptions<T>,
): { value: T } | undefined {
  if (!storage.peekItem) return undefined;
  let stored: string | null;
  try {
    stored = storage.peekItem(options.key);
  } catch {
    // The read that waits reports the failure.
    return undefined;
  }
  return { value: options.parse(stored) ?? options.initial };
}

export function createPersistedValue<T>(options: PersistedValueOptions<T>): PersistedValue<T> {
  const storage = options.storage ?? deviceStore;
  // Read at once where the store allows it: the first screen then shows the stored value.
  const peeked = peekStored(storage, options);
  const store = createStore<PersistedState<T>>({
    value: peeked ? peeked.value : options.initial,
    ready: peeked !== undefined,
    saving: false,
    error: false,
  });
  const queue = createSerialQueue();
  const writes = createGeneration();
  let ended = false;
  let written = false;
  let loading: Promise<void> | undefined = peeked ? Promise.resolve() : undefined;

  const load = async (): Promise<void> => {
    let stored: string | null;
    try {
      stored = await storage.getItem(options.key);
    } catch {
      if (!ended)
        store.set({ ready: true, ...(options.readFailureIsError ? { error: true } : {}) });
      return;
    }
    if (ended) return;
    const value = written ? undefined : options.parse(stored);
    store.set(value === undefined ? { ready: true } : { value, ready: true });
  };

  const write = (value: T): void => {
    if (ended || !options.accept(value)) return;
    if (!options.writableBeforeReady && !store.get().ready) return;
    written = true;
    const token = writes.next();
    store.set({ value, saving: true, error: false });
    const settle = (failed: boolean) => {
      if (!ended && writes.isCurrent(token)) store.set({ saving: false, error: failed });
    };
    queue
      .push(() => storage.setItem(options.key, options.serialize(value)))
      .then(
        () => settle(false),
        () => settle(true),
      );
  };

  return {
    store,
    load,
    write,
    start: () => {
      ended = false;
      loading ??= load();
    },
    end: () => {
      ended = true;
    },
  };
}

/**
 * A persisted value owned by a component: created once, read when the component starts, and ended
 * with it.
 */
export function usePersistedValue<T>(create: () => PersistedValue<T>): PersistedValue<T> {
  return useKeyedOwner([], create);
}
