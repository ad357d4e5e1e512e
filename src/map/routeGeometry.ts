/** Route geometry shared by every screen that deals with routes, in one import. */
export { decodePolyline, polylinePointCount } from './polyline';
export { routePoints, validRouteResult } from './routeResult';
export type { Route, RouteResult, RouteSearch, RouteStep, RoutePartialError } from './routeResult';
export { projectOnMap, routeCamera } from './routeCamera';
export type { RouteCameraFit } from './routeCamera';
export { straightDistance } from './distance';
