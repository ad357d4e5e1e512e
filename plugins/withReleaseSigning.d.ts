import type { ConfigPlugin } from 'expo/config-plugins';

/** Release signing with the upload key named by the build environment. */
declare const withReleaseSigning: ConfigPlugin & {
  /** Rewrites the template's app/build.gradle for release signing; idempotent. */
  addReleaseSigning(gradle: string): string;
};

export = withReleaseSigning;
