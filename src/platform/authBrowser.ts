import * as WebBrowser from 'expo-web-browser';

/** How an in-app browser authentication session ended. */
export interface AuthSessionResult {
  /**
   * "success" when the browser was sent to the return address; "blocked" when the platform would
   * not open the browser; otherwise how it was closed.
   */
  type: string;
  /** On success, the full address the browser was sent to. */
  url?: string;
}

/**
 * The address the authentication browser is sent back to. On the phone it is the app's own
 * address `appAddress`, which the system hands back to the app.
 */
export function authReturnAddress(appAddress: string): string {
  return appAddress;
}

/**
 * Opens `startUrl` in the platform's authentication browser and waits until it is closed or sent
 * to an address beginning with `returnUrl`.
 */
export async function openAuthSession(
  startUrl: string,
  returnUrl: string,
): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(startUrl, returnUrl);
  if (result.type === 'success') return { type: result.type, url: result.url };
  return { type: result.type };
}
