/**
 * Checks of the messages exchanged with a map page: `parseMapEvent` for what the page reports,
 * `isMapCommand` for what may be sent to it. Both are pure and accept any value.
 */
import { isCoordinate } from '../foundation/coordinate';
import { validHeading } from './heading';
import {
  MAP_COMMUNITY_MAX,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  MAP_ROUTE_CHOICES_MAX,
  MAP_ROUTE_POINTS_MAX,
  mapTypes,
  mapUserIcons,
} from './mapTypes';
import type { MapEvent, MapPageCommand, MapState } from './mapTypes';
import { isRecord } from '../foundation/records';

/** Longest trimmed place name a map tap may carry. */
export const MAP_PLACE_NAME_MAX = 250;

/** A Google place id as a map tap carries it; the web map page checks with the same pattern. */
export const MAP_PLACE_ID_PATTERN = /^[A-Za-z0-9_-]{1,255}$/;
/** A route choice id; the web map page checks with the same pattern. */
export const MAP_ROUTE_ID_PATTERN = /^[A-Za-z0-9_-]{1,80}$/;
const REPORT_ID = /^[0-9]{1,18}$/;

type Fields = Record<string, unknown>;

/** A Google place id as a map tap carries it: 1 to 255 of A-Z, a-z, 0-9, "_" and "-". */
export function isMapPlaceId(value: unknown): value is string {
  return typeof value === 'string' && MAP_PLACE_ID_PATTERN.test(value);
}

/** A route choice id: 1 to 80 of A-Z, a-z, 0-9, "_" and "-". */
export function isRouteChoiceId(value: unknown): value is string {
  return typeof value === 'string' && MAP_ROUTE_ID_PATTERN.test(value);
}

function isMapZoom(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= MAP_MIN_ZOOM &&
    value <= MAP_MAX_ZOOM
  );
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function parsePlaceSelected(event: Fields): MapEvent | null {
  const { point, placeId, name } = event;
  if (!isCoordinate(point)) return null;
  const position = { latitude: point.latitude, longitude: point.longitude };
  if (placeId === undefined) return { type: 'place-selected', point: position };
  if (!isMapPlaceId(placeId)) return null;
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed.length >= 1 && trimmed.length <= MAP_PLACE_NAME_MAX) {
    return { type: 'place-selected', point: position, placeId, name: trimmed };
  }
  return { type: 'place-selected', point: position, placeId };
}

function parseCamera(event: Fields): MapEvent | null {
  const { center, zoom, bearing, revision } = event;
  if (!isCoordinate(center) || !isMapZoom(zoom)) return null;
  if (bearing !== undefined && !validHeading(bearing)) return null;
  if (revision !== undefined && !(Number.isSafeInteger(revision) && (revision as number) >= 0)) {
    return null;
  }
  return {
    type: 'camera',
    // Rebuilt so that no extra member of the page's message travels on.
    center: { latitude: center.latitude, longitude: center.longitude },
    zoom,
    ...(bearing !== undefined ? { bearing: bearing as number } : {}),
    ...(revision !== undefined ? { revision: revision as number } : {}),
  };
}

/** The normalised event a map page reported, or null when the value is not a valid event. */
export function parseMapEvent(value: unknown): MapEvent | null {
  if (!isRecord(value)) return null;
  switch (value.type) {
    case 'place-selected':
      return parsePlaceSelected(value);
    case 'report-selected':
      return typeof value.id === 'string' && REPORT_ID.test(value.id)
        ? { type: 'report-selected', id: value.id }
        : null;
    case 'route-selected':
      return isRouteChoiceId(value.id) ? { type: 'route-selected', id: value.id } : null;
    case 'ready':
    case 'error':
    case 'attribution':
    case 'interaction':
      return { type: value.type };
    case 'tiles':
      return value.status === 'loaded' || value.status === 'error'
        ? { type: 'tiles', status: value.status }
        : null;
    case 'camera':
      return parseCamera(value);
    case 'moving':
      return typeof value.moving === 'boolean' ? { type: 'moving', moving: value.moving } : null;
    default:
      return null;
  }
}

function isCoordinateList(value: unknown, most: number): boolean {
  return Array.isArray(value) && value.length <= most && value.every(isCoordinate);
}

function isDisplay(value: unknown): boolean {
  return (
    isRecord(value) &&
    mapTypes.includes(value.mapType as never) &&
    typeof value.traffic === 'boolean' &&
    typeof value.northUp === 'boolean' &&
    mapUserIcons.includes(value.userIcon as never)
  );
}

function isReport(value: unknown): boolean {
  return (
    isCoordinate(value) &&
    typeof (value as unknown as Fields).id === 'string' &&
    typeof (value as unknown as Fields).kind === 'string' &&
    typeof (value as unknown as Fields).note === 'string'
  );
}

function isCommunity(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const { reports, drivers } = value;
  return (
    Array.isArray(reports) &&
    reports.length <= MAP_COMMUNITY_MAX &&
    reports.every(isReport) &&
    isCoordinateList(drivers, MAP_COMMUNITY_MAX)
  );
}

function isRouteChoice(value: unknown): boolean {
  return (
    isRecord(value) &&
    isRouteChoiceId(value.id) &&
    typeof value.selected === 'boolean' &&
    isCoordinateList(value.points, MAP_ROUTE_POINTS_MAX)
  );
}

function isCamera(value: unknown): boolean {
  return (
    isRecord(value) &&
    isCoordinate(value.center) &&
    isFiniteNumber(value.zoom) &&
    isFiniteNumber(value.revision) &&
    (value.bearing === undefined || validHeading(value.bearing))
  );
}

function isNullOrCoordinate(value: unknown): boolean {
  return value === null || isCoordinate(value);
}

/** True when the value is a `MapState` within every limit a map page relies on. */
export function isMapState(value: unknown): value is MapState {
  if (!isRecord(value)) return false;
  const { camera, userHeading, bottomInset, display, community, theme, route, routes } = value;
  return (
    isCamera(camera) &&
    (userHeading === undefined || validHeading(userHeading)) &&
    isFiniteNumber(bottomInset) &&
    (display === undefined || isDisplay(display)) &&
    (community === undefined || isCommunity(community)) &&
    (theme === undefined || theme === 'light' || theme === 'dark') &&
    isNullOrCoordinate(value.selected) &&
    isNullOrCoordinate(value.userLocation) &&
    (route === undefined || isCoordinateList(route, MAP_ROUTE_POINTS_MAX)) &&
    (routes === undefined ||
      (Array.isArray(routes) &&
        routes.length <= MAP_ROUTE_CHOICES_MAX &&
        routes.every(isRouteChoice)))
  );
}

/** True when the value is a command a map page takes: "retry", "zoom" or "state". */
export function isMapCommand(value: unknown): value is MapPageCommand {
  if (!isRecord(value)) return false;
  switch (value.type) {
    case 'retry':
      return true;
    case 'zoom':
      return isFiniteNumber(value.delta) && Math.abs(value.delta) <= 1;
    case 'state':
      return isMapState(value.state);
    default:
      return false;
  }
}
