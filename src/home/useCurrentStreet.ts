import { useEffect, useRef, useState } from 'react';

import type { Coordinate } from '../foundation/coordinate';
import { useGeneration } from '../foundation/state/generation';
import { createStore, useWholeStore } from '../foundation/state/store';
import { straightDistance } from '../map/distance';
import { reverseGeocode, type StreetAddress } from './streetAddress';

/** Lookups start at least this far apart. */
export const STREET_SPACING_MS = 15_000;
/** A lookup slower than this is given up. */
export const STREET_GIVE_UP_MS = 8000;
/** A good answer is reused this long… */
export const STREET_CACHE_MS = 60_000;
/** …for positions closer than this to it. */
export const STREET_CACHE_RADIUS_M = 25;

export interface CurrentStreet {
  address: StreetAddress | null;
  /** A lookup is due or running. */
  loading: boolean;
}

interface Lookup {
  key: string;
  /** The position it was asked for. */
  point: Coordinate;
  startedAt: number;
  result: Promise<StreetAddress | null>;
}

interface StreetMemory {
  cache: { key: string; point: Coordinate; expiresAt: number; address: StreetAddress } | null;
  /** When the last lookup started; 0 before the first. */
  lastStart: number;
  inFlight: Lookup | null;
}

/** The position key: both degrees with five decimals, joined by a comma. */
export function positionKey(point: Coordinate): string {
  return `${point.latitude.toFixed(5)},${point.longitude.toFixed(5)}`;
}

/** Whether a point is covered by an answer for another one: the same key or closer than 25 m. */
function covers(key: string, point: Coordinate, otherKey: string, other: Coordinate): boolean {
  return key === otherKey || straightDistance(point, other) < STREET_CACHE_RADIUS_M;
}

/**
 * The street at a point, from the device's geocoder: one cached answer (60 s, 25 m), lookups at
 * least 15 s apart for the latest position, and a lookup slower than 8 s given up. While a new
 * lookup is pending the previous address stays.
 *
 * A new fix within 25 m of the lookup in flight joins it at once. A lookup whose run a new fix has
 * ended still counts when it answers within 8 s: its address is cached for the position it was
 * asked for and shown while a newer lookup is pending, so a moving driver gets a name even when
 * every fix comes before the geocoder's answer.
 */
export function useCurrentStreet(
  point: Coordinate | null,
  wanted: boolean,
  geocode: (point: Coordinate) => Promise<StreetAddress | null> = reverseGeocode,
): CurrentStreet {
  const [store] = useState(() => createStore<CurrentStreet>({ address: null, loading: false }));
  const memory = useRef<StreetMemory>({ cache: null, lastStart: 0, inFlight: null });
  const life = useGeneration();
  const latitude = point?.latitude;
  const longitude = point?.longitude;

  useEffect(() => {
    store.set({ loading: false });
    if (!wanted || latitude === undefined || longitude === undefined) {
      store.set({ address: null });
      return undefined;
    }
    const here = { latitude, longitude };
    const key = positionKey(here);
    const known = memory.current;
    const alive = life.current();
    const { cache } = known;
    if (cache && cache.expiresAt > Date.now() && covers(key, here, cache.key, cache.point)) {
      store.set({ address: cache.address });
      return undefined;
    }

    store.set({ loading: true });
    let live = true;
    let waiting: ReturnType<typeof setTimeout> | undefined;
    let givingUp: ReturnType<typeof setTimeout> | undefined;

    const remember = (lookup: Lookup, address: StreetAddress) => {
      known.cache = {
        key: lookup.key,
        point: lookup.point,
        expiresAt: Date.now() + STREET_CACHE_MS,
        address,
      };
    };

    const start = (): Lookup => {
      const startedAt = Date.now();
      known.lastStart = startedAt;
      const started: Lookup = {
        key,
        point: here,
        startedAt,
        result: geocode(here).catch(() => null),
      };
      known.inFlight = started;
      void started.result.then((address) => {
        if (known.inFlight === started) known.inFlight = null;
        // An answer that no run waits for any more: kept when it came in time.
        if (!life.isCurrent(alive) || address === null) return;
        if (Date.now() - startedAt > STREET_GIVE_UP_MS) return;
        remember(started, address);
        if (store.get().loading) store.set({ address });
      });
      return started;
    };

    const lookUp = () => {
      const current = known.inFlight;
      const joined = current && covers(key, here, current.key, current.point) ? current : start();
      givingUp = setTimeout(() => {
        if (known.inFlight === joined) known.inFlight = null;
        if (!live) return;
        live = false;
        store.set({ loading: false });
      }, STREET_GIVE_UP_MS);
      void joined.result.then((address) => {
        if (!live) return;
        live = false;
        clearTimeout(givingUp);
        store.set({ address, loading: false });
        if (address) remember(joined, address);
      });
    };

    const flying = known.inFlight;
    const due = known.lastStart === 0 ? 0 : known.lastStart + STREET_SPACING_MS - Date.now();
    if (due <= 0 || (flying && covers(key, here, flying.key, flying.point))) lookUp();
    else waiting = setTimeout(lookUp, due);

    return () => {
      live = false;
      clearTimeout(waiting);
      clearTimeout(givingUp);
    };
  }, [latitude, longitude, wanted, geocode, store, life]);

  return useWholeStore(store);
}
