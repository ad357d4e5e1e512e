import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readAdvertisingSetting, readAndroidAppId } from './plugins/advertisingSettings';
import { readMapsApiKey } from './plugins/withNavigationSdk';

/**
 * The app's configuration is app.json's, with the settings that come from the build environment:
 * - the app shows the native map exactly when its Android manifest gets a Google Maps key. The
 *   flag the app reads (EXPO_PUBLIC_GOOGLE_MAPS_ANDROID, inlined into the bundle) follows the
 *   presence of the key the manifest gets (GOOGLE_MAPS_ANDROID_API_KEY); a flag set by hand is
 *   overridden;
 * - the advertising setting (`extra.advertising`) and the AdMob app id, which the Google Mobile
 *   Ads config plugin writes into the Android manifest (plugins/advertisingSettings.js).
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID = readMapsApiKey() === '' ? 'false' : 'true';
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app a name and a slug');
  const advertising = readAdvertisingSetting();
  return {
    ...config,
    name,
    slug,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-google-mobile-ads', { androidAppId: readAndroidAppId() }],
    ],
    ...(advertising === undefined ? {} : { extra: { ...config.extra, advertising } }),
  };
}
