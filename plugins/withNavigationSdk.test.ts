/*
 * Evaluates the app config and the navigation plugin under chosen values of two environment
 * variables, then checks that the app's own Maps setting and the Android manifest agree on whether
 * there is a key. Each table case sets the variables, evaluates the config, and then runs the
 * manifest modifier directly on a minimal manifest object, so no native project is generated. The
 * variables belong to the whole process, so their starting values are saved once and put back
 * after each test.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import appJson from '../app.json';
import { googleMapsConfigured } from '../src/foundation/config';
import withNavigationSdk from './withNavigationSdk';

const KEY = 'GOOGLE_MAPS_ANDROID_API_KEY';
const FLAG = 'EXPO_PUBLIC_GOOGLE_MAPS_ANDROID';
const saved = { [KEY]: process.env[KEY], [FLAG]: process.env[FLAG] };

function setting(name: typeof KEY | typeof FLAG, value: string | undefined) {
  // Assigning undefined to a process.env entry stores the text "undefined", which would pass for a
  // key, so an absent value has to delete the entry.
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

afterEach(() => {
  setting(KEY, saved[KEY]);
  setting(FLAG, saved[FLAG]);
});

const base = { config: appJson.expo as Partial<ExpoConfig>, projectRoot: '.' } as Parameters<
  typeof appConfig
>[0];

/** The application's meta-data entries after the plugin has written the manifest. */
async function manifestMetaData(config: ExpoConfig) {
  const withPlugin = withNavigationSdk(config) as ExpoConfig & {
    mods: { android: { manifest: (config: object) => Promise<{ modResults: Manifest }> } };
  };
  const manifest: Manifest = {
    manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] },
  };
  // The plugin reads the key inside this modifier, not when it is applied, so the environment must
  // still hold the case's values here.
  const { modResults } = await withPlugin.mods.android.manifest({
    ...withPlugin,
    modResults: manifest,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: '.' },
  });
  return modResults.manifest.application[0]!['meta-data'] ?? [];
}

interface Manifest {
  manifest: {
    application: {
      $: Record<string, string>;
      'meta-data'?: { $: Record<string, string> }[];
    }[];
  };
}

describe('the Google Maps build setting', () => {
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['a key gives the native map and the manifest key', 'AIza-key', undefined, 'AIza-key'],
    ['a key overrides a flag set off by hand', '  AIza-key  ', 'false', 'AIza-key'],
    ['no key overrides a flag set on by hand', undefined, 'true', null],
    ['a blank key counts as none', '   ', '1', null],
  ])('%s', async (_name, key, flag, manifestKey) => {
    setting(KEY, key);
    setting(FLAG, flag);
    const config = appConfig(base);
    expect(googleMapsConfigured()).toEqual({ android: manifestKey !== null });
    const entries = await manifestMetaData(config);
    expect(entries).toEqual(
      manifestKey === null
        ? []
        : [
            {
              $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': manifestKey },
            },
          ],
    );
  });

  it("keeps app.json's configuration, adding the advertising plugin", () => {
    setting(KEY, undefined);
    const { plugins, ...rest } = appConfig(base);
    const { plugins: ownPlugins, ...ownRest } = appJson.expo;
    expect(rest).toEqual(ownRest);
    // Compares just the leading entries, so plugins appended after those of app.json are allowed.
    expect(plugins?.slice(0, ownPlugins.length)).toEqual(ownPlugins);
  });
});
