import type { ConfigPlugin } from 'expo/config-plugins';

/** The Android set-up of the Google Navigation SDK, with the Maps key in the manifest. */
declare const withNavigationSdk: ConfigPlugin & {
  /** The Android Maps key of this build, trimmed; empty when there is none. */
  readMapsApiKey(env?: Record<string, string | undefined>): string;
};

export = withNavigationSdk;
