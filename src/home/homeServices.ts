/*
 * Binds the services the map home asks for to the app's own location, storage, reminder, link,
 * keyboard and back modules and to the frame functions. The home's operations reach these through
 * one frozen object, so a test can hand them a different one.
 */
import { backDispatcher } from '../foundation/backDispatcher';
import { getCurrentLocation, hasLocationPermission } from '../foundation/location';
import { mapCanShow } from '../map/MapCanvas';
import { dismissKeyboard } from '../platform/keyboard';
import { keyValueStore } from '../platform/keyValueStore';
import { openUrl } from '../platform/urlOpener';
import { cancelDepartureReminders } from '../routes/departureReminders';
import type { HomeServices } from './homeContext';

/** The app's own facilities for the map home. */
export const appHomeServices: HomeServices = Object.freeze({
  getCurrentLocation: (options: { requestPermission: boolean }) => getCurrentLocation(options),
  hasLocationPermission: () => hasLocationPermission(),
  removeStoredItem: (key: string) => keyValueStore.removeItem(key),
  cancelUserReminders: (userId: string) => cancelDepartureReminders(userId),
  // `void` drops the result, so the caller is not told whether the link opened.
  openUrl: (url: string) => void openUrl(url),
  dismissKeyboard: () => dismissKeyboard(),
  registerBack: (priority: number, handler: () => boolean) =>
    backDispatcher.register(priority, handler),
  requestFrame: (callback: () => void) => requestAnimationFrame(callback),
  cancelFrame: (frame: number) => cancelAnimationFrame(frame),
  mapCanShow,
});
