import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult } from './authBrowser';

export type { AuthSessionResult } from './authBrowser';

/** What the browser library throws when the page may not open a window. */
const POPUP_BLOCKED = 'ERR_WEB_BROWSER_BLOCKED';

/**
 * The address the sign-in window is sent back to. A browser cannot open the app's own scheme, so
 * on the web build it is the page's own origin: the window loads the app there, and the app hands
 * the address to the page that opened it (see `finishInOpener`).
 */
export function authReturnAddress(_appAddress: string): string {
  return window.location.origin;
}

/**
 * Opens `startUrl` in a window of its own and waits until that window is closed or comes back
 * to `returnUrl`. A window the browser blocks ends the session as "blocked".
 */
export async function openAuthSession(
  startUrl: string,
  returnUrl: string,
): Promise<AuthSessionResult> {
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await WebBrowser.openAuthSessionAsync(startUrl, returnUrl);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === POPUP_BLOCKED) return { type: 'blocked' };
    throw error;
  }
  if (result.type === 'success') return { type: result.type, url: result.url };
  return { type: result.type };
}

/**
 * In a sign-in window that has come back to the app's origin, hands the address to the page that
 * opened it (which then closes the window). Anywhere else it does nothing. The library checks that
 * a sign-in is waiting for this very address and posts only to the opener's own origin.
 */
export function finishInOpener(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  if (!new URLSearchParams(window.location.search).has('state')) return;
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // The opener has gone or moved to another site: this window stays as it is.
  }
}

finishInOpener();
