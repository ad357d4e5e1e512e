import { useMemo, type ReactNode } from 'react';

import type { Session } from '../backend/ApiClient';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import { useCommerceState } from '../membership/useCommerce';
import {
  HomeAdvertising,
  useAdsLayers,
  useAdvertisingSurface,
  useCompleteRouteReview,
} from './adsLayers';
import { useCommunityLayers } from './communityLayers';
import type { HomeCommunityMap, MapHomeLayers } from './mapHomeLayers';
import { MembershipProvider, useMembershipLayers } from './membershipLayers';
import { useSettingsLayers } from './settingsLayers';

/** What every hosted feature may read about the signed-in map home. */
export interface FeatureContext {
  language: LanguageCode;
  session: Session;
  onSessionExpired: () => void;
  /** The user's last known position on the map home, or null before the first fix. */
  position: Coordinate | null;
  /** The map home is in use: no screen covers it and no sheet is open over it. */
  mapInUse: boolean;
  /** The search sheet is open. */
  searchOpen: boolean;
  /** The menu is open over the map home, with no destination and no first-run setup. */
  menuShown: boolean;
}

/** Advertising, told of the membership summary that decides the ad-free benefit. */
function MembershipAdvertising(props: { userId: string; children: ReactNode }) {
  const commerce = useCommerceState();
  return (
    <HomeAdvertising
      userId={props.userId}
      membership={{
        membership: commerce.summary.membership,
        checked: commerce.ready,
        error: commerce.problem !== null,
        refreshMembership: commerce.refresh,
      }}
    >
      {props.children}
    </HomeAdvertising>
  );
}

/**
 * The providers of hosted features that lie around the map home's own screen, inside the
 * per-user stores.
 */
export function FeatureProviders(props: {
  session: Session;
  language: LanguageCode;
  onSessionExpired: () => void;
  children: ReactNode;
}) {
  return (
    <MembershipProvider {...props}>
      <MembershipAdvertising userId={props.session.user.id}>{props.children}</MembershipAdvertising>
    </MembershipProvider>
  );
}

/**
 * The screens and data of the features the map home hosts, composed in this one place. Runs
 * inside the per-user stores and the feature providers.
 */
export function useFeatureLayers(context: FeatureContext): {
  layers: MapHomeLayers;
  communityMap: HomeCommunityMap;
} {
  useAdvertisingSurface({
    visible: context.menuShown,
    canPrepareInterstitial: context.mapInUse && !context.searchOpen,
  });
  const completeRouteReview = useCompleteRouteReview();
  const membership = useMembershipLayers(context);
  const { layers: community, map: communityMap } = useCommunityLayers(context);
  const ads = useAdsLayers();
  const settings = useSettingsLayers();
  // Each part keeps its identity while it is unchanged, so a position fix that changes none of
  // them keeps the same layers.
  const layers = useMemo(
    () => ({ ...membership, ...community, ...ads, ...settings, completeRouteReview }),
    [membership, community, ads, settings, completeRouteReview],
  );
  return { layers, communityMap };
}
