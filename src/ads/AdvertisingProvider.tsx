import { createContext, useContext, useLayoutEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import { useKeyedOwner } from '../foundation/state/keyedOwner';
import { useStoreValue } from '../foundation/state/store';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import type { AdPlacement } from './adsConfig';
import { deviceAdvertisingServices } from './adsEnvironment';
import {
  createAdvertisingController,
  deriveAdvertising,
  testStatusOf,
} from './advertisingController';
import type {
  AdsMembership,
  AdvertisingInputs,
  AdvertisingServices,
  TestStatus,
} from './advertisingController';
import { useRouteInterstitial } from './routeInterstitial';
import type { RouteInterstitialServices } from './routeInterstitial';

/** What the screens below the advertising provider read of it. */
export interface AdvertisingContextValue {
  /** The placement while the card's place is on screen and the app in the foreground. */
  placement: AdPlacement;
  /** Shows Google's privacy options form when required; true when it was shown. */
  privacy: () => Promise<boolean>;
  testStatus: TestStatus | null;
  retry: () => void;
  /** The route interstitial's trigger: a route preview has ended. */
  completeReview: () => void;
  /** The route interstitial's last error code, possibly empty. */
  adErrorCode: string;
}

/** The advertising context; absent (null) outside an advertising provider. */
export const AdvertisingContext = createContext<AdvertisingContextValue | null>(null);

export interface AdvertisingProviderProps {
  membership: AdsMembership;
  checked: boolean;
  error: boolean;
  refreshMembership: () => void;
  visible: boolean;
  canPrepareInterstitial: boolean;
  children?: ReactNode;
  /** The platform's services; tests give fakes. */
  services?: AdvertisingServices;
  interstitialServices?: RouteInterstitialServices;
}

/**
 * The advertising of the signed-in person: decides the placement, prepares the Google Mobile Ads
 * SDK after Google's consent flow only when test or live advertising applies, drives the route
 * ad and offers the advertising context below it. Give it the user id as its key.
 */
export function AdvertisingProvider(props: AdvertisingProviderProps) {
  const services = props.services ?? deviceAdvertisingServices;
  const inputs: AdvertisingInputs = {
    membership: props.membership,
    checked: props.checked,
    error: props.error,
    visible: props.visible,
    canPrepareInterstitial: props.canPrepareInterstitial,
    refreshMembership: props.refreshMembership,
  };
  const controller = useKeyedOwner([], () => createAdvertisingController(inputs, services));
  useLayoutEffect(() => {
    controller.setInputs(inputs);
  });
  const state = useStoreValue(controller.store, (value) => value);
  const derived = deriveAdvertising(inputs, state, services);
  const interstitial = useRouteInterstitial(
    state.sdkState === 'ready' ? state.sdk : null,
    derived.unitId,
    derived.enabled,
    props.interstitialServices,
  );
  const testStatus = testStatusOf(inputs, state, derived, services, interstitial.status);
  const placement = props.visible && state.foreground ? derived.placement : 'none';
  const retry = useLatestCallback(() => controller.retry(interstitial.reload));
  const value = useMemo<AdvertisingContextValue>(
    () => ({
      placement,
      privacy: controller.privacy,
      testStatus,
      retry,
      completeReview: interstitial.completeReview,
      adErrorCode: interstitial.errorCode,
    }),
    [placement, controller, testStatus, retry, interstitial.completeReview, interstitial.errorCode],
  );
  return <AdvertisingContext.Provider value={value}>{props.children}</AdvertisingContext.Provider>;
}

/** The advertising context, or null outside an advertising provider. */
export function useAdvertising(): AdvertisingContextValue | null {
  return useContext(AdvertisingContext);
}

/** The route interstitial's trigger, or undefined outside an advertising provider. */
export function useCompleteRouteReview(): (() => void) | undefined {
  return useContext(AdvertisingContext)?.completeReview;
}
