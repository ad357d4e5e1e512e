/**
 * The full-screen ad after a route preview: one ad kept loaded ahead, shown on request at most
 * once in ten minutes on the device, replaced when it failed, was closed or has grown stale.
 */
import { useEffect } from 'react';

import { createGeneration } from '../foundation/state/generation';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import type { Owner } from '../foundation/state/keyedOwner';
import { createStore, useStoreValue } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import type { AdsInterstitial, AdsSdk } from '../platform/ads';
import { currentAppState } from '../platform/appState';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import { canShowRouteAd } from './adsConfig';

/** When a full-screen ad last opened on this device, for every account. */
export const LAST_ROUTE_AD_KEY = '@zevozazod/last-route-ad-v1';
/** A loaded ad older than this is replaced unshown. */
export const ROUTE_AD_MAX_AGE_MS = 3_000_000;

export type RouteAdStatus = 'loading' | 'ready' | 'adFailed';

export interface RouteInterstitialState {
  status: RouteAdStatus;
  /** The SDK's code of the last failure, when it has an acceptable form; else empty. */
  errorCode: string;
}

export interface RouteInterstitialInputs {
  /** The SDK while it is ready, else null. */
  sdk: AdsSdk | null;
  unitId: string;
  /** The placement is test or live. */
  enabled: boolean;
}

export interface RouteInterstitialServices {
  storage: KeyValueStore;
  now: () => number;
  /** "active" while the app is in the foreground. */
  appState: () => string;
}

export interface RouteInterstitial extends Owner {
  readonly store: Store<RouteInterstitialState>;
  setInputs(inputs: RouteInterstitialInputs): void;
  /** Loads a fresh ad. */
  reload(): void;
  /** A route preview has ended: shows the ad if the rules allow. */
  completeReview(): void;
}

const ERROR_CODE = /^[A-Za-z0-9_/-]{1,65}$/;

/** The `code` of an SDK error when it is a short plain code; else empty. */
export function adErrorCode(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('code' in error)) return '';
  const { code } = error as { code: unknown };
  return typeof code === 'string' && ERROR_CODE.test(code) ? code : '';
}

/** The stored time as a number: 0 for never, at most the present time. */
export function parseLastOpened(stored: string | null, now: number): number {
  const value = Number(stored ?? 0);
  if (!Number.isSafeInteger(value) || value <= 0) return 0;
  return Math.min(value, now);
}

interface CurrentAd {
  ad: AdsInterstitial;
  /** 0 while not loaded. */
  loadedAt: number;
  showing: boolean;
  fail: (error?: unknown) => void;
}

function destroyQuietly(ad: AdsInterstitial | undefined): void {
  try {
    ad?.destroy();
  } catch {
    // The ad is gone either way.
  }
}

export function createRouteInterstitial(services: RouteInterstitialServices): RouteInterstitial {
  const store = createStore<RouteInterstitialState>({ status: 'loading', errorCode: '' });
  const reads = createGeneration();
  let inputs: RouteInterstitialInputs = { sdk: null, unitId: '', enabled: false };
  let alive = false;
  // null while not known: not read yet, or advertising not enabled.
  let lastOpened: number | null = null;
  let current: CurrentAd | null = null;
  let releaseAd: (() => void) | null = null;

  const readLastOpened = () => {
    const token = reads.next();
    lastOpened = null;
    if (!alive || !inputs.enabled) return;
    services.storage.getItem(LAST_ROUTE_AD_KEY).then(
      (stored) => {
        if (reads.isCurrent(token)) lastOpened = parseLastOpened(stored, services.now());
      },
      () => {
        if (reads.isCurrent(token)) lastOpened = 0;
      },
    );
  };

  const loadAd = () => {
    releaseAd?.();
    releaseAd = null;
    const { sdk, unitId, enabled } = inputs;
    if (!alive || sdk === null || unitId === '' || !enabled) return;
    store.set({ status: 'loading', errorCode: '' });
    let ad: AdsInterstitial | undefined;
    const isCurrent = () => current !== null && current === entry;
    const fail = (error?: unknown) => {
      if (!isCurrent()) return;
      current = null;
      destroyQuietly(ad);
      store.set({ status: 'adFailed', errorCode: adErrorCode(error) });
    };
    let entry: CurrentAd | null = null;
    try {
      ad = sdk.createInterstitial(unitId, { requestNonPersonalizedAdsOnly: true });
      const created: CurrentAd = { ad, loadedAt: 0, showing: false, fail };
      entry = created;
      current = created;
      ad.addAdEventListener('loaded', () => {
        if (!isCurrent()) return;
        created.loadedAt = services.now();
        store.set({ status: 'ready' });
      });
      ad.addAdEventListener('opened', () => {
        if (!isCurrent()) return;
        const time = services.now();
        reads.next();
        lastOpened = time;
        services.storage.setItem(LAST_ROUTE_AD_KEY, String(time)).catch(() => undefined);
      });
      ad.addAdEventListener('error', (error) => fail(error));
      ad.addAdEventListener('closed', () => {
        if (!isCurrent()) return;
        current = null;
        destroyQuietly(ad);
        loadAd();
      });
      ad.load();
    } catch {
      if (isCurrent()) current = null;
      destroyQuietly(ad);
      store.set({ status: 'adFailed' });
      return;
    }
    const held = entry;
    releaseAd = () => {
      if (current === held) current = null;
      destroyQuietly(ad);
    };
  };

  return {
    store,
    start() {
      alive = true;
      readLastOpened();
      loadAd();
    },
    end() {
      alive = false;
      reads.next();
      lastOpened = null;
      releaseAd?.();
      releaseAd = null;
    },
    setInputs(next) {
      const previous = inputs;
      inputs = next;
      if (!alive) return;
      if (next.enabled !== previous.enabled) readLastOpened();
      if (
        next.sdk !== previous.sdk ||
        next.unitId !== previous.unitId ||
        next.enabled !== previous.enabled
      ) {
        loadAd();
      }
    },
    reload: () => loadAd(),
    completeReview() {
      if (!inputs.enabled || services.appState() !== 'active') return;
      const now = services.now();
      if (!canShowRouteAd(lastOpened, now)) return;
      const held = current;
      if (held === null) {
        if (store.get().status === 'adFailed') loadAd();
        return;
      }
      if (!held.ad.loaded || held.loadedAt === 0 || held.showing) return;
      if (now - held.loadedAt >= ROUTE_AD_MAX_AGE_MS) {
        held.loadedAt = 0;
        loadAd();
        return;
      }
      held.showing = true;
      try {
        held.ad.show().catch((error: unknown) => held.fail(error));
      } catch (error) {
        held.fail(error);
      }
    },
  };
}

const deviceServices: RouteInterstitialServices = {
  storage: keyValueStore,
  now: () => Date.now(),
  appState: currentAppState,
};

export interface RouteInterstitialResult extends RouteInterstitialState {
  reload: () => void;
  completeReview: () => void;
}

/**
 * Keeps one full-screen ad loaded for the given SDK (null while it is not ready), unit and
 * enabled flag, and shows it when a route review completes.
 */
export function useRouteInterstitial(
  sdk: AdsSdk | null,
  unitId: string,
  enabled: boolean,
  services: RouteInterstitialServices = deviceServices,
): RouteInterstitialResult {
  const owner = useKeyedOwner([], () => createRouteInterstitial(services));
  useEffect(() => {
    owner.setInputs({ sdk, unitId, enabled });
  }, [owner, sdk, unitId, enabled]);
  const state = useStoreValue(owner.store, (value) => value);
  return { ...state, reload: owner.reload, completeReview: owner.completeReview };
}
