import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readMapsApiKey } from './plugins/withNavigationSdk';

/**
 * The app's configuration is app.json's, with one build setting derived from another: the app
 * shows the native map exactly when its Android manifest gets a Google Maps key. The flag the app
 * reads (EXPO_PUBLIC_GOOGLE_MAPS_ANDROID, inlined into the bundle) follows the presence of the
 * key the manifest gets (GOOGLE_MAPS_ANDROID_API_KEY); a flag set by hand is overridden.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID = readMapsApiKey() === '' ? 'false' : 'true';
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app a name and a slug');
  return { ...config, name, slug };
}
