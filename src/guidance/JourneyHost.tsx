import { createContext, useContext, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

import type { Session } from '../backend/ApiClient';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';

/** What the journey screen shows of the street under the driver. */
export interface JourneyStreetValue {
  /** The street's title, or null while there is none. */
  title: string | null;
}

/** The street under the driver; looked up only while `wanted`. */
export type UseJourneyStreet = (point: Coordinate | null, wanted: boolean) => JourneyStreetValue;

/** What the stop search reads of a place search. */
export interface JourneyPlaceSearch {
  places: readonly Place[];
  busy: boolean;
  /** The failure code of the last search or resolve, or null. */
  error: string | null;
  /** The full place of a result; `isCurrent` tells whether the answer is still wanted. */
  resolve: (place: Place, isCurrent?: () => boolean) => Promise<Place>;
}

/** A place search near a point, searched after a pause as the query changes. */
export type UseJourneyPlaceSearch = (
  session: Session,
  language: LanguageCode,
  query: string,
  near: Coordinate | null,
  onExpired: () => void,
) => JourneyPlaceSearch;

/**
 * The services of the app around the journey screen that live in the map home: the device's
 * street lookup, the place search and the credit line of place results. Each is a hook (or a
 * component) fixed for the life of the provider, so the screens that call them keep the same
 * hooks from render to render.
 */
export interface JourneyHostServices {
  useStreet: UseJourneyStreet;
  usePlaceSearch: UseJourneyPlaceSearch;
  PlaceCredits: ComponentType<{ places: readonly Place[] }>;
}

const noStreet: UseJourneyStreet = () => ({ title: null });

const NO_PLACES: JourneyPlaceSearch = Object.freeze({
  places: [],
  busy: false,
  error: 'not_configured',
  resolve: () => Promise.reject(new Error('not_configured')),
});
const noPlaceSearch: UseJourneyPlaceSearch = () => NO_PLACES;

/** Outside a map home: no street is shown and the stop search says it cannot search. */
const outsideHome: JourneyHostServices = Object.freeze({
  useStreet: noStreet,
  usePlaceSearch: noPlaceSearch,
  PlaceCredits: () => null,
});

const JourneyHostContext = createContext<JourneyHostServices>(outsideHome);

export interface JourneyHostProviderProps extends Partial<JourneyHostServices> {
  children: ReactNode;
}

/**
 * Mounted by the map home around everything that can show a journey screen (the route planner
 * and its trip screens). The services given first stay for its whole life.
 */
export function JourneyHostProvider({ children, ...given }: JourneyHostProviderProps) {
  // Taken once: a hook handed in must not change while screens call it.
  const [services] = useState<JourneyHostServices>(() => ({ ...outsideHome, ...given }));
  return <JourneyHostContext.Provider value={services}>{children}</JourneyHostContext.Provider>;
}

/** The journey screen's host services: the map home's, or the stand-ins outside it. */
export function useJourneyHost(): JourneyHostServices {
  return useContext(JourneyHostContext);
}
