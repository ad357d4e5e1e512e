/**
 * Build settings of the app, read in one place. Expo inlines EXPO_PUBLIC_* variables when the
 * bundle is built, so each one is read with a direct `process.env.NAME` access.
 */

/** Name of the build setting holding the backend address. */
export const API_URL_SETTING = 'EXPO_PUBLIC_API_URL';

/** The maker's production endpoint, used when the build does not set one. */
export const DEFAULT_API_URL = 'https://api.velmora.my/zevozazod/api.php';

/** The backend base URL with white space removed at both ends; empty means not configured. */
export function apiUrl(): string {
  const value = process.env.EXPO_PUBLIC_API_URL;
  return (value ?? DEFAULT_API_URL).trim();
}

/** The operator's contact address used when the build does not set one. */
export const DEFAULT_OPERATOR_EMAIL = 'privacy@velmora.my';

/** The operator's website used when the build does not set one. */
export const DEFAULT_OPERATOR_WEBSITE = 'https://velmora.my';

/** The operator's contact address named in the legal documents; blank falls back to the default. */
export function operatorEmail(): string {
  const value = process.env.EXPO_PUBLIC_OPERATOR_EMAIL?.trim();
  return value ? value : DEFAULT_OPERATOR_EMAIL;
}

/** The operator's website address; blank falls back to the default. */
export function operatorWebsite(): string {
  const value = process.env.EXPO_PUBLIC_OPERATOR_WEBSITE?.trim();
  return value ? value : DEFAULT_OPERATOR_WEBSITE;
}

/** Which platforms this build carries a Google Maps key for. */
export interface GoogleMapsConfigured {
  /** The Android build carries a Google Maps key, so the native map can be shown. */
  android: boolean;
}

/**
 * The Google Maps build setting. The Android flag is on when EXPO_PUBLIC_GOOGLE_MAPS_ANDROID is
 * "true" or "1" (white space and letter case aside); anything else, or no value, is off.
 */
export function googleMapsConfigured(): GoogleMapsConfigured {
  const value = process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID?.trim().toLowerCase();
  return { android: value === 'true' || value === '1' };
}

/** The Google Maps JavaScript key for the web-view map, trimmed; empty means none. */
export function webMapKey(): string {
  return process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY?.trim() ?? '';
}
