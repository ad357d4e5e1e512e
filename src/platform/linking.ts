import * as Linking from 'expo-linking';

/** The link that launched the app, or null when it was not opened by a link. */
export function readLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with each link opened while the app runs; gives the function that stops it. */
export function subscribeUrls(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

/** Opens the app's own page in the system settings; fails where there is none to open. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
