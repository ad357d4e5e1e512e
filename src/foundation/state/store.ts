import { useStore as useZustandStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore as createZustandStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

/**
 * A small external store: the app's one way to hold state that several components, callbacks and
 * asynchronous answers share. Components read a slice of it with `useStoreValue`, and re-render
 * only when that slice changes.
 */
export interface Store<T> {
  /** The current state. */
  get(): T;
  /**
   * Lays the changes over the state (or the changes the updater returns). Changes that leave every
   * field as it was publish nothing, so nothing that reads the store is drawn again for them.
   */
  set(changes: Partial<T> | ((state: T) => Partial<T>)): void;
  /** Replaces the whole state. */
  replace(state: T): void;
  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe(listener: (state: T, previous: T) => void): () => void;
  /** The underlying store, for the React binding. */
  readonly api: StoreApi<T>;
}

export function createStore<T extends object>(initial: T): Store<T> {
  const api = createZustandStore<T>()(() => initial);
  return {
    get: api.getState,
    set: (changes) => {
      const current = api.getState();
      const patch = typeof changes === 'function' ? changes(current) : changes;
      const keys = Object.keys(patch) as (keyof T)[];
      if (keys.every((key) => Object.is(current[key], patch[key]))) return;
      api.setState(patch);
    },
    replace: (state) => api.setState(state, true),
    subscribe: api.subscribe,
    api,
  };
}

/**
 * Reads a slice of a store in a component. A selector that builds an object or array is compared
 * field by field, so building a fresh one per call does not re-render.
 */
export function useStoreValue<T, S>(store: Store<T>, selector: (state: T) => S): S {
  return useZustandStore(store.api, useShallow(selector));
}

/** The whole state of a store, re-rendering on every change. */
export function useWholeStore<T>(store: Store<T>): T {
  return useZustandStore(store.api);
}
