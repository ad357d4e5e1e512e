/** The navigation SDK's enumerations, with the values its JavaScript declares, for its Jest stand-ins. */
export const navigationSdkEnums = {
  CameraPerspective: { TILTED: 0, TOP_DOWN_NORTH_UP: 1, TOP_DOWN_HEADING_UP: 2 },
  NavigationSessionStatus: { OK: 'ok', TERMS_NOT_ACCEPTED: 'termsNotAccepted' },
  RouteStatus: { OK: 'OK', NO_ROUTE_FOUND: 'NO_ROUTE_FOUND', NETWORK_ERROR: 'NETWORK_ERROR' },
  TravelMode: { DRIVING: 0, CYCLING: 1, WALKING: 2, TWO_WHEELER: 3, TAXI: 4 },
  NavigationNightMode: { AUTO: 0, FORCE_DAY: 1, FORCE_NIGHT: 2 },
  TaskRemovedBehavior: { CONTINUE_SERVICE: 0, QUIT_SERVICE: 1 },
};
