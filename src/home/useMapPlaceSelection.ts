import { useEffect, useMemo, useRef, useState } from 'react';

import type { ApiClient, Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { backend } from '../backend/backend';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { isRecord } from '../foundation/records';
import { createGeneration } from '../foundation/state/generation';
import { createStore, useWholeStore } from '../foundation/state/store';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import type { MapPlaceSelectedEvent } from '../map/mapTypes';
import { mapSelectionMessages } from './placeTexts';
import { checkedPlace } from './placeRecords';

export type MapTap = Omit<MapPlaceSelectedEvent, 'type'>;

export interface MapPlaceSelection {
  /** The tapped place's details are being resolved. */
  loading: boolean;
  /** The last resolve failed; the pin stays. */
  failed: boolean;
  select: (tap: MapTap) => void;
  cancel: () => void;
  retry: () => void;
}

/** The provisional pin of a tap: its position with six decimals, and its name when it has one. */
export function pinPlace(tap: MapTap, language: LanguageCode): Place {
  const latitude = tap.point.latitude.toFixed(6);
  const longitude = tap.point.longitude.toFixed(6);
  const pin: Place = {
    id: `pin-${latitude}-${longitude}`,
    name: tap.name ?? mapSelectionMessages[language].point,
    detail: `${latitude}, ${longitude}`,
    latitude: tap.point.latitude,
    longitude: tap.point.longitude,
  };
  if (tap.placeId !== undefined) pin.placeId = tap.placeId;
  return pin;
}

/** The resolved place of an answer when it is usable and names the asked place id. */
function resolvedPlace(answer: unknown, placeId: string): Place | null {
  const place = isRecord(answer) ? checkedPlace(answer.place) : null;
  if (!place || place.placeId !== placeId) return null;
  return place;
}

/**
 * A tap on the map as a selected place: a pin at once, then, when the tap named a provider
 * place, that place with its details. Only the latest tap's answer counts, and only until a
 * cancel or a change of session or language.
 */
export function useMapPlaceSelection(
  session: Session,
  language: LanguageCode,
  onSelect: (place: Place, provisional: boolean) => void,
  onExpired: () => void,
  client: ApiClient = backend,
): MapPlaceSelection {
  const [owned] = useState(() => ({
    store: createStore({ loading: false, failed: false }),
    generation: createGeneration(),
  }));
  const { store, generation } = owned;
  const last = useRef<MapTap | null>(null);
  const selected = useLatestCallback(onSelect);
  const expired = useLatestCallback(onExpired);
  const token = session.token;

  const cancel = useLatestCallback(() => {
    generation.next();
    last.current = null;
    store.set({ loading: false, failed: false });
  });

  useEffect(() => cancel, [token, language, cancel]);

  const select = useLatestCallback((tap: MapTap) => {
    const asked = generation.next();
    last.current = tap;
    const placeId = tap.placeId;
    store.set({ loading: placeId !== undefined, failed: false });
    selected(pinPlace(tap, language), true);
    if (placeId === undefined) return;
    client
      .request('maps/resolve', 'POST', { placeId, language, includeDetails: true }, token)
      .then((answer) => {
        const place = resolvedPlace(answer, placeId);
        if (!place) throw new ApiError('service_unavailable');
        if (generation.isCurrent(asked)) selected(place, false);
      })
      .catch((error: unknown) => {
        if (!generation.isCurrent(asked)) return;
        if (error instanceof ApiError && error.status === 401) expired();
        else store.set({ failed: true });
      })
      .finally(() => {
        if (generation.isCurrent(asked)) store.set({ loading: false });
      });
  });

  const retry = useLatestCallback(() => {
    if (last.current) select(last.current);
  });

  const state = useWholeStore(store);
  return useMemo(() => ({ ...state, select, cancel, retry }), [state, select, cancel, retry]);
}
