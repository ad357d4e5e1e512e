/**
 * Whether the app shows advertising, and of which kind: the advertising build setting checked
 * once, the placement for the present moment, and the frequency cap of the route ad.
 */

export type AdsMode = 'off' | 'preview' | 'test' | 'live';

/** "none", a "preview" of the ad space, Google's "test" ads, or "live" ads. */
export type AdPlacement = 'none' | 'preview' | 'test' | 'live';

export interface AdsConfig {
  mode: AdsMode;
  /** The full-screen ad unit on Android, or empty when none is usable. */
  androidInterstitialId: string;
  iosInterstitialId: string;
  /** The operator has finished the advertising setup for Android. */
  androidConfigured: boolean;
  iosConfigured: boolean;
}

export const defaultAdsConfig: Readonly<AdsConfig> = Object.freeze({
  mode: 'preview',
  androidInterstitialId: '',
  iosInterstitialId: '',
  androidConfigured: false,
  iosConfigured: false,
});

/** The least time between two opened full-screen ads. */
export const ROUTE_AD_INTERVAL_MS = 600_000;

const MODES: readonly string[] = ['off', 'preview', 'test', 'live'];
const AD_UNIT_ID = /^ca-app-pub-[0-9]{16}\/[0-9]{10}$/;
/** The publisher part of Google's published sample ad units. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544/';

/** An ad unit id of the AdMob form that is not one of Google's samples. */
export function isUsableAdUnitId(value: unknown): value is string {
  return typeof value === 'string' && AD_UNIT_ID.test(value) && !value.startsWith(SAMPLE_PUBLISHER);
}

/** The advertising build setting (any value) as a checked configuration. */
export function readAdsConfig(raw: unknown): AdsConfig {
  if (typeof raw !== 'object' || raw === null) return { ...defaultAdsConfig };
  const value = raw as Record<string, unknown>;
  const { mode } = value;
  if (typeof mode !== 'string' || !MODES.includes(mode)) {
    return { ...defaultAdsConfig, mode: 'off' };
  }
  return {
    mode: mode as AdsMode,
    androidInterstitialId: isUsableAdUnitId(value.androidInterstitialId)
      ? value.androidInterstitialId
      : '',
    iosInterstitialId: isUsableAdUnitId(value.iosInterstitialId) ? value.iosInterstitialId : '',
    androidConfigured: value.androidConfigured === true,
    iosConfigured: value.iosConfigured === true,
  };
}

export interface PlacementInputs {
  config: AdsConfig;
  platform: 'android' | 'ios' | 'web';
  developmentHost: boolean;
  /** A membership summary has arrived. */
  checked: boolean;
  /** The last membership request failed. */
  error: boolean;
  /** An ad-free membership is active; checked here, as it comes from outside. */
  active: unknown;
  /** The end of that membership: null or a date text. */
  until: unknown;
  /** The place where advertising would show is on screen. */
  visible: boolean;
  /** Milliseconds since the epoch; the current clock when not given. */
  now?: number;
}

function instantOf(text: string): number {
  return Date.parse(text);
}

/** What advertising the person gets right now. */
export function adPlacement(inputs: PlacementInputs): AdPlacement {
  const { config, active, until } = inputs;
  if (!inputs.visible || !inputs.checked || inputs.error || config.mode === 'off') return 'none';
  if (typeof active !== 'boolean') return 'none';
  if (until !== null && (typeof until !== 'string' || !Number.isFinite(instantOf(until)))) {
    return 'none';
  }
  if (active && until === null) return 'none';
  const now = inputs.now ?? Date.now();
  if (active && typeof until === 'string' && until !== '' && instantOf(until) > now) return 'none';
  if (config.mode === 'preview' || inputs.developmentHost || inputs.platform === 'web') {
    return 'preview';
  }
  if (config.mode === 'test') return 'test';
  if (
    (inputs.platform === 'android' &&
      config.androidConfigured &&
      config.androidInterstitialId !== '') ||
    (inputs.platform === 'ios' && config.iosConfigured && config.iosInterstitialId !== '')
  ) {
    return 'live';
  }
  return 'none';
}

/**
 * Whether a full-screen ad may show now, given when the last one opened (0 for never, null while
 * that is not known yet).
 */
export function canShowRouteAd(lastOpened: number | null, now: number): boolean {
  if (lastOpened === null) return false;
  if (lastOpened === 0) return true;
  return now - lastOpened >= ROUTE_AD_INTERVAL_MS;
}
