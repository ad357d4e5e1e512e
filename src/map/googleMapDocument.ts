/**
 * The web map page: one HTML document, carried by the app as text, that draws a `MapState` with
 * the Google Maps JavaScript API and reports map events to the app.
 *
 * The page draws texts written by other drivers (report notes and titles, place names), so every
 * text goes into the page with `textContent` or as an attribute value, never as markup, and
 * every value the app places into the page's script goes through `scriptValue`. A content
 * security policy lets only the page's own script run, and whatever that script loads itself
 * (the Maps API from its one fixed address).
 *
 * The page's script is the module `googleMapDocumentScript.ts`, type-checked and linted with the
 * app; the page carries it compiled, from `googleMapDocumentScript.generated.ts`.
 */
import { darkColors, lightColors } from '../foundation/palette';
import { DEFAULT_CENTER } from '../foundation/coordinate';
import {
  GOOGLE_PREVIEW_HOST_SOURCE,
  GOOGLE_PREVIEW_SOURCE,
  scriptValue,
} from './googlePreviewBridge';
import type { MapPageSettings } from './googleMapDocumentScript';
import { GOOGLE_MAP_PAGE_SCRIPT } from './googleMapDocumentScript.generated';
import { MAP_PLACE_ID_PATTERN, MAP_ROUTE_ID_PATTERN } from './mapMessages';
import {
  MAP_COMMUNITY_MAX,
  MAP_MAX_ZOOM,
  MAP_MIN_VISIBLE_HEIGHT,
  MAP_MIN_ZOOM,
  MAP_ROUTE_CHOICES_MAX,
  MAP_ROUTE_POINTS_MAX,
  mapTypes,
  mapUserIcons,
} from './mapTypes';

/** The fixed address of the Maps JavaScript API; nothing else is ever loaded as a script. */
export const GOOGLE_MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

/** Longest key the page hands to the loader. */
export const GOOGLE_MAP_KEY_MAX = 500;

/** The script nonce of a page built without one; the app passes a fresh random one. */
export const GOOGLE_MAP_DEFAULT_NONCE = 'zevozazod-map-page';

const NONCE_PATTERN = /^[A-Za-z0-9+/_=-]{8,128}$/;

/** The page's colours by theme: the map background and the two route line colours. */
const PAGE_COLORS = {
  light: {
    map: lightColors.map,
    blue: lightColors.blue,
    routeAlternate: lightColors.routeAlternate,
  },
  dark: { map: darkColors.map, blue: darkColors.blue, routeAlternate: darkColors.routeAlternate },
};

const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

/** A palette colour for the page's style sheet; the palette only holds six-digit hex colours. */
function cssColor(value: string): string {
  if (!HEX_COLOR.test(value)) throw new Error('The map page takes six-digit hex colours only.');
  return value;
}

/** Everything the page may load, by kind; the Maps API loads its own parts from Google hosts. */
function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}' 'strict-dynamic' https: 'unsafe-eval' blob:`,
    "style-src 'unsafe-inline' https://fonts.googleapis.com",
    'img-src data: blob: https://*.googleapis.com https://*.gstatic.com https://*.google.com https://*.googleusercontent.com',
    'font-src https://fonts.gstatic.com',
    'connect-src https://*.googleapis.com https://*.google.com https://*.gstatic.com data: blob:',
    'frame-src https://*.google.com',
    'worker-src blob:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function styleSheet(): string {
  const light = cssColor(PAGE_COLORS.light.map);
  const dark = cssColor(PAGE_COLORS.dark.map);
  return `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: ${light}; }
html[data-theme="dark"], html[data-theme="dark"] body { background: ${dark}; }
#map { position: absolute; top: 0; left: 0; right: 0; bottom: 0; background: inherit; }
.zz-marker { position: absolute; width: 0; height: 0; cursor: pointer; -webkit-tap-highlight-color: transparent; }
.zz-drop { position: absolute; left: -12.5px; top: -30.18px; width: 25px; height: 25px; box-sizing: border-box;
  background: #087451; border: 3px solid #fff; border-radius: 50% 50% 50% 0; transform: rotate(-45deg);
  box-shadow: 0 2px 4px rgba(0, 0, 0, 0.3); }
.zz-dot { position: absolute; left: -15px; top: -15px; width: 30px; height: 30px; box-sizing: border-box;
  border-radius: 50%; background: #078eef; border: 3px solid #fff; display: flex; align-items: center;
  justify-content: center; box-shadow: 0 0 0 7px rgba(7, 142, 239, 0.18), 0 1px 4px rgba(0, 0, 0, 0.3); }
.zz-symbol { width: 16px; height: 16px; display: block; }
.zz-badge { position: absolute; transform: translate(-50%, -50%); min-width: 22px; height: 22px; padding: 0 4px;
  box-sizing: border-box; border-radius: 11px; border: 2px solid #fff; display: flex; align-items: center;
  justify-content: center; white-space: nowrap; font: 700 11px/1 system-ui, -apple-system, Roboto, sans-serif;
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
.zz-report .zz-badge { background: #ffd34d; color: #1d1d1f; }
.zz-driver .zz-badge { background: #5d94ed; color: #fff; }
`;
}

/**
 * The page's script: the compiled `startMapPage`, called with plain values only (the key, the
 * colours, the limits and the id patterns, all through `scriptValue`). It takes commands through
 * `ZevozazodMap.receive`.
 */
function pageScript(apiKey: string, nonce: string): string {
  const settings: MapPageSettings = {
    key: apiKey,
    nonce,
    colors: PAGE_COLORS,
    source: GOOGLE_PREVIEW_SOURCE,
    hostSource: GOOGLE_PREVIEW_HOST_SOURCE,
    scriptUrl: GOOGLE_MAPS_SCRIPT_URL,
    keyMax: GOOGLE_MAP_KEY_MAX,
    minZoom: MAP_MIN_ZOOM,
    maxZoom: MAP_MAX_ZOOM,
    communityMax: MAP_COMMUNITY_MAX,
    pointsMax: MAP_ROUTE_POINTS_MAX,
    choicesMax: MAP_ROUTE_CHOICES_MAX,
    placeIdPattern: MAP_PLACE_ID_PATTERN.source,
    routeIdPattern: MAP_ROUTE_ID_PATTERN.source,
    minVisible: MAP_MIN_VISIBLE_HEIGHT,
    mapTypes,
    userIcons: mapUserIcons,
    defaultCenter: { latitude: DEFAULT_CENTER.latitude, longitude: DEFAULT_CENTER.longitude },
  };
  return `(${GOOGLE_MAP_PAGE_SCRIPT})(${scriptValue(settings)});`;
}

/**
 * The map page as HTML text. `apiKey` (empty: none) is handed to the loader when the page
 * starts; a page built without one waits for a "configure" command. `nonce` marks the page's own
 * script as the one allowed to run; callers pass a fresh random text of 8 to 128 characters of
 * letters, digits, "+", "/", "_", "=" and "-".
 */
export function googleMapDocument(apiKey = '', nonce: string = GOOGLE_MAP_DEFAULT_NONCE): string {
  if (!NONCE_PATTERN.test(nonce))
    throw new Error('The map page needs a nonce of plain characters.');
  return `<!DOCTYPE html>
<html data-theme="light">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(nonce)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="referrer" content="strict-origin-when-cross-origin">
<title>Google Maps</title>
<style>${styleSheet()}</style>
</head>
<body>
<div id="map" role="img" aria-label="Google Maps"></div>
<script nonce="${nonce}">
${pageScript(apiKey, nonce)}
</script>
</body>
</html>
`;
}
