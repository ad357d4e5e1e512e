/** The drive that the route planner hands to live guidance and to the journey screens. */
import type { Coordinate } from '../foundation/coordinate';
import type { Place } from '../foundation/places';
import type { Route } from '../map/routeResult';

/** The vehicle a route is calculated for. */
export type RouteVehicle = 'car' | 'motorcycle' | 'taxi';

/** The options of one route request; sent with it and kept in the trip. */
export interface RouteOptions {
  vehicle: RouteVehicle;
  avoidTolls: boolean;
  avoidHighways: boolean;
  avoidFerries: boolean;
}

export interface Trip {
  /** The planner's destination. */
  destination: Place;
  /** The chosen alternative; live guidance needs its routeToken. */
  route: Route;
  /** The options in force when the drive was started. */
  options: RouteOptions;
  /** The origin of the route answer. */
  origin: Coordinate;
  /**
   * The calculation time of the route answer; live guidance refuses a trip calculated more than
   * 120,000 ms before its start.
   */
  calculatedAt: string;
  /** The remaining stops, at most 8; absent in a trip built by the planner, set by re-routing. */
  stops?: Place[];
}
