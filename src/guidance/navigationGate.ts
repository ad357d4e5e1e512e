import { Platform } from 'react-native';

import { readBuildConstants } from '../platform/buildConstants';

/**
 * Whether live turn-by-turn guidance can run: only in the app's own Android build, never on the
 * web build nor in a generic development host.
 */
export function nativeNavigationAvailable(): boolean {
  if (Platform.OS === 'web') return false;
  return !readBuildConstants().genericHost;
}

/** Whether a drive starts as the journey preview: on the web build, which has no guidance. */
export function previewOnlyNavigation(): boolean {
  return Platform.OS === 'web';
}
