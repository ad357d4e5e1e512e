/**
 * The build settings of the Android package, read from the environment of the build in one place.
 * app.config.ts, metro.config.js and our config plugins all read them here, so prebuild and the
 * bundler can never disagree about a value. None of them is ever written into the repository.
 */
const crypto = require('crypto');

const MAPS_KEY = 'GOOGLE_MAPS_ANDROID_API_KEY';
const NATIVE_MAP_FLAG = 'EXPO_PUBLIC_GOOGLE_MAPS_ANDROID';
const VERSION_NAME = 'APP_VERSION';
const VERSION_CODE = 'ANDROID_VERSION_CODE';
const GOOGLE_SERVICES_FILE = 'GOOGLE_SERVICES_FILE';
const PUSH_PROJECT_ID = 'PUSH_PROJECT_ID';

/** The four settings of the release upload key; the Gradle build reads them itself. */
const RELEASE_SIGNING = Object.freeze([
  'ANDROID_RELEASE_STORE_FILE',
  'ANDROID_RELEASE_STORE_PASSWORD',
  'ANDROID_RELEASE_KEY_ALIAS',
  'ANDROID_RELEASE_KEY_PASSWORD',
]);

/** Google Play refuses version codes above this. */
const MAX_VERSION_CODE = 2100000000;

function text(env, name) {
  return (env[name] ?? '').trim();
}

/** The Android Maps key of this build, white space removed at both ends; empty when there is none. */
function readMapsApiKey(env = process.env) {
  return text(env, MAPS_KEY);
}

/**
 * Whether the app may show the native map: exactly when the manifest gets a Maps key. This is
 * the one place that decides it, for prebuild and for the bundle alike.
 */
function nativeMapEnabled(env = process.env) {
  return readMapsApiKey(env) !== '';
}

/**
 * Sets the settings that derive from others (the native-map flag follows the Maps key; a flag
 * set by hand is overridden). Called by app.config.ts and metro.config.js before anything reads
 * the inlined settings.
 */
function applyDerivedSettings(env = process.env) {
  env[NATIVE_MAP_FLAG] = nativeMapEnabled(env) ? 'true' : 'false';
  return env;
}

/**
 * A digest of every setting the bundle inlines (each EXPO_PUBLIC_* value) and of the Maps key's
 * presence, for the bundler's cache key: a cached module built with other values is never reused.
 * The key itself is not part of it, only whether there is one.
 */
function inlinedSettingsDigest(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name] ?? '']);
  entries.push([`${MAPS_KEY} given`, String(nativeMapEnabled(env))]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

/** The version name (also the version the app shows), or the fallback when the setting is blank. */
function readVersionName(env, fallback) {
  const value = text(env, VERSION_NAME);
  if (value === '') return fallback;
  if (!/^\d+(\.\d+){0,3}([-+][0-9A-Za-z.-]+)?$/.test(value)) {
    throw new Error(`${VERSION_NAME} must be a version such as 1.2.0, not "${value}"`);
  }
  return value;
}

/** The Android version code, or the fallback when the setting is blank. */
function readVersionCode(env, fallback) {
  const value = text(env, VERSION_CODE);
  if (value === '') return fallback;
  const code = /^[1-9]\d{0,9}$/.test(value) ? Number(value) : NaN;
  if (!(code <= MAX_VERSION_CODE)) {
    throw new Error(`${VERSION_CODE} must be a whole number from 1 to ${MAX_VERSION_CODE}`);
  }
  return code;
}

/** Whether the build is given its release upload key: any of the signing settings is set. */
function releaseSigningGiven(env = process.env) {
  return RELEASE_SIGNING.some((name) => text(env, name) !== '');
}

/**
 * The version code of this build. A release build (one given its signing settings) must name
 * its own: every upload to the store needs a higher code than the last, and the fallback never
 * grows.
 */
function readReleaseVersionCode(env, fallback) {
  if (releaseSigningGiven(env) && text(env, VERSION_CODE) === '') {
    throw new Error(
      `A release build (release signing set) needs ${VERSION_CODE}, the version code of this upload`,
    );
  }
  return readVersionCode(env, fallback);
}

/** The path of the Firebase configuration file (google-services.json); empty when none is given. */
function readGoogleServicesFile(env = process.env) {
  return text(env, GOOGLE_SERVICES_FILE);
}

/** The push project id the device's push token is asked for; empty when none is given. */
function readPushProjectId(env = process.env) {
  const value = text(env, PUSH_PROJECT_ID);
  if (
    value !== '' &&
    !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
  ) {
    throw new Error(`${PUSH_PROJECT_ID} must be the project's id, a UUID`);
  }
  return value;
}

module.exports = {
  MAPS_KEY,
  NATIVE_MAP_FLAG,
  VERSION_NAME,
  VERSION_CODE,
  GOOGLE_SERVICES_FILE,
  PUSH_PROJECT_ID,
  RELEASE_SIGNING,
  readMapsApiKey,
  nativeMapEnabled,
  applyDerivedSettings,
  inlinedSettingsDigest,
  readVersionName,
  readVersionCode,
  readReleaseVersionCode,
  readGoogleServicesFile,
  readPushProjectId,
};
