/**
 * The part of the Google Maps JavaScript API that the web map page uses, as the page sees it on
 * `window.google.maps` once the API has loaded. Members the page tests before it calls them are
 * optional here, so the compiler holds the page to those tests.
 */

export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

export interface MapsLatLngLiteral {
  lat: number;
  lng: number;
}

/** What the map hands to its "click" listeners; a tap on a base-map place carries `placeId`. */
export interface MapsMouseEvent {
  latLng?: MapsLatLng | null;
  placeId?: unknown;
  stop?: () => void;
}

export interface MapsMap {
  addListener(name: string, listener: (event?: MapsMouseEvent) => void): unknown;
  setOptions(options: Record<string, unknown>): void;
  setZoom(zoom: number): void;
  getZoom(): number | undefined;
  setCenter(center: MapsLatLngLiteral): void;
  getCenter(): MapsLatLng | null | undefined;
  setTilt?: (tilt: number) => void;
  setHeading?: (heading: number) => void;
  getHeading?: () => number | undefined;
}

export interface MapsPoint {
  x: number;
  y: number;
}

export interface MapsProjection {
  fromLatLngToDivPixel(point: MapsLatLng): MapsPoint | null;
}

export interface MapsPanes {
  overlayMouseTarget?: HTMLElement | null;
}

/** An overlay layer; the page's own layer adds `onAdd`, `draw` and `onRemove`. */
export interface MapsOverlayView {
  getPanes(): MapsPanes | null | undefined;
  getProjection(): MapsProjection | null | undefined;
  setMap(map: MapsMap | null): void;
}

export interface MapsOverlayViewClass {
  new (): MapsOverlayView;
  preventMapHitsAndGesturesFrom?: (element: Element) => void;
}

export interface MapsPolyline {
  addListener(name: string, listener: () => void): unknown;
  setMap(map: MapsMap | null): void;
}

export interface MapsTrafficLayer {
  setMap(map: MapsMap | null): void;
}

export interface MapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => MapsMap;
  LatLng: new (lat: number, lng: number) => MapsLatLng;
  OverlayView: MapsOverlayViewClass;
  Polyline: new (options: Record<string, unknown>) => MapsPolyline;
  TrafficLayer?: new () => MapsTrafficLayer;
  RenderingType?: { VECTOR?: unknown };
  ColorScheme?: { DARK: unknown; LIGHT: unknown };
  event?: { trigger?: (target: unknown, name: string) => void };
}
