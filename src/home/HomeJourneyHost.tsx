import type { ReactNode } from 'react';

import {
  JourneyHostProvider,
  type UseJourneyPlaceSearch,
  type UseJourneyStreet,
} from '../guidance/JourneyHost';
import { GoogleAttribution } from '../map/GoogleAttribution';
import { useCurrentStreet } from './useCurrentStreet';
import { useDestinationSearch } from './useDestinationSearch';

/** The street under the driver, from the same device lookup as the map home's label. */
const useJourneyStreet: UseJourneyStreet = (point, wanted) => ({
  title: useCurrentStreet(point, wanted).address?.title ?? null,
});

/** The stop search: the map home's place search near the driver, kept out of the history. */
const useStopPlaces: UseJourneyPlaceSearch = (session, language, query, near, onExpired) =>
  useDestinationSearch(session, language, query, true, near, onExpired, false);

/** The map home's services for the journey screens shown from its route planner. */
export function HomeJourneyHost({ children }: { children: ReactNode }) {
  return (
    <JourneyHostProvider
      useStreet={useJourneyStreet}
      usePlaceSearch={useStopPlaces}
      PlaceCredits={GoogleAttribution}
    >
      {children}
    </JourneyHostProvider>
  );
}
