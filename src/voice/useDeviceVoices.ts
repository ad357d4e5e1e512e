/*
 * Keeps a list of speech voices for a React component, in a store created once per mounted hook.
 * Turning the hook on, a reload or a return to the foreground starts a fetch, which takes a new
 * generation token and so makes the previous fetch stale. Answer, failure and timeout each check
 * their token before they touch the store, so a stale one changes nothing.
 */
import { useEffect, useMemo, useState } from 'react';

import { createGeneration } from '../foundation/state/generation';
import { createStore, useStoreValue } from '../foundation/state/store';
import { subscribeAppState } from '../platform/appState';
import { listVoices } from '../platform/speech';
import { normalizeDeviceVoices } from './voices';
import type { DeviceVoice, DeviceVoiceCatalog } from './voices';

/** A fetch without an answer by then counts as failed, and its late answer is dropped. */
export const VOICE_FETCH_TIMEOUT_MS = 6000;

interface CatalogState {
  voices: readonly DeviceVoice[];
  loading: boolean;
  error: boolean;
}

function createCatalog() {
  const store = createStore<CatalogState>({ voices: [], loading: false, error: false });
  const fetches = createGeneration();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    store,
    fetch(): void {
      const token = fetches.next();
      clearTimer();
      // Leaves `voices` out, so the last list stays visible while loading.
      store.set({ loading: true, error: false });
      timer = setTimeout(() => {
        if (!fetches.isCurrent(token)) return;
        // Makes this fetch's own token stale, so an answer arriving after the limit is dropped.
        fetches.next();
        timer = undefined;
        store.set({ loading: false, error: true });
      }, VOICE_FETCH_TIMEOUT_MS);
      let request: Promise<unknown>;
      // A synchronous throw becomes a rejection and takes the same failure path.
      try {
        request = listVoices();
      } catch (error) {
        request = Promise.reject(error);
      }
      request.then(
        (answer) => {
          // Checked before `clearTimer`, since the timer may by now belong to a newer fetch.
          if (!fetches.isCurrent(token)) return;
          clearTimer();
          store.set({ voices: normalizeDeviceVoices(answer), loading: false });
        },
        () => {
          if (!fetches.isCurrent(token)) return;
          clearTimer();
          store.set({ loading: false, error: true });
        },
      );
    },
    /** Drops the fetch under way; what is shown stays. */
    stop(): void {
      fetches.next();
      clearTimer();
    },
  };
}

/**
 * The device's voices while `enabled`: fetched when it turns on, on `reload` and on each return
 * to the foreground, keeping only the newest fetch's answer.
 */
export function useDeviceVoices(enabled: boolean): DeviceVoiceCatalog {
  const [catalog] = useState(createCatalog);
  // Counting up reruns the effect: its cleanup drops the running fetch, then a new one starts if
  // enabled.
  const [reloads, setReloads] = useState(0);
  const { voices, loading, error } = useStoreValue(catalog.store, (state) => state);

  useEffect(() => {
    if (!enabled) return undefined;
    catalog.fetch();
    const unsubscribe = subscribeAppState((state) => {
      if (state === 'active') catalog.fetch();
    });
    return () => {
      unsubscribe();
      catalog.stop();
    };
  }, [enabled, reloads, catalog]);

  return useMemo(
    () => ({ voices, loading, error, reload: () => setReloads((count) => count + 1) }),
    [voices, loading, error],
  );
}
