import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  applyDerivedSettings,
  GOOGLE_SERVICES_FILE,
  readGoogleServicesFile,
  readPushProjectId,
  readReleaseVersionCode,
  readVersionName,
} from './plugins/buildSettings';
import { readAdvertisingSetting, readAndroidAppId } from './plugins/advertisingSettings';

/**
 * The app's configuration is app.json's with the build settings laid over it (README.md, "Build
 * settings"):
 * - the native-map flag the bundle inlines (EXPO_PUBLIC_GOOGLE_MAPS_ANDROID) follows the presence
 *   of the Maps key the manifest gets; a flag set by hand is overridden;
 * - the version name and the Android version code;
 * - the Firebase configuration file and the push project id that push registration needs;
 * - the advertising setting (`extra.advertising`) and the AdMob app id, which the Google Mobile
 *   Ads config plugin writes into the Android manifest (plugins/advertisingSettings.js), with the
 *   SDK's app measurement held back until the app initialises the SDK, which it does only once
 *   Google's consent flow allows ads (src/ads/prepareAdvertising.ts).
 * A malformed setting stops the build with a message naming it.
 */
export default function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  const env = applyDerivedSettings(process.env);
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app a name and a slug');

  const version = readVersionName(env, config.version ?? '1.0.0');
  const versionCode = readReleaseVersionCode(env, config.android?.versionCode ?? 1);
  const android: NonNullable<ExpoConfig['android']> = { ...config.android, versionCode };

  const googleServicesFile = readGoogleServicesFile(env);
  if (googleServicesFile !== '') {
    const file = path.resolve(projectRoot, googleServicesFile);
    if (!fs.existsSync(file)) {
      throw new Error(`${GOOGLE_SERVICES_FILE} names a file that does not exist: ${file}`);
    }
    android.googleServicesFile = file;
  }

  const projectId = readPushProjectId(env);
  const advertising = readAdvertisingSetting(env);
  const extra = {
    ...config.extra,
    ...(projectId === '' ? {} : { eas: { projectId } }),
    ...(advertising === undefined ? {} : { advertising }),
  };

  return {
    ...config,
    name,
    slug,
    version,
    android,
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-google-mobile-ads',
        { androidAppId: readAndroidAppId(env), delayAppMeasurementInit: true },
      ],
    ],
    ...(Object.keys(extra).length === 0 ? {} : { extra }),
  };
}
