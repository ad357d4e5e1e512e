import { useMemo } from 'react';

import type { ApiClient, Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { backend } from '../backend/backend';
import { isCoordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { withSoundExtras } from '../foundation/placeDetails';
import { isRecord, isRecordVersion } from '../foundation/records';
import {
  keepsOnePerKind,
  parseSavedPlaces,
  SAVED_PLACES_MAX,
  upsertSavedPlace,
} from '../foundation/savedPlaces';
import type { SavedPlace, SavedPlaceKind } from '../foundation/savedPlaces';
import { useSettingsSlice } from '../foundation/settingsStore';
import type { SettingsState } from '../foundation/settingsStore';
import { createGeneration } from '../foundation/state/generation';
import { createSerialQueue } from '../foundation/state/serialQueue';
import { createStore, useWholeStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import { createSessionLink, useSessionOwner } from './sessionOwner';
import type { SessionConnection, SessionOwner } from './sessionOwner';

/** What the screens see of the saved places. */
export interface MapPreferencesSnapshot {
  /** The list the backend confirmed last. */
  savedPlaces: readonly SavedPlace[];
  /** The list is loaded and may be written. */
  ready: boolean;
  /** The last load or write failed. */
  error: boolean;
  errorCode: string | null;
}

export interface MapPreferencesState extends MapPreferencesSnapshot {
  /** True unless the guidance mode is "off". */
  voiceEnabled: boolean;
  /** Loads the list again, after every write already queued. */
  reload: () => void;
  /** Saves `place` as `kind`; true once the backend has accepted the new list. */
  savePlace: (kind: SavedPlaceKind, place: Place) => Promise<boolean>;
  /** Removes the entries of that kind with that place id; true once the backend accepted it. */
  removePlace: (entry: SavedPlace) => Promise<boolean>;
  /** The full place of a saved reference; a place without a provider id comes back unchanged. */
  resolvePlace: (place: Place, language: LanguageCode) => Promise<Place>;
  /** Voice guidance off, or back on in the "normal" mode. */
  toggleVoice: () => void;
}

/** The failure of an answer the store cannot take. */
const refusedAnswer = () => new ApiError('service_unavailable');

/**
 * The list and version of a "places" answer, or null when any entry fails the saved-place check,
 * the list is longer than ten or holds two homes, two works or more than eight custom places, or
 * the version is not a safe whole number of 0 or more.
 */
export function acceptedPlaces(answer: unknown): { places: SavedPlace[]; version: number } | null {
  if (!isRecord(answer) || !Array.isArray(answer.places) || !isRecordVersion(answer.version)) {
    return null;
  }
  const list = answer.places as unknown[];
  if (list.length > SAVED_PLACES_MAX) return null;
  let text: string;
  try {
    text = JSON.stringify(list);
  } catch {
    // Nested too deep to be written (or holding a value JSON cannot carry): not a list of places.
    return null;
  }
  const places = parseSavedPlaces(text);
  if (places.length !== list.length || !keepsOnePerKind(places.map((entry) => entry.kind))) {
    return null;
  }
  return { places, version: answer.version };
}

/** Whether a list would load back whole: the same test the next load applies. */
function loadsBackWhole(list: readonly SavedPlace[]): boolean {
  return (
    list.length <= SAVED_PLACES_MAX && parseSavedPlaces(JSON.stringify(list)).length === list.length
  );
}

/**
 * A "maps/resolve" answer's place, when it is the asked place with a text id, a name, a text
 * detail and a valid position; its details and credits are read field by field.
 */
export function resolvedPlace(answer: unknown, placeId: string): Place | null {
  const place = isRecord(answer) ? answer.place : undefined;
  if (!isRecord(place)) return null;
  const { id, name, detail } = place;
  if (
    typeof id !== 'string' ||
    typeof name !== 'string' ||
    name.trim() === '' ||
    typeof detail !== 'string' ||
    !isCoordinate(place) ||
    place.placeId !== placeId
  ) {
    return null;
  }
  return withSoundExtras(place as unknown as Place);
}

export interface MapPreferencesOwner extends SessionOwner {
  readonly store: Store<MapPreferencesSnapshot>;
  reload(): void;
  savePlace(kind: SavedPlaceKind, place: Place): Promise<boolean>;
  removePlace(entry: SavedPlace): Promise<boolean>;
  resolvePlace(place: Place, language: LanguageCode): Promise<Place>;
}

const emptySnapshot = (): MapPreferencesSnapshot => ({
  savedPlaces: [],
  ready: false,
  error: false,
  errorCode: null,
});

/**
 * The saved places of one user, kept in step with the backend's versioned copy. Reloads, saves
 * and removals run on one queue, each on the list the previous one left. A refused write blocks
 * every write until a reload has succeeded. Each new token, and the end, moves the generation on:
 * what is still queued gives false, and late answers change nothing.
 */
export function createMapPreferencesOwner(initial: SessionConnection): MapPreferencesOwner {
  const link = createSessionLink(initial, () => restart());
  const generation = createGeneration();
  const queue = createSerialQueue();
  const store = createStore<MapPreferencesSnapshot>(emptySnapshot());
  let version = 0;
  let writable = false;

  const load = async (mine: number): Promise<void> => {
    const { token, client } = link.connection;
    writable = false;
    store.set({ ready: false, error: false, errorCode: null });
    try {
      const accepted = acceptedPlaces(await client.places(token));
      if (!generation.isCurrent(mine)) return;
      if (accepted === null) throw refusedAnswer();
      version = accepted.version;
      writable = true;
      store.set({ savedPlaces: accepted.places, ready: true });
    } catch (error) {
      if (!generation.isCurrent(mine)) return;
      store.set({
        error: true,
        errorCode: error instanceof ApiError ? error.code : 'storage_error',
      });
      link.expireOn(error, token);
    }
  };

  const restart = (): void => {
    const mine = generation.next();
    writable = false;
    version = 0;
    store.replace(emptySnapshot());
    void load(mine);
  };

  const write = (change: (list: readonly SavedPlace[]) => readonly SavedPlace[]) => {
    if (!writable) return Promise.resolve(false);
    const mine = generation.current();
    return queue.push(async (): Promise<boolean> => {
      if (!generation.isCurrent(mine) || !writable) return false;
      const { token, client } = link.connection;
      try {
        const list = change(store.get().savedPlaces);
        // The account must never hold a list that its own next load would refuse.
        if (!loadsBackWhole(list)) throw refusedAnswer();
        const accepted = acceptedPlaces(await client.savePlaces(token, list, version));
        if (!generation.isCurrent(mine)) return false;
        if (accepted === null) throw refusedAnswer();
        version = accepted.version;
        store.set({ savedPlaces: accepted.places, error: false, errorCode: null });
        return true;
      } catch (error) {
        if (!generation.isCurrent(mine)) return false;
        writable = false;
        store.set({
          ready: false,
          error: true,
          errorCode: error instanceof ApiError ? error.code : 'service_unavailable',
        });
        link.expireOn(error, token);
        return false;
      }
    });
  };

  const resolvePlace = async (place: Place, language: LanguageCode): Promise<Place> => {
    if (typeof place.placeId !== 'string' || place.placeId === '') return place;
    const { token, client } = link.connection;
    try {
      const answer = await client.request(
        'maps/resolve',
        'POST',
        { placeId: place.placeId, language },
        token,
      );
      const resolved = resolvedPlace(answer, place.placeId);
      if (resolved === null) throw refusedAnswer();
      return resolved;
    } catch (error) {
      link.expireOn(error, token);
      throw error;
    }
  };

  return {
    store,
    connect: link.connect,
    reload: () => {
      const mine = generation.current();
      void queue.push(async () => {
        if (generation.isCurrent(mine) && link.running) await load(mine);
      });
    },
    savePlace: (kind, place) => write((list) => upsertSavedPlace(list, kind, place)),
    removePlace: (entry) =>
      write((list) =>
        list.filter((saved) => !(saved.kind === entry.kind && saved.place.id === entry.place.id)),
      ),
    resolvePlace,
    start: link.start,
    end: () => {
      link.end();
      writable = false;
      generation.next();
    },
  };
}

const voiceSettingsOf = (state: SettingsState) => ({
  guidanceMode: state.value.guidanceMode,
  update: state.update,
  settingsReady: state.ready,
});

/**
 * The signed-in user's saved places, synchronised with the backend by version, and the voice
 * guidance switch over the `guidanceMode` setting. Another user gets a fresh store; a new token of
 * the same user empties the list and loads again.
 */
export function useMapPreferences(
  session: Session,
  onExpired: () => void,
  client: ApiClient = backend,
): MapPreferencesState {
  const owner = useSessionOwner(session, onExpired, client, createMapPreferencesOwner);

  const snapshot = useWholeStore(owner.store);
  const { guidanceMode, update, settingsReady } = useSettingsSlice(voiceSettingsOf);
  const voiceEnabled = guidanceMode !== 'off';

  return useMemo<MapPreferencesState>(
    () => ({
      ...snapshot,
      voiceEnabled,
      reload: owner.reload,
      savePlace: owner.savePlace,
      removePlace: owner.removePlace,
      resolvePlace: owner.resolvePlace,
      toggleVoice: () => {
        if (settingsReady) update('guidanceMode', voiceEnabled ? 'off' : 'normal');
      },
    }),
    [snapshot, voiceEnabled, owner, update, settingsReady],
  );
}
