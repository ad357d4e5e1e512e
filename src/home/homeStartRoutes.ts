import { backend } from '../backend/backend';
import type { BackendRoute } from '../backend/backendRoutes';

/**
 * What the map home reads from the backend as it starts: the journey preferences (which open the
 * setup gate), the saved places, the history, the membership, and the server's capabilities and
 * notification settings.
 */
export const HOME_START_ROUTES: readonly BackendRoute[] = Object.freeze([
  'preferences',
  'places',
  'history',
  'membership',
  'features/capabilities',
  'settings/notifications',
]);

/**
 * Asks for the map home's start reads as soon as a signed-in map is due, while the map home's
 * own code is still loading; its stores take these answers when they ask.
 */
export function askHomeStartAhead(token: string): void {
  backend.askAhead(token, HOME_START_ROUTES);
}
