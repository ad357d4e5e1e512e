import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { readBuildConstants } from './buildConstants';
import type { PermissionAnswer } from './location';

type NotificationsModule = typeof ExpoNotifications;

/** The notification permission; `provisional` is a quiet grant that also lets notices through. */
export interface NotificationPermissionAnswer extends PermissionAnswer {
  provisional: boolean;
}

/** The push token answer; `data` is the token text. */
export type PushToken = ExpoNotifications.ExpoPushToken;

let service: NotificationsModule | undefined;

/**
 * The notifications service is loaded on first use only: a generic development host lacks the
 * parts the push token needs, and loading it there reports errors for nothing.
 */
function notifications(): NotificationsModule {
  // A plain require runs the package only on this first call, unlike an import at the top.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  service ??= require('expo-notifications') as NotificationsModule;
  return service;
}

function answerOf(
  module: NotificationsModule,
  response: ExpoNotifications.NotificationPermissionsStatus,
): NotificationPermissionAnswer {
  const iosStatus = response.ios?.status;
  return {
    granted: response.granted,
    canAskAgain: response.canAskAgain,
    status: String(response.status),
    provisional:
      iosStatus === module.IosAuthorizationStatus.PROVISIONAL ||
      iosStatus === module.IosAuthorizationStatus.EPHEMERAL,
  };
}

/** Reads the notification permission without asking the user. */
export async function readNotificationPermission(): Promise<NotificationPermissionAnswer> {
  const module = notifications();
  return answerOf(module, await module.getPermissionsAsync());
}

/** Asks for alerts, badges and sounds; the system prompts only when it still may. */
export async function askNotificationPermission(): Promise<NotificationPermissionAnswer> {
  const module = notifications();
  const response = await module.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return answerOf(module, response);
}

/** Creates or updates an Android notification channel at the default importance. */
export async function ensureNotificationChannel(id: string, name: string): Promise<void> {
  const module = notifications();
  await module.setNotificationChannelAsync(id, {
    name,
    importance: module.AndroidImportance.DEFAULT,
  });
}

/** Whether this build can have a push token: only the app's own build on a device can. */
export function pushTokenSupported(): boolean {
  return Platform.OS !== 'web' && !readBuildConstants().genericHost;
}

/**
 * The device's push token for the given push project. Fails with "native_required" on the web
 * and in a generic development host, before the notifications service is loaded.
 */
export async function fetchPushToken(projectId: string): Promise<PushToken> {
  if (!pushTokenSupported()) throw new Error('native_required');
  return notifications().getExpoPushTokenAsync({ projectId });
}
