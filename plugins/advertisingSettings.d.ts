type Env = Record<string, string | undefined>;

export interface AdvertisingSetting {
  mode: string;
  androidInterstitialId: string;
  androidConfigured: boolean;
}

/** The app's `advertising` build setting, or undefined when ADS_MODE is not given. */
export function readAdvertisingSetting(env?: Env): AdvertisingSetting | undefined;

/** The AdMob app id for the Android manifest; Google's sample id when none is given. */
export function readAndroidAppId(env?: Env): string;

export const SAMPLE_ANDROID_APP_ID: string;
