/**
 * The backend's answer to a route request ("maps/routes") and the test of whether an answer may
 * be used at all. Callers turn a refused answer into "route_unavailable".
 */
import { isCoordinate } from '../foundation/coordinate';
import type { Coordinate } from '../foundation/coordinate';
import { isIsoDateTime } from '../foundation/dateTime';
import { decodePolyline, decodePolylineUnits, polylinePoints } from './polyline';
import { isRecord } from '../foundation/records';

/** Codes of a partly failed search; the route planner then shows a notice. */
export type RoutePartialError = 'maps_auth_failed' | 'maps_quota_exceeded' | 'maps_unavailable';

export const routePartialErrors: readonly RoutePartialError[] = [
  'maps_auth_failed',
  'maps_quota_exceeded',
  'maps_unavailable',
];

/** How the backend found the routes. */
export interface RouteSearch {
  /** At most 40 characters. */
  version: string;
  /** 1 to 32: routes of the first search. */
  primaryCount: number;
  /** The search was widened. */
  expanded: boolean;
  /** 0 to 32: routes the widening added. */
  addedCount: number;
  partialError: RoutePartialError | null;
}

/** One turn-by-turn step. */
export interface RouteStep {
  instruction: string;
  maneuver: string;
  distanceMeters: number;
}

export interface Route {
  id: string;
  /** Shown under the route; may be empty. */
  description: string;
  distanceMeters: number;
  durationSeconds: number;
  /** The route's line in Google's encoded polyline format. */
  encodedPolyline: string;
  steps: RouteStep[];
  recommended?: boolean;
  /** Opaque token that live guidance needs to follow exactly this route. */
  routeToken?: string;
}

export interface RouteResult {
  origin: Coordinate;
  destination: Coordinate;
  /** ISO 8601 time at which the backend calculated the routes. */
  calculatedAt: string;
  /** 1 to 64 routes. */
  routes: Route[];
  routeSearch?: RouteSearch;
  /** The intermediate stops the routes pass, as the backend took them; not checked here. */
  stops?: Coordinate[];
}

export const ROUTES_MAX = 64;
const SEARCH_VERSION_MAX = 40;
const SEARCH_COUNT_MAX = 32;

function isWholeIn(value: unknown, least: number, most: number): value is number {
  return Number.isInteger(value) && (value as number) >= least && (value as number) <= most;
}

function isRouteSearch(value: unknown, routeCount: number): boolean {
  if (!isRecord(value)) return false;
  const { version, primaryCount, expanded, addedCount, partialError } = value;
  return (
    typeof version === 'string' &&
    version.length <= SEARCH_VERSION_MAX &&
    isWholeIn(primaryCount, 1, SEARCH_COUNT_MAX) &&
    typeof expanded === 'boolean' &&
    isWholeIn(addedCount, 0, SEARCH_COUNT_MAX) &&
    primaryCount + addedCount === routeCount &&
    (partialError === null || routePartialErrors.includes(partialError as RoutePartialError))
  );
}

/**
 * A route's line as it was decoded, with the text it was decoded from: the compact sums the check
 * read, turned into points when a screen first asks for them.
 */
interface DecodedLine {
  text: string;
  units: Int32Array | null;
  points: readonly Coordinate[] | null;
}

/**
 * The decoded line of each route object that has been checked or drawn. Held weakly: a line goes
 * when its answer does.
 */
const decodedLines = new WeakMap<object, DecodedLine>();

/** Number of points of the route's line (0 when it is not valid), decoding it once. */
function checkedLine(route: Record<string, unknown>, text: unknown): number {
  const known = decodedLines.get(route);
  if (known !== undefined && known.text === text) {
    return known.points !== null ? known.points.length : (known.units?.length ?? 0) >> 1;
  }
  if (typeof text !== 'string') return 0;
  const units = decodePolylineUnits(text);
  decodedLines.set(route, { text, units, points: units === null ? [] : null });
  return units === null ? 0 : units.length >> 1;
}

function isRoute(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const { id, description, distanceMeters, durationSeconds, encodedPolyline, steps } = value;
  return (
    typeof id === 'string' &&
    typeof description === 'string' &&
    typeof distanceMeters === 'number' &&
    Number.isFinite(distanceMeters) &&
    distanceMeters >= 0 &&
    typeof durationSeconds === 'number' &&
    Number.isFinite(durationSeconds) &&
    durationSeconds > 0 &&
    Array.isArray(steps) &&
    checkedLine(value, encodedPolyline) >= 2
  );
}

/**
 * One step read field by field: a step that is not an object or has no text instruction is
 * dropped; a manoeuvre that is not text becomes "", a distance that is not a finite number of 0 or
 * more becomes 0.
 */
function readStep(value: unknown): RouteStep | null {
  if (!isRecord(value) || typeof value.instruction !== 'string') return null;
  const { instruction, maneuver, distanceMeters } = value;
  return {
    instruction,
    maneuver: typeof maneuver === 'string' ? maneuver : '',
    distanceMeters:
      typeof distanceMeters === 'number' && Number.isFinite(distanceMeters) && distanceMeters >= 0
        ? distanceMeters
        : 0,
  };
}

/** The steps of a checked route, each read field by field. */
function readRouteSteps(steps: readonly unknown[]): RouteStep[] {
  const read: RouteStep[] = [];
  for (const step of steps) {
    const sound = readStep(step);
    if (sound !== null) read.push(sound);
  }
  return read;
}

/**
 * True when the value is a usable answer of "maps/routes". Each route's line is decoded to check
 * it, and what was decoded is kept (in its compact form) for `routePoints`, so a screen that draws
 * the answer reads no line again. A usable answer's step lists are replaced by their steps read
 * field by field (`readRouteSteps`), so whoever draws them gets only sound steps.
 */
export function validRouteResult(value: unknown): value is RouteResult {
  if (!isRecord(value)) return false;
  const { origin, destination, calculatedAt, routes, routeSearch } = value;
  const valid =
    isCoordinate(origin) &&
    isCoordinate(destination) &&
    isIsoDateTime(calculatedAt) &&
    Array.isArray(routes) &&
    routes.length >= 1 &&
    routes.length <= ROUTES_MAX &&
    (routeSearch === undefined || isRouteSearch(routeSearch, routes.length)) &&
    routes.every(isRoute);
  if (!valid) return false;
  for (const route of routes as Record<string, unknown>[]) {
    route.steps = readRouteSteps(route.steps as unknown[]);
  }
  return true;
}

/**
 * The points of a route's line: those `validRouteResult` decoded when it checked the route, or,
 * for a route it has not seen (or whose line has changed since), decoded now and kept. An empty
 * list for a line that is not valid. The list is shared by every caller: read it, never change it.
 */
export function routePoints(route: Route): readonly Coordinate[] {
  const text = route.encodedPolyline;
  const known = decodedLines.get(route);
  if (known !== undefined && known.text === text) {
    if (known.points === null) {
      known.points = known.units === null ? [] : polylinePoints(known.units);
      known.units = null;
    }
    return known.points;
  }
  const points = decodePolyline(text);
  if (typeof text === 'string') decodedLines.set(route, { text, units: null, points });
  return points;
}
