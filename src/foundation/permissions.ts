import {
  askLocationPermission,
  readLocationPermission,
  type PermissionAnswer,
} from '../platform/location';
import { openAppSettings } from '../platform/linking';
import {
  askNotificationPermission,
  ensureNotificationChannel,
  fetchPushToken,
  readNotificationPermission,
  type NotificationPermissionAnswer,
  type PushToken,
} from '../platform/notifications';

export type { PushToken } from '../platform/notifications';

/**
 * One permission as the app shows it: "granted"; "denied" (the user said no, the system may still
 * ask); "undetermined" (not asked yet); "blocked" (only the system settings can change it);
 * "unavailable" (the state could not be read).
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'blocked' | 'unavailable';

export interface DevicePermissions {
  location: PermissionStatus;
  notifications: PermissionStatus;
}

/** The Android channel every notification of the app is posted on. */
export const NOTIFICATION_CHANNEL_ID = 'general';
export const NOTIFICATION_CHANNEL_NAME = 'ZevozAZOD';

/** Reduces a system permission answer to the app's words. */
export function permissionStatusOf(answer: PermissionAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.canAskAgain) return answer.status === 'denied' ? 'denied' : 'undetermined';
  return 'blocked';
}

/** As `permissionStatusOf`, with a provisional notification grant counting as granted. */
export function notificationStatusOf(answer: NotificationPermissionAnswer): PermissionStatus {
  return answer.provisional ? 'granted' : permissionStatusOf(answer);
}

async function readOrUnavailable<T>(
  read: () => Promise<T>,
  statusOf: (answer: T) => PermissionStatus,
): Promise<PermissionStatus> {
  try {
    return statusOf(await read());
  } catch {
    return 'unavailable';
  }
}

/** Both permissions, read at the same time; a read that fails gives "unavailable". */
export async function readDevicePermissions(): Promise<DevicePermissions> {
  const [location, notifications] = await Promise.all([
    readOrUnavailable(readLocationPermission, permissionStatusOf),
    readOrUnavailable(readNotificationPermission, notificationStatusOf),
  ]);
  return { location, notifications };
}

/** Asks for the foreground location permission. */
export async function requestLocationPermission(): Promise<PermissionStatus> {
  return permissionStatusOf(await askLocationPermission());
}

/** Sets up the notification channel, then asks for alerts, badges and sounds. */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  await ensureNotificationChannel(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME);
  return notificationStatusOf(await askNotificationPermission());
}

/** Opens the app's page in the system settings, where a blocked permission can be changed. */
export function openPermissionSettings(): Promise<void> {
  return openAppSettings();
}

/**
 * The device's push token for the push project. The notifications service is loaded at the first
 * call; on the web and in a generic development host it fails with "native_required" first.
 */
export function getPushToken(options: { projectId: string }): Promise<PushToken> {
  return fetchPushToken(options.projectId);
}
