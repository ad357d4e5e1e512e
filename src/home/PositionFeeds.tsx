import { useLayoutEffect } from 'react';

import { createStore, useStoreValue, type Store } from '../foundation/state/store';
import { useFeatureLayers, type FeatureContext } from './featureLayers';
import type { HomeStore } from './homeState';
import type { HomeCommunityMap, MapHomeLayers } from './mapHomeLayers';
import { useCurrentStreet, type CurrentStreet } from './useCurrentStreet';

/** What the map home derives from the user's position, kept apart so a fix redraws only its readers. */
export interface PositionFeedState {
  street: CurrentStreet;
  layers: MapHomeLayers;
  /** The reports and drivers around the position, which only the map reads. */
  community: HomeCommunityMap;
}

export type PositionFeedStore = Store<PositionFeedState>;

const NO_COMMUNITY_MAP: HomeCommunityMap = Object.freeze({ reports: [], drivers: [] });

export function createPositionFeeds(): PositionFeedStore {
  return createStore<PositionFeedState>({
    street: { address: null, loading: false },
    layers: {},
    community: NO_COMMUNITY_MAP,
  });
}

export interface PositionFeedsProps {
  store: HomeStore;
  feeds: PositionFeedStore;
  context: Omit<FeatureContext, 'position'>;
}

/**
 * Follows the user's position for the map home: the street under it and the hosted features
 * that poll around it. It draws nothing; what it derives goes into `feeds`, and only when it
 * changes, so a fix that changes none of it redraws nothing else.
 */
export function PositionFeeds({ store, feeds, context }: PositionFeedsProps) {
  const position = useStoreValue(store, (state) => state.userLocation);
  const street = useCurrentStreet(position, true);
  const { layers, communityMap } = useFeatureLayers({ ...context, position });
  useLayoutEffect(() => {
    feeds.set({ street });
  }, [feeds, street]);
  useLayoutEffect(() => {
    feeds.set({ layers });
  }, [feeds, layers]);
  useLayoutEffect(() => {
    feeds.set({ community: communityMap });
  }, [feeds, communityMap]);
  return null;
}
