/*
 * Runs the whole app configuration under chosen advertising settings and checks what comes out at
 * both ends: the `extra.advertising` value as the app's own reader understands it, and the options
 * handed to the AdMob config plugin. The settings travel through process.env, so `configure`
 * rewrites the four variables before each run and the values captured at load are put back after
 * each test. Bad settings are expected to throw while the configuration is being built.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import appJson from '../app.json';
import { readAdsConfig } from '../src/ads/adsConfig';
import { SAMPLE_ANDROID_APP_ID } from './advertisingSettings';

const NAMES = [
  'ADS_MODE',
  'ADS_ANDROID_INTERSTITIAL_ID',
  'ADS_ANDROID_CONFIGURED',
  'ADMOB_ANDROID_APP_ID',
];
/**
 * Captured while the module loads, before a test can change anything; a variable that was not set
 * is kept as undefined.
 */
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
const APP_ID = 'ca-app-pub-1234567890123456~1234567890';
const UNIT = 'ca-app-pub-1234567890123456/1234567890';

afterEach(() => {
  for (const name of NAMES) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset has to be deleted instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function configure(env: Record<string, string>) {
  // Clears all four first, so neither the developer's shell nor an earlier call adds a setting the
  // test did not name.
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  return appConfig({ config: appJson.expo as Partial<ExpoConfig>, projectRoot: '.' } as never);
}

/**
 * Matches only the `[name, options]` form; a plugin listed as a bare string gives undefined, which
 * fails the comparisons below.
 */
function admobPlugin(config: ExpoConfig) {
  return config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
}

describe('the advertising build settings', () => {
  it('leave the setting out without a mode, so the app shows the preview', () => {
    const config = configure({});
    expect(config.extra?.advertising).toBeUndefined();
    expect(readAdsConfig(config.extra?.advertising).mode).toBe('preview');
    expect(admobPlugin(config)).toEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({ androidAppId: SAMPLE_ANDROID_APP_ID }),
    ]);
  });

  it('give a live setup the app accepts', () => {
    // The spaces around the unit are trimmed before its form is checked, so the expected value is
    // the bare `UNIT`.
    const config = configure({
      ADS_MODE: 'live',
      ADS_ANDROID_INTERSTITIAL_ID: ` ${UNIT} `,
      ADS_ANDROID_CONFIGURED: 'true',
      ADMOB_ANDROID_APP_ID: APP_ID,
    });
    expect(readAdsConfig(config.extra?.advertising)).toEqual({
      mode: 'live',
      androidInterstitialId: UNIT,
      iosInterstitialId: '',
      androidConfigured: true,
      iosConfigured: false,
    });
    expect(admobPlugin(config)).toEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({ androidAppId: APP_ID }),
    ]);
  });

  // A complete live setup that passes; the rows that spread it spoil one value each, so the error
  // can only come from that value.
  const LIVE = {
    ADS_MODE: 'live',
    ADS_ANDROID_INTERSTITIAL_ID: UNIT,
    ADS_ANDROID_CONFIGURED: 'true',
    ADMOB_ANDROID_APP_ID: APP_ID,
  };

  it.each<[string, Record<string, string>, string]>([
    ['a mistyped mode', { ADS_MODE: 'lve' }, 'ADS_MODE must be one of off, preview, test, live'],
    ['a mode in capitals', { ...LIVE, ADS_MODE: 'LIVE' }, 'ADS_MODE'],
    [
      'a live build without its own app id',
      { ...LIVE, ADMOB_ANDROID_APP_ID: '' },
      'ADMOB_ANDROID_APP_ID',
    ],
    [
      "a live build with Google's sample app id",
      { ...LIVE, ADMOB_ANDROID_APP_ID: SAMPLE_ANDROID_APP_ID },
      "ADMOB_ANDROID_APP_ID is Google's sample app id",
    ],
    ['an app id of another form', { ADMOB_ANDROID_APP_ID: UNIT }, 'ADMOB_ANDROID_APP_ID'],
    [
      'a live build without a unit',
      { ...LIVE, ADS_ANDROID_INTERSTITIAL_ID: '' },
      'ADS_ANDROID_INTERSTITIAL_ID',
    ],
    [
      'a live build with a unit of 15 digits',
      { ...LIVE, ADS_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-123456789012345/1234567890' },
      'ADS_ANDROID_INTERSTITIAL_ID',
    ],
    [
      "a live build with Google's sample unit",
      { ...LIVE, ADS_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/1033173712' },
      "ADS_ANDROID_INTERSTITIAL_ID is one of Google's sample units",
    ],
    [
      'a mistyped configured flag',
      { ...LIVE, ADS_ANDROID_CONFIGURED: 'yes' },
      'ADS_ANDROID_CONFIGURED',
    ],
  ])('refuse %s, naming the setting', (_name, env, message) => {
    // A string given to `toThrow` need only be part of the message, so a row may hold just the
    // setting's name.
    expect(() => configure(env)).toThrow(message);
  });

  it('let a test build keep the sample ids, which the app does not need in test mode', () => {
    const config = configure({
      ADS_MODE: 'test',
      ADS_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/1033173712',
    });
    // The build checks units only in live mode, so the sample unit passes through, and it is the
    // app's reader that empties it.
    expect(readAdsConfig(config.extra?.advertising)).toMatchObject({
      mode: 'test',
      androidInterstitialId: '',
    });
  });

  it('delay the SDK start and its measurement until the consent flow initialises it', () => {
    expect(admobPlugin(configure({}))).toEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({ delayAppMeasurementInit: true }),
    ]);
  });
});
