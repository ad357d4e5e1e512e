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
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
const APP_ID = 'ca-app-pub-1234567890123456~1234567890';
const UNIT = 'ca-app-pub-1234567890123456/1234567890';

afterEach(() => {
  for (const name of NAMES) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function configure(env: Record<string, string>) {
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  return appConfig({ config: appJson.expo as Partial<ExpoConfig>, projectRoot: '.' } as never);
}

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
      { androidAppId: SAMPLE_ANDROID_APP_ID },
    ]);
  });

  it('give a live setup the app accepts', () => {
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
      { androidAppId: APP_ID },
    ]);
  });

  it.each([
    ['a live build without its own app id', { ADS_MODE: 'live' }],
    ['an app id of another form', { ADMOB_ANDROID_APP_ID: UNIT }],
  ])('refuse %s', (_name, env) => {
    expect(() => configure(env)).toThrow(/ADMOB_ANDROID_APP_ID/);
  });
});
