/**
 * What the parts of the web map page's script (googleMapDocumentScript.ts) share: the settings
 * the app hands the page, the page's window, and the map's state the parts read and change.
 * Browser code, compiled into the page with the script.
 */
import type { Coordinate } from '../foundation/coordinate';
import type {
  MapsApi,
  MapsLatLngLiteral,
  MapsMap,
  MapsOverlayView,
} from './googleMapDocumentMapsApi';
import type { MapEvent } from './mapTypes';

/** The page's colours in one theme. */
export interface MapPageColors {
  map: string;
  blue: string;
  routeAlternate: string;
}

/** Everything the app hands the page's script; plain values only. */
export interface MapPageSettings {
  /** The key the page loads the Maps API with at its start; empty: wait for "configure". */
  key: string;
  nonce: string;
  colors: { light: MapPageColors; dark: MapPageColors };
  source: string;
  hostSource: string;
  scriptUrl: string;
  keyMax: number;
  minZoom: number;
  maxZoom: number;
  communityMax: number;
  pointsMax: number;
  choicesMax: number;
  placeIdPattern: string;
  routeIdPattern: string;
  minVisible: number;
  mapTypes: readonly string[];
  userIcons: readonly string[];
  defaultCenter: Coordinate;
}

export type Theme = 'light' | 'dark';

/** The page's window: what the web view, the Maps API and the page itself put on it. */
export interface PageWindow {
  google?: { maps?: MapsApi };
  ReactNativeWebView?: { postMessage?: (text: string) => void };
  __zevozazodNativeRelay?: unknown;
  initZevozazodGoogleMap?: () => void;
  gm_authFailure?: () => void;
  ResizeObserver?: typeof ResizeObserver;
}

export interface Marker {
  position: MapsLatLngLiteral;
  node: HTMLElement;
  symbol?: SVGElement;
}

/** The page's state that more than one part reads. */
export interface PageState {
  map: MapsMap | null;
  layer: MapsOverlayView | null;
  /** The last state the app sent. */
  pending: unknown;
  theme: Theme;
}

/** What every part of the page's script is handed. */
export interface PageContext {
  S: MapPageSettings;
  state: PageState;
  PLACE_ID: RegExp;
  ROUTE_ID: RegExp;
  maps(): MapsApi | undefined;
  send(event: MapEvent): void;
}
