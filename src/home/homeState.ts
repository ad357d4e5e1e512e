import { DEFAULT_CENTER, type Coordinate } from '../foundation/coordinate';
import type { Place } from '../foundation/places';
import type { SavedPlaceKind } from '../foundation/savedPlaces';
import { createStore, type Store } from '../foundation/state/store';
import type { MapCamera, MapCommand, MapCommandValue } from '../map/mapTypes';

export type HomeSheet = 'menu' | 'logout' | 'reports' | 'sound';
export type SettingsEntry = 'settings' | 'audio';
export type CommerceEntry = 'inbox' | 'plans';
export type SetupEntry = 'places' | 'permissions' | 'vehicle';
export type TileStatus = 'loading' | 'loaded' | 'error';
export type LocationError = 'denied' | 'unavailable';

/** The state of the map home; every field starts afresh for each user. */
export interface HomeState {
  screenHeight: number;
  camera: MapCamera;
  lastCamera: MapCamera;
  selected: Place | null;
  destination: Place | null;
  userLocation: Coordinate | null;
  following: boolean;
  mapBearing: number;
  /** The command for the map canvas now shown; a canvas created anew starts without one. */
  command: MapCommand | null;
  /** The revision of the last command given, to any canvas. */
  commandRevision: number;
  mapReady: boolean;
  tileStatus: TileStatus;
  mapFailed: boolean;
  /** This build and host can show a map at all; where not, the map's card says so itself. */
  mapShows: boolean;
  mapKey: number;
  headHeight: number;
  bodyHeight: number;
  searchOpen: boolean;
  query: string;
  savedListOpen: boolean;
  savingKind: SavedPlaceKind | null;
  sheet: HomeSheet | null;
  reportsInitialList: boolean;
  thanksReportId: string | null;
  locating: boolean;
  locationError: LocationError | null;
  myLocationMode: boolean;
  settingsOpen: boolean;
  settingsEntry: SettingsEntry;
  /** The pages the settings screen showed when it handed over to a setup step, to return to. */
  settingsPages: readonly string[] | null;
  commerceEntry: CommerceEntry | null;
  setupEntry: SetupEntry | null;
  loggingOut: boolean;
  logoutError: string | null;
  resolving: boolean;
  /** The sheet the log-out confirmation returns to when dismissed. */
  logoutReturnSheet: HomeSheet | null;
  /** The start-up locate has been tried for this map home. */
  autoLocateDone: boolean;
  /** The voice sheet's keyboard button asked for the field; the first of its timer and the
   * sheet's dismissal focuses it. */
  keyboardFallbackPending: boolean;
  /** The field asked for by the keyboard button is kept focused while the voice card goes. */
  keyboardFocusKept: boolean;
}

/** The zoom the map starts at. */
export const START_ZOOM = 14;
/** The zoom a chosen place and a map pin are shown at (at least). */
export const PLACE_ZOOM = 16;
/** How long the map may take to show tiles before it counts as failed. */
export const MAP_START_TIMEOUT_MS = 15_000;

/** The home's first state; `mapShows` false: a host that can show no map (its map has failed). */
export function initialHomeState(screenHeight: number, mapShows = true): HomeState {
  const camera: MapCamera = { center: { ...DEFAULT_CENTER }, zoom: START_ZOOM, revision: 0 };
  return {
    screenHeight,
    camera,
    lastCamera: camera,
    selected: null,
    destination: null,
    userLocation: null,
    following: false,
    mapBearing: 0,
    command: null,
    commandRevision: 0,
    mapReady: false,
    tileStatus: mapShows ? 'loading' : 'error',
    mapFailed: !mapShows,
    mapShows,
    mapKey: 0,
    headHeight: 90,
    bodyHeight: 232,
    searchOpen: false,
    query: '',
    savedListOpen: false,
    savingKind: null,
    sheet: null,
    reportsInitialList: false,
    thanksReportId: null,
    locating: false,
    locationError: null,
    myLocationMode: false,
    settingsOpen: false,
    settingsEntry: 'settings',
    settingsPages: null,
    commerceEntry: null,
    setupEntry: null,
    loggingOut: false,
    logoutError: null,
    resolving: false,
    logoutReturnSheet: 'menu',
    autoLocateDone: false,
    keyboardFallbackPending: false,
    keyboardFocusKept: false,
  };
}

export type HomeStore = Store<HomeState>;

export function createHomeStore(screenHeight: number, mapShows = true): HomeStore {
  return createStore(initialHomeState(screenHeight, mapShows));
}

/** Aims the camera: the next revision, and the same camera as the last one given to the map. */
export function aimCamera(
  store: HomeStore,
  center: Coordinate,
  zoom: number,
  bearing: number,
): void {
  store.set((state) => {
    const camera: MapCamera = {
      center: { latitude: center.latitude, longitude: center.longitude },
      zoom,
      bearing,
      revision: state.camera.revision + 1,
    };
    return { camera, lastCamera: camera };
  });
}

/** Gives the map a one-shot command with the next revision. */
export function giveCommand(store: HomeStore, value: MapCommandValue): void {
  store.set((state) => {
    const revision = state.commandRevision + 1;
    return { command: { value, revision }, commandRevision: revision };
  });
}

/** The free height above the panel below which the map controls thin out. */
export const COMPACT_FREE_HEIGHT = 330;
export const TINY_FREE_HEIGHT = 160;

/** The lowest stop of the home panel for its measured parts and the screen height. */
export function panelMinHeight(
  headHeight: number,
  bodyHeight: number,
  placeSelected: boolean,
  screenHeight: number,
): number {
  const content = headHeight + bodyHeight + 13;
  const home = placeSelected
    ? Infinity
    : Math.max(headHeight + 100, Math.min(360, screenHeight / 2));
  const screenShare = Math.max(180, screenHeight - Math.min(160, 0.24 * screenHeight));
  return Math.min(content, home, screenShare, screenHeight);
}
