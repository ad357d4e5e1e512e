import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { nativeRequiredError } from './nativeRequired';

/** The link that launched the app, or null when it was not opened by a link. */
export function readLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

let launchTaken = false;

/**
 * The link that launched the app, the first time it is taken in this app run; null every later
 * time, so a launch shortcut is acted on once however often a screen that reads it is built.
 */
export function takeLaunchUrl(): Promise<string | null> {
  if (launchTaken) return Promise.resolve(null);
  launchTaken = true;
  return readLaunchUrl();
}

/** Calls `listener` with each link opened while the app runs; gives the function that stops it. */
export function subscribeUrls(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

/**
 * Opens the app's own page in the system settings; fails where there is none to open, and with
 * "native_required" in the browser, which has no such page.
 */
export function openAppSettings(): Promise<void> {
  if (Platform.OS === 'web') return Promise.reject(nativeRequiredError());
  return Linking.openSettings();
}
