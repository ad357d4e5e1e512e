/**
 * Web Mercator arithmetic on 256-pixel tiles for a north-up map: the camera that shows a set of
 * points, and where a point lands on the screen under a camera.
 */
import type { Coordinate } from '../foundation/coordinate';

/** A camera centre and zoom. */
export interface RouteCameraFit {
  center: Coordinate;
  zoom: number;
}

/** The viewport assumed when none is given, in layout pixels. */
export const DEFAULT_FIT_WIDTH = 390;
export const DEFAULT_FIT_HEIGHT = 400;

const TILE = 256;
const MIN_SPAN = 0.000008;
const MIN_FIT_ZOOM = 3;
const MAX_FIT_ZOOM = 16;
/** Latitudes beyond this are held at it, where Mercator runs off to infinity. */
const MERCATOR_LIMIT = 85;

function clampLatitude(latitude: number): number {
  return Math.min(MERCATOR_LIMIT, Math.max(-MERCATOR_LIMIT, latitude));
}

/** Mercator position of a latitude as a fraction of the world, growing northwards. */
function mercator(latitude: number): number {
  const phi = clampLatitude(latitude);
  return Math.log(Math.tan(Math.PI / 4 + (phi * Math.PI) / 360)) / (2 * Math.PI);
}

/**
 * The camera that fits the points into the viewport less 50 pixels left and right and 70 above
 * and below, never closer than zoom 16; null for no points. The box is taken in plain degrees
 * and does not wrap at ±180 degrees longitude.
 */
export function routeCamera(
  points: readonly Coordinate[],
  width: number = DEFAULT_FIT_WIDTH,
  height: number = DEFAULT_FIT_HEIGHT,
): RouteCameraFit | null {
  if (points.length === 0) return null;
  let south = 90;
  let north = -90;
  let west = 180;
  let east = -180;
  for (const { latitude, longitude } of points) {
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
  }
  const longitudeSpan = Math.max((east - west) / 360, MIN_SPAN);
  const latitudeSpan = Math.max(mercator(north) - mercator(south), MIN_SPAN);
  const scale = Math.min(
    Math.max(100, width - 100) / (TILE * longitudeSpan),
    Math.max(80, height - 140) / (TILE * latitudeSpan),
  );
  const zoom = Math.min(MAX_FIT_ZOOM, Math.max(MIN_FIT_ZOOM, Math.floor(Math.log2(scale))));
  return { center: { latitude: (south + north) / 2, longitude: (west + east) / 2 }, zoom };
}

/** Mercator position of a latitude for the screen, growing northwards. */
function screenMercator(latitude: number): number {
  const sine = Math.sin((clampLatitude(latitude) * Math.PI) / 180);
  return Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI);
}

/**
 * Where the point lands in a view of the given size, in layout pixels from its top left corner,
 * under a north-up camera. Longitudes take the shorter way round, never more than half a world.
 */
export function projectOnMap(
  point: Coordinate,
  camera: { center: Coordinate; zoom: number },
  width: number,
  height: number,
): { x: number; y: number } {
  const world = TILE * 2 ** camera.zoom;
  let dx = (point.longitude - camera.center.longitude) / 360;
  if (dx > 0.5) dx -= 1;
  if (dx < -0.5) dx += 1;
  return {
    x: width / 2 + dx * world,
    y:
      height / 2 +
      (screenMercator(camera.center.latitude) - screenMercator(point.latitude)) * world,
  };
}
