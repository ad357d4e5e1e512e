// Types only: the web build never loads the native module they are declared in.
import type { ReactNode } from 'react';

import type {
  NativeMapViewProps,
  NativeNavigationViewProps,
  NavigationSdk,
  navigationSdkStatus as NavigationSdkStatus,
} from './navigationSdk';
import { nativeRequiredError } from '../platform/nativeRequired';

/** The navigation SDK runs only in the app's own Android build; the web build has no native map. */
export const navigationSdkStatus: typeof NavigationSdkStatus = 'native_required';

/** Draws nothing: the map canvas never shows the native map on the web. */
export function NativeMapView(_props: NativeMapViewProps): null {
  return null;
}

/** The web build has no live guidance: these exist so shared screens type-check and bundle. */
export function NavigationSdkProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}

export function useNavigationSdk(): NavigationSdk {
  throw nativeRequiredError();
}

export function NativeNavigationView(_props: NativeNavigationViewProps): null {
  return null;
}
