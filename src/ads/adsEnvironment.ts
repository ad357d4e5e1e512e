/**
 * The advertising settings of this build and this host, fixed for the life of the process, and
 * the device's services the advertising provider runs on.
 */
import { adsDevelopmentHost, loadNativeAds } from '../platform/ads';
import type { AdsSdk } from '../platform/ads';
import { currentAppState, subscribeAppState } from '../platform/appState';
import { readBuildConstants } from '../platform/buildConstants';
import { nativeRequiredError } from '../platform/nativeRequired';
import { readAdsConfig } from './adsConfig';
import type { AdsConfig } from './adsConfig';
import type { AdvertisingServices } from './advertisingController';
import { prepareAdvertising } from './prepareAdvertising';

/** The advertising build setting, checked once. */
export const adsConfig: AdsConfig = readAdsConfig(readBuildConstants().extra.advertising);

/** The app runs in its own build, where the SDK is linked. */
export const ownNative: boolean = !adsDevelopmentHost;

/** The SDK in the app's own build; "native_required" elsewhere. */
export function nativeSdk(): Promise<AdsSdk> {
  if (!ownNative) return Promise.reject(nativeRequiredError());
  return loadNativeAds();
}

export const deviceAdvertisingServices: AdvertisingServices = {
  config: adsConfig,
  developmentHost: adsDevelopmentHost,
  nativeSdk,
  prepare: prepareAdvertising,
  now: () => Date.now(),
  appState: currentAppState,
  subscribeAppState,
};
