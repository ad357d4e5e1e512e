/**
 * The advertising build settings, read from the environment when the app is configured; no id is
 * ever written into the repository.
 * - ADS_MODE: "off", "preview", "test" or "live"; unset leaves the app's `advertising` setting
 *   out, which the app reads as the preview of the ad space.
 * - ADS_ANDROID_INTERSTITIAL_ID: the AdMob unit of the full-screen route ad on Android.
 * - ADS_ANDROID_CONFIGURED: "true" once the operator has finished the Android AdMob setup
 *   ("false" or unset otherwise).
 * - ADMOB_ANDROID_APP_ID: the AdMob app id, which the library's config plugin writes into the
 *   Android manifest. The SDK stops the app at start-up without one, so a build without it gets
 *   Google's published sample app id, which serves no real ads; a live build must give its own.
 * A value the app could only ignore (a mistyped mode, a live build with the sample app id or with
 * a unit that cannot serve) stops the build with a message naming the setting.
 */

/** Google's published sample AdMob app id for Android. */
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const APP_ID = /^ca-app-pub-[0-9]{16}~[0-9]{10}$/;
const MODES = ['off', 'preview', 'test', 'live'];
/** The form of an ad unit id; the app ignores any other, and Google's sample units. */
const AD_UNIT_ID = /^ca-app-pub-[0-9]{16}\/[0-9]{10}$/;
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544/';

function trimmed(env, name) {
  return (env[name] ?? '').trim();
}

function readMode(env) {
  const mode = trimmed(env, 'ADS_MODE');
  if (mode !== '' && !MODES.includes(mode)) {
    throw new Error(`ADS_MODE must be one of ${MODES.join(', ')}, not "${mode}"`);
  }
  return mode;
}

function readConfigured(env) {
  const value = trimmed(env, 'ADS_ANDROID_CONFIGURED').toLowerCase();
  if (value !== '' && value !== 'true' && value !== 'false') {
    throw new Error(
      `ADS_ANDROID_CONFIGURED must be "true" or "false", not "${trimmed(env, 'ADS_ANDROID_CONFIGURED')}"`,
    );
  }
  return value === 'true';
}

/** The app's `advertising` build setting, or undefined when ADS_MODE is not given. */
function readAdvertisingSetting(env = process.env) {
  const mode = readMode(env);
  if (mode === '') return undefined;
  const androidInterstitialId = trimmed(env, 'ADS_ANDROID_INTERSTITIAL_ID');
  const androidConfigured = readConfigured(env);
  if (mode === 'live') {
    if (!AD_UNIT_ID.test(androidInterstitialId)) {
      throw new Error(
        'A build with ADS_MODE=live needs ADS_ANDROID_INTERSTITIAL_ID, an AdMob unit that reads ca-app-pub-<16 digits>/<10 digits>',
      );
    }
    if (androidInterstitialId.startsWith(SAMPLE_PUBLISHER)) {
      throw new Error(
        "ADS_ANDROID_INTERSTITIAL_ID is one of Google's sample units, which serve no real ads: a build with ADS_MODE=live needs its own",
      );
    }
  }
  return { mode, androidInterstitialId, androidConfigured };
}

/** The AdMob app id for the Android manifest. */
function readAndroidAppId(env = process.env) {
  const id = trimmed(env, 'ADMOB_ANDROID_APP_ID');
  if (id !== '' && !APP_ID.test(id)) {
    throw new Error('ADMOB_ANDROID_APP_ID must read ca-app-pub-<16 digits>~<10 digits>');
  }
  if (readMode(env) === 'live') {
    if (id === '') throw new Error('A build with ADS_MODE=live needs its own ADMOB_ANDROID_APP_ID');
    if (id === SAMPLE_ANDROID_APP_ID) {
      throw new Error(
        "ADMOB_ANDROID_APP_ID is Google's sample app id, which serves no real ads: a build with ADS_MODE=live needs its own",
      );
    }
  }
  return id === '' ? SAMPLE_ANDROID_APP_ID : id;
}

module.exports = { readAdvertisingSetting, readAndroidAppId, SAMPLE_ANDROID_APP_ID };
