/**
 * The bridge between the app and the web map page: where the page is opened, the scripts the app
 * runs inside it, and the test every message from it must pass.
 *
 * Only plain values ever cross into the page, and only through `scriptValue`; only checked map
 * events ever come back. URLs are parsed with the standard `URL`, which the app installs at start.
 */
import { parseMapEvent } from './mapMessages';
import type { MapEvent, MapPageCommand, MapState, MapTheme } from './mapTypes';

/** The page's file name, opened beside the backend's own script. */
export const GOOGLE_PREVIEW_FILE = 'zevozazod-google-map.html';

/** The `source` of every message the page sends to the app. */
export const GOOGLE_PREVIEW_SOURCE = 'zevozazod';

/** The `source` of the commands a parent frame posts to the page. */
export const GOOGLE_PREVIEW_HOST_SOURCE = 'zevozazod-host';

/** Longest message text the app reads from the page; every real event is far shorter. */
export const GOOGLE_PREVIEW_MESSAGE_MAX = 4096;

/** A command the page takes: the map commands, plus "configure" and "ping". */
export type GooglePreviewCommand =
  MapPageCommand | { type: 'configure'; apiKey: string; theme: MapTheme } | { type: 'ping' };

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The page address beside the backend base URL: https only, without user name or password; the
 * file takes the place of the last path segment, and query and fragment are dropped. Null for
 * any other base URL.
 */
export function googlePreviewUrl(baseUrl: string): string | null {
  const base = parseUrl(baseUrl);
  if (base === null || base.protocol !== 'https:') return null;
  if (base.username !== '' || base.password !== '') return null;
  return new URL(GOOGLE_PREVIEW_FILE, base).href;
}

/**
 * True when the sender of a message is the loaded page: its own address (any query or fragment),
 * or its origin alone, written as an origin is ("https://host" or "https://host:port", no path,
 * not even "/"). Android's message listener names the sending frame by its origin only; iOS and
 * older Android web views give the frame's address.
 */
function sentByPage(pageUrl: string, senderUrl: string): boolean {
  const page = parseUrl(pageUrl);
  if (page === null) return false;
  if (senderUrl === page.origin) return page.origin !== 'null';
  return samePage(pageUrl, senderUrl);
}

/** True when both addresses parse and name the same page: same origin, same path. */
function samePage(first: string, second: string): boolean {
  const a = parseUrl(first);
  const b = parseUrl(second);
  return a !== null && b !== null && a.origin === b.origin && a.pathname === b.pathname;
}

/** Where a load in the web view is headed, as its request tells. */
export interface GooglePreviewNavigation {
  url: string;
  /** False for a load inside an inner frame of the page. */
  topFrame: boolean;
}

/**
 * Whether the web view may go ahead with a load. The top frame loads the app's own page once,
 * at the page address, before that page has finished loading; after that the page never leaves.
 * An inner frame may hold an empty document. Every other load, any other site or scheme, is
 * refused (and nothing is opened elsewhere in its place).
 */
export function googlePreviewAllowsNavigation(
  navigation: GooglePreviewNavigation,
  pageUrl: string,
  pageLoaded: boolean,
): boolean {
  if (!navigation.topFrame) {
    return navigation.url === 'about:blank' || navigation.url === 'about:srcdoc';
  }
  return !pageLoaded && samePage(navigation.url, pageUrl);
}

/**
 * A value as script text: JSON, with "<" and the two line separators escaped so that the text
 * can never end a script element or break a line inside a script, and a "__proto__" key kept a
 * plain key.
 */
export function scriptValue(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) return 'undefined';
  return (
    json
      // In an object literal the key "__proto__" would set the prototype; written as a computed
      // key it stays a plain key, as JSON means it. Inside a string the quote before it is escaped.
      .replace(/([{,])"__proto__":/g, '$1["__proto__"]:')
      .replace(/</g, '\\u003c')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029')
  );
}

/** The script that hands one command to the page; it does nothing in a page without the map. */
export function googlePreviewCommand(command: GooglePreviewCommand): string {
  return `(function () {
  var page = window.ZevozazodMap;
  if (page && typeof page.receive === 'function') page.receive(${scriptValue(command)});
})();
true;`;
}

/**
 * The script run after each load of the page: it starts the page with the key and the theme and
 * hands it the first state. A page without its entry point reports "error" instead.
 */
export function googlePreviewBootstrap(apiKey: string, state: MapState): string {
  const configure: GooglePreviewCommand = {
    type: 'configure',
    apiKey,
    theme: state.theme === 'dark' ? 'dark' : 'light',
  };
  const first: GooglePreviewCommand = { type: 'state', state };
  const failure = { source: GOOGLE_PREVIEW_SOURCE, event: { type: 'error' } };
  return `(function () {
  var page = window.ZevozazodMap;
  if (!page || typeof page.receive !== 'function') {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(JSON.stringify(${scriptValue(failure)}));
    }
    return;
  }
  page.receive(${scriptValue(configure)});
  page.receive(${scriptValue(first)});
})();
true;`;
}

/** Copies the camera centre so that the event holds nothing but the two numbers. */
function plainEvent(event: MapEvent): MapEvent {
  if (event.type !== 'camera') return event;
  const { latitude, longitude } = event.center;
  return { ...event, center: { latitude, longitude } };
}

/**
 * The map event in a message from the page, or null. The message must come from the page the
 * web view loaded (its address, or its origin alone), be JSON text of at most `GOOGLE_PREVIEW_MESSAGE_MAX`
 * characters with the page's `source`, and carry an event that passes `parseMapEvent`.
 */
export function parseGooglePreviewMessage(
  text: unknown,
  pageUrl: string,
  senderUrl: string,
): MapEvent | null {
  if (!sentByPage(pageUrl, senderUrl)) return null;
  if (typeof text !== 'string' || text.length > GOOGLE_PREVIEW_MESSAGE_MAX) return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { source, event } = message as Record<string, unknown>;
  if (source !== GOOGLE_PREVIEW_SOURCE) return null;
  const parsed = parseMapEvent(event);
  return parsed === null ? null : plainEvent(parsed);
}
