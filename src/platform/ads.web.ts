/**
 * The web build has no Google Mobile Ads SDK: it counts as a development host, so advertising
 * shows at most its preview, and loading the SDK fails with "native_required".
 */
import type { AdsSdk } from './ads.native';
import { nativeRequiredError } from './nativeRequired';

export type {
  AdEventName,
  AdsConsentInfo,
  AdsInterstitial,
  AdsRequestConfiguration,
  AdsSdk,
} from './ads.native';

export const PRIVACY_OPTIONS_REQUIRED = 'REQUIRED';

export const adsDevelopmentHost = true;

export function loadNativeAds(): Promise<AdsSdk> {
  return Promise.reject(nativeRequiredError());
}
