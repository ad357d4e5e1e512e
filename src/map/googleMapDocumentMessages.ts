/**
 * The web map page's messages (googleMapDocumentScript.ts): events out to the app, the relay to
 * the web view's channel, and commands in from the host frame. Only messages from the expected
 * window, of the page's own origin and with the expected source are taken. Browser code, compiled
 * into the page with the script.
 */
import { readData } from './googleMapDocumentValues';
import type { MapPageSettings, PageWindow } from './googleMapDocumentPage';
import type { MapEvent } from './mapTypes';

/** Posts an event to the parent frame, of the page's own origin only. */
export function sendEvent(S: MapPageSettings, origin: string, event: MapEvent): void {
  try {
    window.parent.postMessage(JSON.stringify({ source: S.source, event }), origin);
  } catch {
    // a page without an origin of its own has nobody to tell
  }
}

/** The relay: messages this window posts to itself go on to the app over the web view's channel. */
export function installRelay(page: Window & PageWindow, S: MapPageSettings, origin: string): void {
  if (page.__zevozazodNativeRelay === true) return;
  page.__zevozazodNativeRelay = true;
  window.addEventListener('message', (message) => {
    if (message.source !== window || message.origin !== origin) return;
    const data = readData(message.data);
    if (!data || data.source !== S.source) return;
    const bridge = page.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(JSON.stringify(data));
    }
  });
}

/** Commands from a parent frame of the same origin; anything else is not listened to. */
export function listenToHost(
  S: MapPageSettings,
  origin: string,
  receive: (command: unknown) => void,
): void {
  window.addEventListener('message', (message) => {
    if (message.source !== window.parent || message.origin !== origin) return;
    const data = readData(message.data);
    if (!data || data.source !== S.hostSource) return;
    receive(data.command);
  });
}
