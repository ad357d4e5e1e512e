/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import appJson from '../app.json';
import { pushProjectId } from '../src/backend/pushProjectId';
import { inlinedSettingsDigest, readVersionCode, RELEASE_SIGNING } from './buildSettings';

/**
 * The native-map flag belongs here because building the configuration writes it into process.env.
 * The signing names do too: on a machine that has one set, a test without a version code would
 * throw instead of using the fallback.
 */
const SETTINGS = [
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'EXPO_PUBLIC_GOOGLE_MAPS_ANDROID',
  'EXPO_PUBLIC_API_URL',
  'APP_VERSION',
  'ANDROID_VERSION_CODE',
  'GOOGLE_SERVICES_FILE',
  'PUSH_PROJECT_ID',
  ...RELEASE_SIGNING,
];
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of SETTINGS) {
    // Deleted rather than assigned, since process.env would turn undefined into the text
    // "undefined".
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/**
 * Builds the configuration from exactly the given settings. `projectRoot` matters only to tests
 * that name a file, whose relative path is resolved against it.
 */
function configWith(settings: Record<string, string>, projectRoot = '.'): ExpoConfig {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  return appConfig({ config: appJson.expo as Partial<ExpoConfig>, projectRoot } as Parameters<
    typeof appConfig
  >[0]);
}

describe('the bundler cache key', () => {
  const base = {
    EXPO_PUBLIC_API_URL: 'https://api.example.my',
    EXPO_PUBLIC_GOOGLE_MAPS_ANDROID: 'false',
  };

  // These objects go straight to the digest, which does not derive the flag. In the Maps key row
  // the flag therefore stays 'false', and the difference comes from the separate entry recording
  // that a key is given.
  it.each<[string, Record<string, string>]>([
    ['an inlined setting changes', { ...base, EXPO_PUBLIC_API_URL: 'https://other.example.my' }],
    ['an inlined setting is added', { ...base, EXPO_PUBLIC_OPERATOR_EMAIL: 'ops@example.my' }],
    ['the Maps key is given', { ...base, GOOGLE_MAPS_ANDROID_API_KEY: 'AIza-key' }],
  ])('changes when %s', (_name, env) => {
    expect(inlinedSettingsDigest(env)).not.toBe(inlinedSettingsDigest(base));
  });

  it('stays the same for the same settings, whatever else changes', () => {
    // HOME lacks the EXPO_PUBLIC_ prefix, so the digest filters it out.
    expect(inlinedSettingsDigest({ ...base, HOME: '/elsewhere' })).toBe(
      inlinedSettingsDigest(base),
    );
    // Only the key's presence counts: a new key value of the same build reuses the cache.
    expect(inlinedSettingsDigest({ ...base, GOOGLE_MAPS_ANDROID_API_KEY: 'AIza-one' })).toBe(
      inlinedSettingsDigest({ ...base, GOOGLE_MAPS_ANDROID_API_KEY: 'AIza-two' }),
    );
  });

  it('is what the bundler keys its cache by, with the native-map flag following the key', () => {
    // The bundler configuration reads process.env while it loads, so the settings must be in place
    // before the `require`.
    const cacheVersion = (settings: Record<string, string>) => {
      for (const name of SETTINGS) delete process.env[name];
      Object.assign(process.env, settings);
      let version = '';
      // A fresh module registry for each call; otherwise the second `require` would return the
      // configuration cached from the first settings.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        version = (require('../metro.config.js') as { cacheVersion: string }).cacheVersion;
      });
      // Read after the load, because loading the configuration is what overwrites the flag.
      return { version, flag: process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID };
    };
    // A flag set by hand cannot make a keyless bundle share the cache of a build with a key.
    const withoutKey = cacheVersion({ EXPO_PUBLIC_GOOGLE_MAPS_ANDROID: 'true' });
    const withKey = cacheVersion({ GOOGLE_MAPS_ANDROID_API_KEY: 'AIza-key' });
    expect(withoutKey.flag).toBe('false');
    expect(withKey.flag).toBe('true');
    expect(withoutKey.version).not.toBe(withKey.version);
  });
});

describe('the build settings of the app configuration', () => {
  it("keeps app.json's version without settings", () => {
    const config = configWith({});
    expect(config.version).toBe(appJson.expo.version);
    expect(config.android?.versionCode).toBe(appJson.expo.android.versionCode);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(pushProjectId({ extra: config.extra ?? {} })).toBeNull();
  });

  it('takes the version, the version code and the push project id from the settings', () => {
    const id = '0f8c3a52-6a3e-4b7c-9d1e-2b4f6a8c0e13';
    // The padded version comes back trimmed, and the version code, text in the environment, comes
    // back as the number 20304.
    const config = configWith({
      APP_VERSION: ' 2.3.4 ',
      ANDROID_VERSION_CODE: '20304',
      PUSH_PROJECT_ID: id,
    });
    expect(config.version).toBe('2.3.4');
    expect(config.android?.versionCode).toBe(20304);
    expect(pushProjectId({ extra: config.extra ?? {} })).toBe(id);
  });

  it('points prebuild at the Firebase configuration file, relative to the project', () => {
    // A real folder is needed because the configuration checks that the named file exists; the
    // same folder then serves for the missing file.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zevozazod-config-'));
    try {
      fs.writeFileSync(path.join(root, 'google-services.json'), '{}');
      const config = configWith({ GOOGLE_SERVICES_FILE: 'google-services.json' }, root);
      expect(config.android?.googleServicesFile).toBe(path.join(root, 'google-services.json'));
      expect(() => configWith({ GOOGLE_SERVICES_FILE: 'missing.json' }, root)).toThrow(
        'GOOGLE_SERVICES_FILE names a file that does not exist',
      );
    } finally {
      // In `finally`, so the folder goes even when an expectation fails.
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  // Zero and 1.5 both fail the digit pattern and become NaN, which is not `<=` the limit, so they
  // throw. The release row leaves the version code blank and is stopped before the fallback from
  // app.json can be used.
  it.each<[string, Record<string, string>, string]>([
    ['a version that is not one', { APP_VERSION: 'latest' }, 'APP_VERSION must be a version'],
    [
      'a version code of zero',
      { ANDROID_VERSION_CODE: '0' },
      'ANDROID_VERSION_CODE must be a whole number',
    ],
    [
      'a fractional version code',
      { ANDROID_VERSION_CODE: '1.5' },
      'ANDROID_VERSION_CODE must be a whole number',
    ],
    [
      'a release build without its version code',
      { ANDROID_RELEASE_STORE_FILE: 'upload.keystore', ANDROID_RELEASE_KEY_ALIAS: 'upload' },
      'A release build (release signing set) needs ANDROID_VERSION_CODE',
    ],
    [
      'a push project id that is not a UUID',
      { PUSH_PROJECT_ID: 'my-project' },
      'PUSH_PROJECT_ID must be',
    ],
  ])('stops the build on %s', (_name, settings, message) => {
    expect(() => configWith(settings)).toThrow(message);
  });

  it('takes the version code of a release build from the setting', () => {
    // One signing setting is enough to make this a release build; with the version code given, it
    // passes and '31' becomes 31.
    const config = configWith({ ANDROID_RELEASE_KEY_ALIAS: 'upload', ANDROID_VERSION_CODE: '31' });
    expect(config.android?.versionCode).toBe(31);
  });

  it('accepts the largest version code Google Play takes and no larger', () => {
    // Both values have ten digits and match the pattern, so only the comparison with the limit
    // separates them. The fallback of 1 is not used, as neither setting is blank.
    expect(readVersionCode({ ANDROID_VERSION_CODE: '2100000000' }, 1)).toBe(2100000000);
    expect(() => readVersionCode({ ANDROID_VERSION_CODE: '2100000001' }, 1)).toThrow();
  });
});
