/**
 * The advertising of the signed-in person, free of any view: the placement worked out from the
 * membership and the build setting, the SDK preparation with its consent flow, the membership-end
 * timer, the privacy options and the retry.
 */
import { createGeneration } from '../foundation/state/generation';
import type { Owner } from '../foundation/state/keyedOwner';
import { createStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import { PRIVACY_OPTIONS_REQUIRED } from '../platform/ads';
import type { AdsSdk } from '../platform/ads';
import { adPlacement } from './adsConfig';
import type { AdPlacement, AdsConfig } from './adsConfig';
import type { PreparationResult, SdkState } from './prepareAdvertising';
import type { RouteAdStatus } from './routeInterstitial';

/** Re-check a long membership once a day; switch 20 ms after its end. */
export const MEMBERSHIP_CHECK_MAX_MS = 86_400_000;
export const MEMBERSHIP_END_MARGIN_MS = 20;

/** What advertising needs of the membership summary's `membership`. */
export interface AdsMembership {
  /** Already effective: an active membership whose end lies ahead. */
  active: boolean;
  until: string | null;
  benefits?: { zevozazod?: { adFree?: boolean } };
}

/** What the map home tells the advertising provider. */
export interface AdvertisingInputs {
  membership: AdsMembership;
  /** A membership summary has arrived. */
  checked: boolean;
  /** The last membership request failed. */
  error: boolean;
  /** The advertising card's place (the menu) is on screen. */
  visible: boolean;
  /** The person is on the bare map, where a consent form may appear. */
  canPrepareInterstitial: boolean;
  refreshMembership: () => void;
}

export type TestStatus =
  | 'checkingMembership'
  | 'membershipFailed'
  | 'adFree'
  | 'loading'
  | 'ready'
  | 'consentRequired'
  | 'consentFailed'
  | 'sdkFailed'
  | 'adFailed';

export interface AdvertisingState {
  foreground: boolean;
  /** The time the placement is computed for. */
  now: number;
  retryCount: number;
  sdk: AdsSdk | null;
  sdkState: SdkState;
}

export interface AdvertisingServices {
  config: AdsConfig;
  developmentHost: boolean;
  /** The SDK in the app's own build; fails with "native_required" elsewhere. */
  nativeSdk: () => Promise<AdsSdk>;
  prepare: (sdk: AdsSdk, stillWanted: () => boolean) => Promise<PreparationResult>;
  now: () => number;
  appState: () => string;
  subscribeAppState: (listener: (state: string) => void) => () => void;
}

export interface AdvertisingDerived {
  adFree: boolean;
  placement: AdPlacement;
  /** Test or live advertising applies. */
  enabled: boolean;
  /** The SDK may be prepared now. */
  wanted: boolean;
  /** The interstitial unit: Google's test unit in test placement, else the configured one. */
  unitId: string;
}

/** An active membership is ad-free when its benefits say so, or when it carries none. */
export function isAdFree(membership: AdsMembership): boolean {
  if (membership.active !== true) return false;
  if (membership.benefits === undefined) return true;
  return membership.benefits.zevozazod?.adFree === true;
}

export function deriveAdvertising(
  inputs: AdvertisingInputs,
  state: AdvertisingState,
  services: Pick<AdvertisingServices, 'config' | 'developmentHost'>,
): AdvertisingDerived {
  const adFree = isAdFree(inputs.membership);
  const placement = adPlacement({
    config: services.config,
    platform: 'android',
    developmentHost: services.developmentHost,
    checked: inputs.checked,
    error: inputs.error,
    active: adFree,
    until: inputs.membership.until,
    visible: true,
    now: state.now,
  });
  const enabled = placement === 'test' || placement === 'live';
  const wanted = enabled && state.foreground && (inputs.visible || inputs.canPrepareInterstitial);
  let unitId = services.config.androidInterstitialId;
  if (placement === 'test') unitId = state.sdk?.testInterstitialId ?? '';
  return { adFree, placement, enabled, wanted, unitId };
}

/** The status of test advertising for the card, or null where the card shows none. */
export function testStatusOf(
  inputs: AdvertisingInputs,
  state: AdvertisingState,
  derived: AdvertisingDerived,
  services: Pick<AdvertisingServices, 'config' | 'developmentHost'>,
  interstitialStatus: RouteAdStatus,
): TestStatus | null {
  if (
    services.config.mode !== 'test' ||
    services.developmentHost ||
    !inputs.visible ||
    !state.foreground
  ) {
    return null;
  }
  if (inputs.error) return 'membershipFailed';
  if (!inputs.checked) return 'checkingMembership';
  if (derived.adFree) return 'adFree';
  if (state.sdkState === 'ready') return interstitialStatus;
  if (state.sdkState === 'cancelled') return 'loading';
  return state.sdkState;
}

export interface AdvertisingController extends Owner {
  readonly store: Store<AdvertisingState>;
  setInputs(inputs: AdvertisingInputs): void;
  /** Shows Google's privacy options form when required; true when it was shown. */
  privacy(): Promise<boolean>;
  /** Retries what failed; `reloadAd` reloads the route ad. */
  retry(reloadAd: () => void): void;
}

const sameInputs = (a: AdvertisingInputs, b: AdvertisingInputs) =>
  a.membership === b.membership &&
  a.checked === b.checked &&
  a.error === b.error &&
  a.visible === b.visible &&
  a.canPrepareInterstitial === b.canPrepareInterstitial &&
  a.refreshMembership === b.refreshMembership;

export function createAdvertisingController(
  initial: AdvertisingInputs,
  services: AdvertisingServices,
): AdvertisingController {
  const store = createStore<AdvertisingState>({
    foreground: services.appState() === 'active',
    now: services.now(),
    retryCount: 0,
    sdk: null,
    sdkState: 'loading',
  });
  const attempts = createGeneration();
  let inputs = initial;
  let alive = false;
  // The preparation condition as of the latest change, read by a preparation under way.
  let wanted = false;
  let lastRun: { enabled: boolean; wanted: boolean; retryCount: number } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timerBasis: { until: string | null; now: number } | null = null;
  let stopAppState: (() => void) | null = null;
  let stopStore: (() => void) | null = null;

  const armTimer = () => {
    const until = inputs.membership.until;
    const { now } = store.get();
    if (timerBasis !== null && timerBasis.until === until && timerBasis.now === now) return;
    timerBasis = { until, now };
    clearTimeout(timer);
    timer = undefined;
    if (typeof until !== 'string' || until === '') return;
    const left = Date.parse(until) - services.now();
    if (!Number.isFinite(left) || left < 0) return;
    timer = setTimeout(
      () => {
        timer = undefined;
        if (alive) store.set({ now: services.now() });
      },
      Math.min(left + MEMBERSHIP_END_MARGIN_MS, MEMBERSHIP_CHECK_MAX_MS),
    );
  };

  const prepare = (derived: AdvertisingDerived) => {
    const token = attempts.next();
    if (!derived.enabled) {
      store.set({ sdkState: 'loading', sdk: null });
      return;
    }
    if (!derived.wanted || store.get().sdkState === 'ready') return;
    store.set({ sdkState: 'loading' });
    const attemptAlive = () => alive && attempts.isCurrent(token);
    services.nativeSdk().then(
      async (sdk) => {
        if (!attemptAlive() || !wanted) return;
        const result = await services.prepare(sdk, () => attemptAlive() && wanted);
        if (attemptAlive()) store.set({ sdk, sdkState: result });
      },
      () => {
        if (attemptAlive()) store.set({ sdk: null, sdkState: 'sdkFailed' });
      },
    );
  };

  // Runs after every change: renews the preparation condition and the timer, and starts the
  // preparation again when enabled, wanted or the retry count changed.
  const review = () => {
    if (!alive) return;
    armTimer();
    const state = store.get();
    const derived = deriveAdvertising(inputs, state, services);
    wanted = derived.wanted;
    if (
      lastRun !== null &&
      lastRun.enabled === derived.enabled &&
      lastRun.wanted === derived.wanted &&
      lastRun.retryCount === state.retryCount
    ) {
      return;
    }
    lastRun = { enabled: derived.enabled, wanted: derived.wanted, retryCount: state.retryCount };
    prepare(derived);
  };

  return {
    store,
    start() {
      alive = true;
      lastRun = null;
      timerBasis = null;
      stopStore = store.subscribe(review);
      stopAppState = services.subscribeAppState((appState) => {
        store.set({ foreground: appState === 'active', now: services.now() });
      });
      store.set({ foreground: services.appState() === 'active', now: services.now() });
      review();
    },
    end() {
      alive = false;
      attempts.next();
      clearTimeout(timer);
      timer = undefined;
      stopAppState?.();
      stopAppState = null;
      stopStore?.();
      stopStore = null;
    },
    setInputs(next) {
      if (sameInputs(inputs, next)) return;
      inputs = next;
      review();
    },
    async privacy() {
      const { config } = services;
      if (services.developmentHost || config.mode === 'preview' || config.mode === 'off') {
        return false;
      }
      const sdk = store.get().sdk ?? (await services.nativeSdk());
      const consent = await sdk.getConsentInfo();
      if (consent.privacyOptionsRequirementStatus !== PRIVACY_OPTIONS_REQUIRED) return false;
      if (alive) store.set({ sdkState: 'loading' });
      try {
        await sdk.showPrivacyOptionsForm();
        return true;
      } finally {
        if (alive) store.set((state) => ({ retryCount: state.retryCount + 1 }));
      }
    },
    retry(reloadAd) {
      if (inputs.error) {
        inputs.refreshMembership();
        return;
      }
      if (store.get().sdkState === 'ready') {
        reloadAd();
        return;
      }
      store.set((state) => ({ sdkState: 'loading', retryCount: state.retryCount + 1 }));
    },
  };
}
