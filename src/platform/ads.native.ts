/**
 * The Google Mobile Ads SDK with Google's consent forms (user-messaging platform), behind a small
 * surface of our own. Nothing of the SDK is loaded before the first `loadNativeAds` call: its
 * native module exists only in the app's own Android build, and a generic development host would
 * fail on import. The web build gets ads.web.ts instead, which carries none of the SDK.
 */
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { readBuildConstants } from './buildConstants';
import { nativeRequiredError } from './nativeRequired';

/** The interstitial events the app listens to. */
export type AdEventName = 'loaded' | 'opened' | 'error' | 'closed';

/** What the consent SDK reports of the person's consent. */
export interface AdsConsentInfo {
  canRequestAds: boolean;
  /** "REQUIRED", "NOT_REQUIRED" or "UNKNOWN". */
  privacyOptionsRequirementStatus: string;
}

/** The privacy options requirement status under which the privacy options form may be shown. */
export const PRIVACY_OPTIONS_REQUIRED = 'REQUIRED';

/**
 * One full-screen ad. `show` throws at once on a destroyed ad and rejects when the ad has not
 * loaded or a show is already under way; `error` events carry the SDK's error, whose `code` reads
 * like "googleMobileAds/no-fill".
 */
export interface AdsInterstitial {
  readonly loaded: boolean;
  /** Gives the function that stops listening. */
  addAdEventListener(event: AdEventName, listener: (payload: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
  destroy(): void;
}

/**
 * The SDK-wide request configuration. Only fields that the library's request-configuration
 * check passes on to Android belong here: it drops `publisherPrivacyPersonalizationState`, so
 * non-personalised ads are asked for with each ad request instead
 * (`requestNonPersonalizedAdsOnly` of `createInterstitial`, which does reach Android).
 */
export interface AdsRequestConfiguration {
  maxAdContentRating: 'G';
}

/** The SDK as the app uses it. */
export interface AdsSdk {
  requestConsentInfoUpdate(): Promise<AdsConsentInfo>;
  loadAndShowConsentFormIfRequired(): Promise<AdsConsentInfo>;
  getConsentInfo(): Promise<AdsConsentInfo>;
  showPrivacyOptionsForm(): Promise<AdsConsentInfo>;
  setRequestConfiguration(configuration: AdsRequestConfiguration): Promise<void>;
  initialize(): Promise<void>;
  /** Google's published test unit for interstitials on this platform. */
  readonly testInterstitialId: string;
  createInterstitial(
    unitId: string,
    options: { requestNonPersonalizedAdsOnly: true },
  ): AdsInterstitial;
}

/** The app runs in a generic development host, where the SDK is not linked. */
export const adsDevelopmentHost: boolean = readBuildConstants().genericHost;

type Library = typeof GoogleMobileAds;

function adapt(library: Library): AdsSdk {
  const { AdsConsent, AdEventType, InterstitialAd, MaxAdContentRating, TestIds } = library;
  const mobileAds = library.default;
  const events: Record<AdEventName, GoogleMobileAds.AdEventType> = {
    loaded: AdEventType.LOADED,
    opened: AdEventType.OPENED,
    error: AdEventType.ERROR,
    closed: AdEventType.CLOSED,
  };
  return {
    requestConsentInfoUpdate: () => AdsConsent.requestInfoUpdate(),
    loadAndShowConsentFormIfRequired: () => AdsConsent.loadAndShowConsentFormIfRequired(),
    getConsentInfo: () => AdsConsent.getConsentInfo(),
    showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm(),
    setRequestConfiguration: async (configuration) => {
      await mobileAds().setRequestConfiguration({
        maxAdContentRating: MaxAdContentRating[configuration.maxAdContentRating],
      });
    },
    initialize: async () => {
      await mobileAds().initialize();
    },
    testInterstitialId: TestIds.INTERSTITIAL,
    createInterstitial: (unitId, options) => {
      const ad = InterstitialAd.createForAdRequest(unitId, options);
      return {
        get loaded() {
          return ad.loaded;
        },
        addAdEventListener: (event, listener) => ad.addAdEventListener(events[event], listener),
        load: () => ad.load(),
        show: () => ad.show(),
        destroy: () => ad.destroy(),
      };
    },
  };
}

let loading: Promise<AdsSdk> | undefined;

/**
 * The SDK, loaded on the first call. In a generic development host it fails with
 * "native_required"; a failed load is tried again by the next call.
 */
export function loadNativeAds(): Promise<AdsSdk> {
  if (adsDevelopmentHost) return Promise.reject(nativeRequiredError());
  if (loading === undefined) {
    const attempt = new Promise<AdsSdk>((resolve) => {
      // A plain require runs the package only on this first call, unlike an import at the top.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve(adapt(require('react-native-google-mobile-ads') as Library));
    });
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}
