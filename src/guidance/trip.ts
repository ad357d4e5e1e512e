import type { Coordinate } from '../foundation/coordinate';
import type { Place } from '../foundation/places';
import type { Route } from '../map/routeResult';

/** The vehicle a route is asked for. */
export type RouteVehicle = 'car' | 'motorcycle' | 'taxi';

/** The options of one route request: sent with "maps/routes" and kept in the trip. */
export interface RouteOptions {
  vehicle: RouteVehicle;
  avoidTolls: boolean;
  avoidHighways: boolean;
  avoidFerries: boolean;
}

/** A drive, handed from the route planner to guidance and to the journey screens. */
export interface Trip {
  destination: Place;
  /** The chosen alternative; live guidance needs its route token. */
  route: Route;
  /** The options in force when the drive was started. */
  options: RouteOptions;
  /** The origin of the route answer. */
  origin: Coordinate;
  /** When the backend calculated the route (ISO 8601 date-time). */
  calculatedAt: string;
  /** The stops still ahead, at most 8; absent until a re-route sets them. */
  stops?: Place[];
}
