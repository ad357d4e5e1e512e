import type { ComponentType } from 'react';

import { nativeRequiredError } from '../platform/nativeRequired';
import type { NavigationScreenProps } from './NavigationScreen';

/**
 * The web build counts as a development host, where live guidance never starts (the navigation
 * gate offers the journey preview instead). Its screen is left out of the web bundle: as a chunk
 * it would share the journey screen's modules with the map home, and the bundler puts every
 * module two lazily loaded chunks share into one chunk that the page loads at start.
 */
export function loadLiveGuidance(): Promise<{ default: ComponentType<NavigationScreenProps> }> {
  return Promise.reject(nativeRequiredError());
}
