// The web build has no notifications service: nothing is scheduled or shown, and there is no
// push token. The phone's names and types, without the native package.
import type * as Native from './notifications';
import { nativeRequiredError } from './nativeRequired';

export type {
  LocalNotification,
  NotificationPermissionAnswer,
  PushToken,
  ScheduledNotification,
} from './notifications';

/**
 * Every call gives the same flat refusal: denied, with `canAskAgain` false, so a caller that
 * honours it has no prompt to offer.
 */
export const readNotificationPermission: typeof Native.readNotificationPermission = async () => ({
  granted: false,
  canAskAgain: false,
  status: 'denied',
  provisional: false,
});
/**
 * Asking is the very same function as reading, so it shows no prompt and resolves to the same
 * refusal.
 */
export const askNotificationPermission: typeof Native.askNotificationPermission =
  readNotificationPermission;
export const ensureNotificationChannel: typeof Native.ensureNotificationChannel = async () => {};
export const pushTokenSupported: typeof Native.pushTokenSupported = () => false;
/**
 * Being async, this rejects its promise instead of throwing at the call, so a caller has to await
 * or catch it.
 */
export const fetchPushToken: typeof Native.fetchPushToken = async () => {
  throw nativeRequiredError();
};
export const localNotificationsSupported: typeof Native.localNotificationsSupported = () => false;
/**
 * Rejects, since resolving would tell the caller that something had been scheduled; listing and
 * cancelling can succeed because there is nothing to list or cancel.
 */
export const scheduleLocalNotification: typeof Native.scheduleLocalNotification = async () => {
  throw new Error('unavailable');
};
export const scheduledLocalNotifications: typeof Native.scheduledLocalNotifications =
  async () => [];
export const cancelLocalNotification: typeof Native.cancelLocalNotification = async () => {};
export const setNotificationPresenter: typeof Native.setNotificationPresenter = () => {};
