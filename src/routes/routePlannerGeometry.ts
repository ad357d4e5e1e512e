/**
 * What the route planner works out from a route answer to draw it: the thinned lines, the sheet's
 * heights, the fitted camera and where the duration badges go.
 */
import type { Coordinate } from '../foundation/coordinate';
import { MAP_ROUTE_ID_PATTERN } from '../map/mapMessages';
import { projectOnMap, routeCamera } from '../map/routeCamera';
import { routePoints } from '../map/routeResult';
import type { Route } from '../map/routeResult';

/** A line keeps at most this many points before the last one. */
export const KEPT_POINTS_MAX = 5_000;

/** Every `step`-th point, with step = ceil(n / 5000) so at most 5,001 remain, and the last one. */
export function keptPoints(points: readonly Coordinate[]): Coordinate[] {
  const step = Math.max(1, Math.ceil(points.length / KEPT_POINTS_MAX));
  if (step === 1) return [...points];
  const kept: Coordinate[] = [];
  for (let index = 0; index < points.length; index += step) kept.push(points[index]!);
  if ((points.length - 1) % step !== 0) kept.push(points[points.length - 1]!);
  return kept;
}

/** The kept points of each route of an answer, from the points its check already decoded. */
export function keptLines(routes: readonly Route[]): Coordinate[][] {
  return routes.map((route) => keptPoints(routePoints(route)));
}

/** Whether a route's id can name its line on the map. */
export function drawableRouteId(id: string): boolean {
  return MAP_ROUTE_ID_PATTERN.test(id);
}

/** The low, middle and top heights of the planner's sheet in a planner `height` high. */
export function plannerSheetHeights(height: number, routeCount: number): [number, number, number] {
  const top = Math.max(180, Math.min(height - 125, 620));
  const low = Math.min(185, 0.62 * top);
  const many = routeCount >= 3;
  const middle = Math.min(
    Math.max(low, Math.min(many ? 540 : 420, height * (many ? 0.66 : 0.56))),
    top,
  );
  return [low, middle, top];
}

export interface ProjectionCamera {
  center: Coordinate;
  zoom: number;
}

/** The camera that shows every kept point, or the destination up close without any. */
export function plannerCamera(
  lines: readonly (readonly Coordinate[])[],
  destination: Coordinate,
  width: number,
  height: number,
): ProjectionCamera {
  const all = lines.flat();
  const fit = routeCamera(all, width, height);
  if (!fit) {
    return {
      center: { latitude: destination.latitude, longitude: destination.longitude },
      zoom: 15,
    };
  }
  return fit;
}

/** A badge's top-left corner within the overlay. */
export interface BadgePlacement {
  index: number;
  x: number;
  y: number;
}

const BADGE_MIN_MAP = 190;
const BADGE_ANCHOR = 0.62;
const BADGE_WIDTH_SPACE = 100;
const BADGE_HEIGHT_SPACE = 62;
const BADGE_TOP = 108;
const BADGE_STEP = 64;

/**
 * Where the duration badges go over a map `width` by `height` (the part above the sheet): the
 * selected route first, then the others in list order, each placed near 62 % along its line and
 * moved below or above the placed ones it would cover.
 */
export function placeBadges(
  lines: readonly (readonly Coordinate[])[],
  selected: number,
  camera: ProjectionCamera,
  width: number,
  height: number,
): BadgePlacement[] {
  if (height <= BADGE_MIN_MAP) return [];
  const order = lines.map((_line, index) => index);
  if (selected >= 0 && selected < lines.length) {
    order.splice(selected, 1);
    order.unshift(selected);
  }
  const placed: BadgePlacement[] = [];
  for (const index of order) {
    const line = lines[index]!;
    const anchor = line[Math.floor(BADGE_ANCHOR * line.length)];
    if (!anchor) continue;
    const p = projectOnMap(anchor, camera, width, height);
    if (p.x < 0 || p.x > width || p.y < 70 || p.y > height) continue;
    const x = Math.max(8, Math.min(width - BADGE_WIDTH_SPACE, p.x - 42));
    let y = Math.max(BADGE_TOP, Math.min(height - BADGE_HEIGHT_SPACE, p.y - 25));
    const covers = placed.some(
      (other) =>
        Math.abs(other.x - x) < BADGE_WIDTH_SPACE && Math.abs(other.y - y) < BADGE_HEIGHT_SPACE,
    );
    if (covers) {
      y = Math.max(...placed.map((other) => other.y)) + BADGE_STEP;
      if (y >= height - BADGE_HEIGHT_SPACE) {
        y = Math.min(...placed.map((other) => other.y)) - BADGE_STEP;
        if (y < BADGE_TOP) continue;
      }
    }
    placed.push({ index, x, y });
  }
  return placed;
}
