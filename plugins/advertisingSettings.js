/**
 * The advertising build settings, read from the environment when the app is configured; no id is
 * ever written into the repository.
 * - ADS_MODE: "off", "preview", "test" or "live"; unset leaves the app's `advertising` setting
 *   out, which the app reads as the preview of the ad space.
 * - ADS_ANDROID_INTERSTITIAL_ID: the AdMob unit of the full-screen route ad on Android.
 * - ADS_ANDROID_CONFIGURED: "true" once the operator has finished the Android AdMob setup.
 * - ADMOB_ANDROID_APP_ID: the AdMob app id, which the library's config plugin writes into the
 *   Android manifest. The SDK stops the app at start-up without one, so a build without it gets
 *   Google's published sample app id, which serves no real ads; a live build must give its own.
 */

/** Google's published sample AdMob app id for Android. */
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const APP_ID = /^ca-app-pub-[0-9]{16}~[0-9]{10}$/;

function trimmed(env, name) {
  return (env[name] ?? '').trim();
}

/** The app's `advertising` build setting, or undefined when ADS_MODE is not given. */
function readAdvertisingSetting(env = process.env) {
  const mode = trimmed(env, 'ADS_MODE');
  if (mode === '') return undefined;
  return {
    mode,
    androidInterstitialId: trimmed(env, 'ADS_ANDROID_INTERSTITIAL_ID'),
    androidConfigured: trimmed(env, 'ADS_ANDROID_CONFIGURED').toLowerCase() === 'true',
  };
}

/** The AdMob app id for the Android manifest. */
function readAndroidAppId(env = process.env) {
  const id = trimmed(env, 'ADMOB_ANDROID_APP_ID');
  if (id !== '' && !APP_ID.test(id)) {
    throw new Error('ADMOB_ANDROID_APP_ID must read ca-app-pub-<16 digits>~<10 digits>');
  }
  if (id === '' && trimmed(env, 'ADS_MODE') === 'live') {
    throw new Error('A build with ADS_MODE=live needs its own ADMOB_ANDROID_APP_ID');
  }
  return id === '' ? SAMPLE_ANDROID_APP_ID : id;
}

module.exports = { readAdvertisingSetting, readAndroidAppId, SAMPLE_ANDROID_APP_ID };
