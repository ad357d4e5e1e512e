/**
 * The messages between a screen that shows a map and the map view: what to draw (`MapState`),
 * a one-shot order (`MapCommand`) and what the map reports back (`MapEvent`). Every back-end of
 * `MapCanvas` speaks these same types.
 */
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';

export type { Coordinate } from '../foundation/coordinate';

/** The camera the holder wants. A back-end moves only when `revision` differs from the last it applied. */
export interface MapCamera {
  center: Coordinate;
  /** Both back-ends keep the map between zoom 3 and 18. */
  zoom: number;
  /** Raised by one by the holder for each camera it wants applied. */
  revision: number;
  /** Degrees clockwise from north, 0 ≤ bearing < 360; 0 when absent. */
  bearing?: number;
}

export type MapTheme = 'light' | 'dark';

export type MapType = 'roadmap' | 'satellite' | 'hybrid' | 'terrain';

export const mapTypes: readonly MapType[] = ['roadmap', 'satellite', 'hybrid', 'terrain'];

export type MapUserIcon = 'arrow' | 'car' | 'motorcycle';

export const mapUserIcons: readonly MapUserIcon[] = ['arrow', 'car', 'motorcycle'];

/** How the map is shown. Absent: a roadmap without traffic, north-up, with the arrow. */
export interface MapDisplay {
  mapType: MapType;
  /** The traffic layer is shown. */
  traffic: boolean;
  /** The map stays north-up and the user cannot rotate it. */
  northUp: boolean;
  /** The user symbol drawn by the web page. */
  userIcon: MapUserIcon;
}

/** A community report as the map draws it. */
export interface MapCommunityReport extends Coordinate {
  id: string;
  kind: string;
  note: string;
  /** A short text of the report's category, drawn on the web page's marker. */
  symbol?: string;
  /** The category's title in the UI language, the marker's title. */
  title?: string;
}

/** Another driver near the user. */
export interface MapDriver extends Coordinate {
  id: string;
}

/** Community overlays; a valid state holds at most `MAP_COMMUNITY_MAX` entries in each list. */
export interface MapCommunity {
  reports: MapCommunityReport[];
  drivers: MapDriver[];
}

/** One route alternative drawn on the map. */
export interface MapRouteChoice {
  /** 1 to 80 characters of A-Z, a-z, 0-9, "_" and "-". */
  id: string;
  /** The chosen alternative. */
  selected: boolean;
  /** At most `MAP_ROUTE_POINTS_MAX` points. */
  points: Coordinate[];
}

/** Everything the map draws. The holder builds a new value whenever one of its inputs changes. */
export interface MapState {
  camera: MapCamera;
  /** The place pin. The back-ends read its position, `name` and `placeId`, the web page also `id`. */
  selected: Place | null;
  userLocation: Coordinate | null;
  /** Degrees, 0 ≤ heading < 360; present only while a heading is known. */
  userHeading?: number;
  /** Layout pixels covered by the screen's bottom panel. */
  bottomInset: number;
  /** "light" when absent. */
  theme?: MapTheme;
  display?: MapDisplay;
  community?: MapCommunity;
  /** A single route line, drawn only when `routes` is absent. */
  route?: Coordinate[];
  /** At most `MAP_ROUTE_CHOICES_MAX` route choices. */
  routes?: MapRouteChoice[];
}

export type MapZoomCommand = { type: 'zoom'; delta: number };

export type MapRetryCommand = { type: 'retry' };

/** What a `MapCommand` orders: zoom by `delta` levels (|delta| ≤ 1), or rebuild a failed map. */
export type MapCommandValue = MapZoomCommand | MapRetryCommand;

/**
 * A one-shot order to the map. The holder's first command has revision 1 and each next one the
 * previous revision plus one; a back-end carries out each revision once.
 */
export interface MapCommand {
  value: MapCommandValue;
  revision: number;
}

/** The commands a map page takes: the map commands and the whole state to draw. */
export type MapPageCommand = MapCommandValue | { type: 'state'; state: MapState };

export type MapTilesStatus = 'loaded' | 'error';

export type MapReadyEvent = { type: 'ready' };
export type MapErrorEvent = { type: 'error' };
export type MapTilesEvent = { type: 'tiles'; status: MapTilesStatus };
export type MapInteractionEvent = { type: 'interaction' };
export type MapMovingEvent = { type: 'moving'; moving: boolean };
export type MapCameraEvent = {
  type: 'camera';
  center: Coordinate;
  /** 3 to 18. */
  zoom: number;
  bearing?: number;
  /** The camera revision the map applied last (sent by the web page only). */
  revision?: number;
};
export type MapPlaceSelectedEvent = {
  type: 'place-selected';
  point: Coordinate;
  placeId?: string;
  /** Only together with `placeId`. */
  name?: string;
};
export type MapReportSelectedEvent = { type: 'report-selected'; id: string };
export type MapRouteSelectedEvent = { type: 'route-selected'; id: string };
export type MapAttributionEvent = { type: 'attribution' };

/** What a back-end reports. */
export type MapEvent =
  | MapReadyEvent
  | MapErrorEvent
  | MapTilesEvent
  | MapInteractionEvent
  | MapMovingEvent
  | MapCameraEvent
  | MapPlaceSelectedEvent
  | MapReportSelectedEvent
  | MapRouteSelectedEvent
  | MapAttributionEvent;

export type MapEventType = MapEvent['type'];

/** The properties every map back-end takes, exactly as `MapCanvas` hands them on. */
export interface MapBackendProps {
  state: MapState;
  command: MapCommand | null;
  /** Receives each event; back-ends always call the latest one given. */
  onEvent: (event: MapEvent) => void;
  /** A name for the map. */
  label: string;
  /** The language of the unavailable card. */
  language: LanguageCode;
}

/** The properties of `MapCanvas`. */
export type MapCanvasProps = MapBackendProps;

/** Why no map can be shown: no map key for this build, or the native map failed. */
export type MapUnavailableReason = 'key' | 'native';

/** Zoom range both back-ends keep. */
export const MAP_MIN_ZOOM = 3;
export const MAP_MAX_ZOOM = 18;

/** Most reports and most drivers in a valid state. */
export const MAP_COMMUNITY_MAX = 150;

/** Most points of one route line. */
export const MAP_ROUTE_POINTS_MAX = 50_000;

/** Most route choices in a valid state. */
export const MAP_ROUTE_CHOICES_MAX = 64;

/** At least this many layout pixels of map stay visible above the bottom inset. */
export const MAP_MIN_VISIBLE_HEIGHT = 100;

/** The bottom inset applied for a canvas of the given height: 0 to (height − 100). */
export function appliedBottomInset(bottomInset: number, height: number): number {
  const most = Math.max(0, height - MAP_MIN_VISIBLE_HEIGHT);
  if (!Number.isFinite(bottomInset)) return 0;
  return Math.min(most, Math.max(0, bottomInset));
}
