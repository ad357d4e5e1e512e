type Env = Record<string, string | undefined>;

export const MAPS_KEY: 'GOOGLE_MAPS_ANDROID_API_KEY';
export const NATIVE_MAP_FLAG: 'EXPO_PUBLIC_GOOGLE_MAPS_ANDROID';
export const VERSION_NAME: 'APP_VERSION';
export const VERSION_CODE: 'ANDROID_VERSION_CODE';
export const GOOGLE_SERVICES_FILE: 'GOOGLE_SERVICES_FILE';
export const PUSH_PROJECT_ID: 'PUSH_PROJECT_ID';
/** The environment variables of the release upload key, read by the Gradle build. */
export const RELEASE_SIGNING: readonly string[];

/** The Android Maps key of this build, trimmed; empty when there is none. */
export function readMapsApiKey(env?: Env): string;
/** Whether the native map may be shown: exactly when the manifest gets a Maps key. */
export function nativeMapEnabled(env?: Env): boolean;
/** Sets the settings derived from others (the native-map flag) and gives the environment back. */
export function applyDerivedSettings<E extends Env>(env?: E): E;
/** A digest of every inlined setting and of the Maps key's presence, for the bundler's cache key. */
export function inlinedSettingsDigest(env?: Env): string;
/** The version name, or the fallback when blank; throws on a malformed value. */
export function readVersionName(env: Env, fallback: string): string;
/** The Android version code, or the fallback when blank; throws on a malformed value. */
export function readVersionCode(env: Env, fallback: number): number;
/** The version code; a release build (signing given) without ANDROID_VERSION_CODE throws. */
export function readReleaseVersionCode(env: Env, fallback: number): number;
/** The path of the Firebase configuration file; empty when none is given. */
export function readGoogleServicesFile(env?: Env): string;
/** The push project id (a UUID); empty when none is given; throws on a malformed value. */
export function readPushProjectId(env?: Env): string;
