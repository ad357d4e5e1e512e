import type { ComponentType } from 'react';

import type { NavigationScreenProps } from './NavigationScreen';

/**
 * Loads the live-guidance screen on first use, in a chunk of its own, so that the SDK's native
 * bindings are never loaded where they cannot run.
 */
export function loadLiveGuidance(): Promise<{ default: ComponentType<NavigationScreenProps> }> {
  return import('./NativeNavigationScreen').then((module) => ({
    default: module.NativeNavigationScreen,
  }));
}
