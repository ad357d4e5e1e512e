/**
 * Pure helpers of a drive over its route: where the driver and the community reports lie along
 * the route, a route path small enough to scan on every refresh, whether a route answer honours
 * the requested stops, the directions link of a shared drive and the turn rows of the route's own
 * steps. None of them keeps state, stores anything or makes a request, and none throws.
 */
import { isCoordinate, type Coordinate } from '../foundation/coordinate';
import { toWellFormed } from '../foundation/utf16';
import type { CommunityReport } from '../backend/communityNearby';
import { straightDistance } from '../map/distance';
import { routePoints } from '../map/routeResult';
import type { RouteResult } from '../map/routeResult';
import type { Trip } from './trip';

/** One manoeuvre of the list of next turns. */
export interface JourneyStep {
  /** What the driver is to do at the manoeuvre. */
  instruction: string;
  /** The road name shown for the manoeuvre. */
  road: string;
  /** The navigation engine's manoeuvre name, or the backend step's manoeuvre text. */
  maneuver: string;
  /** The roundabout exit number, when the engine gives one. */
  exitNumber?: number;
  /** Distance to (first step) or from the previous step (later steps); null when unknown. */
  meters: number | null;
}

/** Where a point lies against a path. */
export interface RoutePosition {
  /** Metres from the point to the nearest point of the path. */
  offset: number;
  /** Metres along the path from its first point to that nearest point. */
  along: number;
}

/** A community report ahead on the route and its distance along the route from the driver. */
export interface ReportAhead {
  report: CommunityReport;
  meters: number;
}

/** Metres per degree of latitude, and of longitude at the equator, on the local plane. */
const METRES_PER_DEGREE = 111_320;
/** Reports farther than this from the path are not on the route. */
export const REPORT_OFF_PATH_M = 250;
/** Reports up to this far behind the driver still count, as 0 m ahead. */
export const REPORT_BEHIND_M = 40;
/** Reports farther ahead than this are left out. */
export const REPORT_AHEAD_M = 20_000;
/** A scanned path keeps at most about this many points (plus the last one). */
export const PATH_POINTS_MAX = 2_000;
/** An echoed stop must lie closer than this to the requested one. */
export const STOP_ECHO_M = 2;

/**
 * The nearest point of the path to `point`, on a local plane around the point; the distance along
 * the path is summed from the great-circle lengths of the segments. A path of fewer than two
 * points gives an infinite offset at 0 m.
 */
export function routePosition(point: Coordinate, path: readonly Coordinate[]): RoutePosition {
  const scale = Math.max(0.01, Math.cos((point.latitude * Math.PI) / 180)) * METRES_PER_DEGREE;
  let offset = Infinity;
  let along = 0;
  let travelled = 0;
  for (let i = 1; i < path.length; i += 1) {
    const a = path[i - 1] as Coordinate;
    const b = path[i] as Coordinate;
    const dx = (b.longitude - a.longitude) * scale;
    const dy = (b.latitude - a.latitude) * METRES_PER_DEGREE;
    const px = (point.longitude - a.longitude) * scale;
    const py = (point.latitude - a.latitude) * METRES_PER_DEGREE;
    const t = Math.min(1, Math.max(0, (px * dx + py * dy) / Math.max(1, dx * dx + dy * dy)));
    const distance = Math.hypot(px - t * dx, py - t * dy);
    const length = straightDistance(a, b);
    if (distance < offset) {
      offset = distance;
      along = travelled + t * length;
    }
    travelled += length;
  }
  return { offset, along };
}

function expiresAfter(report: CommunityReport, now: number): boolean {
  if (typeof report.expiresAt !== 'string') return false;
  const expiry = Date.parse(report.expiresAt);
  return Number.isFinite(expiry) && expiry > now;
}

/** A community report that lies near the path, and how far along the path it lies. */
export interface PlacedReport {
  report: CommunityReport;
  /** Metres along the path from its first point to the report's nearest point. */
  along: number;
}

/**
 * The reports that are valid positions within 250 m of the path, each with its place along the
 * path, in the input order. This is the costly part of the reports ahead (one pass over the path
 * per report): it depends only on the reports and the path, so a moving driver does not repeat it.
 */
export function placeReports(
  reports: readonly CommunityReport[],
  path: readonly Coordinate[],
): PlacedReport[] {
  if (path.length < 2) return [];
  const placed: PlacedReport[] = [];
  for (const report of reports) {
    if (!isCoordinate(report)) continue;
    const position = routePosition(report, path);
    if (position.offset > REPORT_OFF_PATH_M) continue;
    placed.push({ report, along: position.along });
  }
  return placed;
}

/**
 * The placed reports from 40 m behind the driver (at `driver`, their position on the same path)
 * to 20 km ahead and not expired at `now`, nearest first; equal distances keep the input order.
 */
export function reportsAhead(
  placed: readonly PlacedReport[],
  driver: RoutePosition | null,
  now: number = Date.now(),
): ReportAhead[] {
  if (!driver) return [];
  const ahead: ReportAhead[] = [];
  for (const { report, along } of placed) {
    if (!expiresAfter(report, now)) continue;
    if (along < driver.along - REPORT_BEHIND_M) continue;
    if (along - driver.along > REPORT_AHEAD_M) continue;
    ahead.push({ report, meters: Math.max(0, along - driver.along) });
  }
  // Array sort is stable, so reports at the same distance keep the server's order.
  return ahead.sort((a, b) => a.meters - b.meters);
}

/**
 * The reports that lie on the route from 40 m behind the driver to 20 km ahead, within 250 m of
 * the path and not expired at `now`, nearest first; equal distances keep the input order.
 */
export function reportsOnRoute(
  reports: readonly CommunityReport[],
  point: Coordinate | null | undefined,
  path: readonly Coordinate[],
  now: number = Date.now(),
): ReportAhead[] {
  if (!point || path.length < 2) return [];
  return reportsAhead(placeReports(reports, path), routePosition(point, path), now);
}

/** Every s-th point of a path and its last point, s chosen so that about 2,000 points remain. */
export function thinPath<T>(points: readonly T[]): T[] {
  const step = Math.max(1, Math.ceil(points.length / PATH_POINTS_MAX));
  if (step === 1) return [...points];
  const kept: T[] = [];
  for (let i = 0; i < points.length; i += step) kept.push(points[i] as T);
  if ((points.length - 1) % step !== 0) kept.push(points[points.length - 1] as T);
  return kept;
}

/**
 * The trip route's line, thinned to at most 2,001 points; empty when it is invalid. The points
 * are those the route answer's check already decoded.
 */
export function boundedPath(trip: Trip): Coordinate[] {
  return thinPath(routePoints(trip.route));
}

/**
 * Whether a route answer honours the requested stops: without stops always; with stops only when
 * the answer echoes as many, each a valid position closer than 2 m to the stop asked in its place.
 */
export function stopsSupported(
  result: RouteResult,
  stops: readonly Coordinate[] | null | undefined,
): boolean {
  if (!stops || stops.length === 0) return true;
  const echoed: unknown = result.stops;
  if (!Array.isArray(echoed) || echoed.length !== stops.length) return false;
  return stops.every((stop, i) => {
    const entry: unknown = echoed[i];
    return isCoordinate(entry) && straightDistance(entry, stop) < STOP_ECHO_M;
  });
}

const DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

/** A position as "latitude,longitude" in the shortest decimal form of each number. */
function pair(point: Coordinate): string {
  return `${String(point.latitude)},${String(point.longitude)}`;
}

/** Percent-encodes one query component; a lone surrogate is sent as U+FFFD instead of failing. */
function component(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}

/** The Google Maps directions link of a drive: its destination, place id and stops in order. */
export function tripLink(trip: Pick<Trip, 'destination' | 'stops'>): string {
  const { destination, stops } = trip;
  let query = `api=1&destination=${component(pair(destination))}`;
  if (typeof destination.placeId === 'string' && destination.placeId !== '') {
    query += `&destination_place_id=${component(destination.placeId)}`;
  }
  if (stops && stops.length > 0) {
    query += `&waypoints=${component(stops.map(pair).join('|'))}`;
  }
  return `${DIRECTIONS_URL}?${query}`;
}

/** The trip route's own steps as turn rows, in order. */
export function previewSteps(trip: Trip): JourneyStep[] {
  return trip.route.steps.map((step) => ({
    instruction: step.instruction,
    road: step.instruction,
    maneuver: step.maneuver,
    meters: step.distanceMeters,
  }));
}
