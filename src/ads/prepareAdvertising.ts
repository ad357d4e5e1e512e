/**
 * Google's consent flow and the start of the Google Mobile Ads SDK, one step after another, each
 * step checking whether the preparation is still wanted.
 */
import type { AdsConsentInfo, AdsSdk } from '../platform/ads';

/** Where the SDK preparation stands. */
export type SdkState =
  'loading' | 'ready' | 'cancelled' | 'consentFailed' | 'consentRequired' | 'sdkFailed';

export type PreparationResult = Exclude<SdkState, 'loading'>;

/**
 * Runs the consent flow and starts the SDK with non-personalised, general-audience requests.
 * Never fails: every outcome is one of the results, and "cancelled" whenever a check finds the
 * preparation no longer wanted.
 */
export async function prepareAdvertising(
  sdk: AdsSdk,
  stillWanted: () => boolean,
): Promise<PreparationResult> {
  if (!stillWanted()) return 'cancelled';
  let consent: AdsConsentInfo;
  try {
    await sdk.requestConsentInfoUpdate();
    if (!stillWanted()) return 'cancelled';
    consent = await sdk.loadAndShowConsentFormIfRequired();
  } catch {
    if (!stillWanted()) return 'cancelled';
    let stored: AdsConsentInfo | null;
    try {
      stored = await sdk.getConsentInfo();
    } catch {
      stored = null;
    }
    if (!stillWanted()) return 'cancelled';
    if (stored === null || stored.canRequestAds !== true) return 'consentFailed';
    consent = stored;
  }
  if (!stillWanted()) return 'cancelled';
  if (consent.canRequestAds !== true) return 'consentRequired';
  try {
    await sdk.setRequestConfiguration({ maxAdContentRating: 'G' });
    if (!stillWanted()) return 'cancelled';
    await sdk.initialize();
    return stillWanted() ? 'ready' : 'cancelled';
  } catch {
    return stillWanted() ? 'sdkFailed' : 'cancelled';
  }
}
