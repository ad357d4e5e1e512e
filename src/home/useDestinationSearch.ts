import { useEffect, useMemo, useState } from 'react';

import type { ApiClient, Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { backend } from '../backend/backend';
import type { BackendRoute } from '../backend/backendRoutes';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { isRecord } from '../foundation/records';
import { createGeneration } from '../foundation/state/generation';
import { createSerialQueue } from '../foundation/state/serialQueue';
import { createStore, useWholeStore } from '../foundation/state/store';
import { useLatest, useLatestCallback } from '../foundation/state/useLatestCallback';
import { checkedPlace } from './placeRecords';

/** The pause after the last change of the query before it is searched. */
export const SEARCH_PAUSE_MS = 600;
/** Queries shorter than this, once trimmed, are not sent. */
export const SEARCH_MIN_LENGTH = 2;

/** One recent destination as the backend keeps it. */
export interface HistoryEntry {
  id: string;
  /** The search text the place was chosen from, or its name. */
  query: string;
  /** The whole place, for a place that had no provider place id. */
  place?: Place;
  /** The provider place id; such an entry is resolved before use. */
  placeId?: string;
}

export interface DestinationSearchState {
  places: readonly Place[];
  recent: readonly HistoryEntry[];
  busy: boolean;
  error: string | null;
  partialError: string | null;
  historyError: boolean;
}

export interface DestinationSearch extends DestinationSearchState {
  /** Loads the history again and searches the current query again. */
  reload: () => void;
  /** Adds the place to the recent destinations; never fails. */
  remember: (place: Place) => Promise<void>;
  /** Removes one entry by id, or the whole history without one; never fails. */
  clear: (id?: string) => Promise<void>;
  /** The full place of an entry or a place; `isCurrent` tells whether the answer is still wanted. */
  resolve: (item: HistoryEntry | Place, isCurrent?: () => boolean) => Promise<Place>;
}

const INITIAL: DestinationSearchState = Object.freeze({
  places: [],
  recent: [],
  busy: false,
  error: null,
  partialError: null,
  historyError: false,
});

/** A history row that can be shown and resolved, or null: a text id and query, and a place or place id. */
function checkedEntry(value: unknown): HistoryEntry | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.query !== 'string') {
    return null;
  }
  const place = value.place === undefined ? null : checkedPlace(value.place);
  const placeId = typeof value.placeId === 'string' && value.placeId !== '' ? value.placeId : null;
  if (place === null && placeId === null) return null;
  const entry: HistoryEntry = { id: value.id, query: value.query };
  if (place) entry.place = place;
  if (placeId !== null) entry.placeId = placeId;
  return entry;
}

/** The entries of a history answer; an answer without a list of items is a failure. */
function historyItems(answer: unknown): HistoryEntry[] {
  if (!isRecord(answer) || !Array.isArray(answer.items)) throw new ApiError('service_unavailable');
  return answer.items.flatMap((item) => checkedEntry(item) ?? []);
}

function failureCode(error: unknown): string {
  return error instanceof ApiError ? error.code : 'network_error';
}

function isExpiry(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

function isHistoryEntry(item: HistoryEntry | Place): item is HistoryEntry {
  return typeof (item as HistoryEntry).query === 'string';
}

const always = () => true;

/**
 * The search behind a destination field, with the user's recent destinations. The query is sent
 * after a pause of 600 ms, trimmed, from two characters on; only the answer of the latest search
 * and the latest history load count, and a load's answer no longer counts once a write sent after
 * it has answered. History writes run one after another. `near`, a point or a reader of the
 * latest one, is read when the query is sent.
 */
export function useDestinationSearch(
  session: Session,
  language: LanguageCode,
  query: string,
  enabled: boolean,
  near: Coordinate | null | (() => Coordinate | null),
  onExpired: () => void,
  remember = true,
  client: ApiClient = backend,
): DestinationSearch {
  const [owned] = useState(() => ({
    store: createStore<DestinationSearchState>(INITIAL),
    history: createGeneration(),
    /** Moved by each load and by each applied write: a load's answer counts only while current. */
    loads: createGeneration(),
    search: createGeneration(),
    writes: createSerialQueue(),
  }));
  const { store, history, loads, search, writes } = owned;
  const [reloads, setReloads] = useState(0);
  const expired = useLatestCallback(onExpired);
  const latest = useLatest(near);
  const token = session.token;

  useEffect(() => {
    const asked = history.next();
    const load = loads.next();
    const current = () => history.isCurrent(asked) && loads.isCurrent(load);
    search.next();
    store.set({
      recent: [],
      places: [],
      historyError: false,
      error: null,
      partialError: null,
    });
    client.request('history', 'GET', undefined, token).then(
      (answer) => {
        if (!current()) return;
        try {
          store.set({ recent: historyItems(answer) });
        } catch {
          store.set({ historyError: true });
        }
      },
      (error: unknown) => {
        if (!current()) return;
        if (isExpiry(error)) expired();
        store.set({ historyError: true });
      },
    );
    return () => {
      history.next();
      loads.next();
      search.next();
    };
  }, [client, token, reloads, history, loads, search, store, expired]);

  useEffect(() => {
    const asked = search.next();
    store.set({ places: [], error: null, partialError: null, busy: false });
    const trimmed = query.trim();
    if (!enabled || trimmed.length < SEARCH_MIN_LENGTH) return undefined;
    store.set({ busy: true });
    const timer = setTimeout(() => {
      const position = typeof latest.current === 'function' ? latest.current() : latest.current;
      const body = position
        ? {
            query: trimmed,
            language,
            near: { latitude: position.latitude, longitude: position.longitude },
          }
        : { query: trimmed, language };
      client.request('maps/search', 'POST', body, token).then(
        (answer) => {
          if (!search.isCurrent(asked)) return;
          if (!isRecord(answer) || !Array.isArray(answer.places)) {
            store.set({ error: 'network_error', busy: false });
            return;
          }
          const places = answer.places.flatMap((item) => {
            const place = checkedPlace(item);
            return place ? [{ ...place, searchQuery: trimmed }] : [];
          });
          const wide = isRecord(answer.search) ? answer.search.wideError : undefined;
          store.set({
            places,
            partialError: typeof wide === 'string' ? wide : null,
            busy: false,
          });
        },
        (error: unknown) => {
          if (!search.isCurrent(asked)) return;
          if (isExpiry(error)) expired();
          store.set({ error: failureCode(error), busy: false });
        },
      );
    }, SEARCH_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      search.next();
    };
  }, [client, token, query, language, enabled, reloads, search, store, latest, expired]);

  const write = useLatestCallback((route: BackendRoute, body: object): Promise<void> => {
    const asked = history.current();
    return writes
      .push(async () => {
        if (!history.isCurrent(asked)) return;
        try {
          const items = historyItems(await client.request(route, 'POST', body, token));
          if (!history.isCurrent(asked)) return;
          // A load still in flight was answered from the list before this write: drop it.
          loads.next();
          store.set({ recent: items, historyError: false });
        } catch (error) {
          if (!history.isCurrent(asked)) return;
          if (isExpiry(error)) expired();
          store.set({ historyError: true });
        }
      })
      .catch(() => undefined);
  });

  const rememberPlace = useLatestCallback((place: Place): Promise<void> => {
    if (!remember) return Promise.resolve();
    const searched = place.searchQuery ?? '';
    const entryQuery = searched !== '' ? searched : place.name;
    return write(
      'history',
      place.placeId ? { query: entryQuery, placeId: place.placeId } : { query: entryQuery, place },
    );
  });

  const clear = useLatestCallback((id?: string): Promise<void> =>
    write('history/clear', id ? { id } : { all: true }),
  );

  const resolve = useLatestCallback(
    async (item: HistoryEntry | Place, isCurrent: () => boolean = always): Promise<Place> => {
      const entry = isHistoryEntry(item) ? item : null;
      if (entry?.place) return entry.place;
      const placeId = item.placeId;
      if (!placeId) {
        if (entry) throw new ApiError('service_unavailable');
        return item as Place;
      }
      try {
        const answer = await client.request('maps/resolve', 'POST', { placeId, language }, token);
        const place = isRecord(answer) ? checkedPlace(answer.place) : null;
        if (!place || place.placeId !== placeId) throw new ApiError('service_unavailable');
        const own = (item as Place).searchQuery;
        const searchQuery = entry ? entry.query : own ? own : (item as Place).name;
        return { ...place, searchQuery };
      } catch (error) {
        if (isCurrent()) {
          if (isExpiry(error)) expired();
          store.set({ error: failureCode(error) });
        }
        throw error;
      }
    },
  );

  const operations = useMemo(
    () => ({
      reload: () => setReloads((count) => count + 1),
      remember: rememberPlace,
      clear,
      resolve,
    }),
    [rememberPlace, clear, resolve],
  );

  const state = useWholeStore(store);
  return useMemo(() => ({ ...state, ...operations }), [state, operations]);
}
