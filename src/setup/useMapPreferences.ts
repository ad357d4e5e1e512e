import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ApiClient, Session } from '../backend/ApiClient';
import { backend } from '../backend/backend';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { parseSavedPlaces, upsertSavedPlace } from '../foundation/savedPlaces';
import type { SavedPlace, SavedPlaceKind } from '../foundation/savedPlaces';
import { isRecord } from '../foundation/records';
import { useSettingsSlice } from '../foundation/settingsStore';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import { ApiError } from '../backend/ApiError';

export interface MapPreferences {
  savedPlaces: readonly SavedPlace[];
  voiceEnabled: boolean;
  ready: boolean;
  error: boolean;
  errorCode: string | null;
  reload: () => void;
  savePlace: (kind: SavedPlaceKind, place: Place) => Promise<boolean>;
  removePlace: (saved: SavedPlace) => Promise<boolean>;
  resolvePlace: (place: Place, language: LanguageCode) => Promise<Place>;
  toggleVoice: () => void;
}

/** The saved places of the account and the voice switch (a simple version of the full store). */
export function useMapPreferences(
  session: Session,
  onExpired: () => void,
  client: ApiClient = backend,
): MapPreferences {
  const [places, setPlaces] = useState<readonly SavedPlace[]>([]);
  const [version, setVersion] = useState(0);
  const [ready, setReady] = useState(false);
  const [errorCode, setErrorCode] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  const expired = useLatestCallback(onExpired);
  const guidanceMode = useSettingsSlice((state) => state.value.guidanceMode);
  const update = useSettingsSlice((state) => state.update);

  const fail = useCallback(
    (error: unknown) => {
      if (error instanceof ApiError && error.status === 401) expired();
      setReady(false);
      setErrorCode(error instanceof ApiError ? error.code : 'service_unavailable');
    },
    [expired],
  );
  const accept = useCallback((answer: unknown) => {
    if (!isRecord(answer) || !Array.isArray(answer.places) || !Number.isInteger(answer.version))
      throw new ApiError('service_unavailable');
    setPlaces(parseSavedPlaces(JSON.stringify(answer.places)));
    setVersion(answer.version as number);
    setReady(true);
    setErrorCode(null);
  }, []);

  useEffect(() => {
    let live = true;
    client.places(session.token).then(
      (answer) => {
        if (!live) return;
        try {
          accept(answer);
        } catch (error) {
          fail(error);
        }
      },
      (error: unknown) => live && fail(error),
    );
    return () => {
      live = false;
    };
  }, [client, session.token, reloads, accept, fail]);

  const write = useCallback(
    async (next: readonly SavedPlace[]) => {
      if (!ready) return false;
      try {
        accept(await client.savePlaces(session.token, next, version));
        return true;
      } catch (error) {
        fail(error);
        return false;
      }
    },
    [ready, client, session.token, version, accept, fail],
  );

  const voiceEnabled = guidanceMode !== 'off';
  return useMemo(
    () => ({
      savedPlaces: places,
      voiceEnabled,
      ready,
      error: errorCode !== null,
      errorCode,
      reload: () => {
        setReady(false);
        setErrorCode(null);
        setReloads((count) => count + 1);
      },
      savePlace: (kind, place) => write(upsertSavedPlace(places, kind, place)),
      removePlace: (saved) =>
        write(
          places.filter(
            (entry) => !(entry.kind === saved.kind && entry.place.id === saved.place.id),
          ),
        ),
      resolvePlace: async (place, language) => {
        if (!place.placeId) return place;
        const answer = await client.request(
          'maps/resolve',
          'POST',
          { placeId: place.placeId, language },
          session.token,
        );
        if (!isRecord(answer) || !isRecord(answer.place)) throw new ApiError('service_unavailable');
        return answer.place as unknown as Place;
      },
      toggleVoice: () => update('guidanceMode', voiceEnabled ? 'off' : 'normal'),
    }),
    [places, voiceEnabled, ready, errorCode, write, client, session.token, update],
  );
}
