/**
 * The advertising of the map home: the provider around its whole screen, the card in its menu,
 * and what the map home reports of its screen (the menu shown, the bare map shown) so that the
 * provider knows where advertising may show and when the consent flow may run.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

import { AdvertisingCard } from '../ads/AdvertisingCard';
import { AdvertisingProvider, useCompleteRouteReview } from '../ads/AdvertisingProvider';
import type { AdsMembership } from '../ads/advertisingController';
import { createStore, useStoreValue } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import type { LanguageCode } from '../foundation/languages';
import type { MapHomeLayers } from './mapHomeLayers';

export { useCompleteRouteReview };

/** What the map home shows right now, as advertising needs it. */
export interface AdvertisingSurface {
  /** The menu sheet is open, with no destination and no first-run setup shown. */
  visible: boolean;
  /** The bare map: no full-screen child, no search and no sheet. */
  canPrepareInterstitial: boolean;
}

/** What advertising needs of the polled membership summary (`useCommerce`). */
export interface HomeMembership {
  /** The summary's `membership`. */
  membership: AdsMembership;
  /** `ready` of the commerce state. */
  checked: boolean;
  /** A commerce `problem` is set. */
  error: boolean;
  /** `refresh` of the commerce state. */
  refreshMembership: () => void;
}

/** Until a summary is given, nothing is known of the membership, so no advertising shows. */
const UNKNOWN_MEMBERSHIP: HomeMembership = Object.freeze({
  membership: Object.freeze({ active: false, until: null }),
  checked: false,
  error: false,
  refreshMembership: () => undefined,
});

const HIDDEN: AdvertisingSurface = Object.freeze({ visible: false, canPrepareInterstitial: false });

const SurfaceContext = createContext<Store<AdvertisingSurface> | null>(null);

/** The advertising provider of the map home, keyed by the user. */
export function HomeAdvertising(props: {
  userId: string;
  membership?: HomeMembership;
  children: ReactNode;
}) {
  const [surface] = useState(() => createStore<AdvertisingSurface>({ ...HIDDEN }));
  const shown = useStoreValue(surface, (state) => state);
  const membership = props.membership ?? UNKNOWN_MEMBERSHIP;
  return (
    <SurfaceContext.Provider value={surface}>
      <AdvertisingProvider
        key={props.userId}
        membership={membership.membership}
        checked={membership.checked}
        error={membership.error}
        refreshMembership={membership.refreshMembership}
        visible={shown.visible}
        canPrepareInterstitial={shown.canPrepareInterstitial}
      >
        {props.children}
      </AdvertisingProvider>
    </SurfaceContext.Provider>
  );
}

/** Tells the advertising provider what the map home shows; called by the map home each render. */
export function useAdvertisingSurface(surface: AdvertisingSurface): void {
  const store = useContext(SurfaceContext);
  const { visible, canPrepareInterstitial } = surface;
  useEffect(() => {
    store?.set({ visible, canPrepareInterstitial });
  }, [store, visible, canPrepareInterstitial]);
  useEffect(() => {
    return () => store?.set({ ...HIDDEN });
  }, [store]);
}

interface CardLayer {
  advertisingCard: NonNullable<MapHomeLayers['advertisingCard']>;
}

/**
 * The card layer hands back the same element while the language stays, so the menu is not drawn
 * again for it when the map home commits; a press runs the plans callback of the latest call.
 */
function createCardLayer(): CardLayer {
  let onPlans: () => void = () => undefined;
  const openPlans = () => onPlans();
  const elements = new Map<LanguageCode, ReactElement>();
  return {
    advertisingCard(props) {
      onPlans = props.onPlans;
      let element = elements.get(props.language);
      if (element === undefined) {
        element = <AdvertisingCard language={props.language} onPlans={openPlans} />;
        elements.set(props.language, element);
      }
      return element;
    },
  };
}

/** The map home's layers from advertising: the card of its menu. */
export function useAdsLayers(): Partial<MapHomeLayers> {
  const [layers] = useState(createCardLayer);
  return layers;
}
