/**
 * The Google Navigation SDK, as the app uses it, in the app's own Android build: the plain map
 * view (navigationSdkMapView.native.tsx) and navigation (navigationSdkNavigation.native.tsx). The
 * web build gets the stand-in from navigationSdk.web.ts, which reports "native_required". Nothing
 * else in the app imports the SDK.
 */
export * from './navigationSdkMapView.native';
export * from './navigationSdkNavigation.native';

/** "available" in the app's own Android build; "native_required" where the SDK cannot run. */
export const navigationSdkStatus: 'available' | 'native_required' = 'available';
