import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { readBuildConstants } from './buildConstants';
import type { PermissionAnswer } from './location';
import { nativeRequiredError } from './nativeRequired';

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
  if (!pushTokenSupported()) throw nativeRequiredError();
  return notifications().getExpoPushTokenAsync({ projectId });
}

/** Local notifications at a set time: the app's own build schedules them; the web cannot. */
export function localNotificationsSupported(): boolean {
  return Platform.OS !== 'web';
}

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, string>;
  /** When it is delivered. */
  at: Date;
  /** The Android channel it is posted on. */
  channelId: string;
}

/** Schedules one local notification; gives its identifier. Fails with "unavailable" on the web. */
export async function scheduleLocalNotification(notice: LocalNotification): Promise<string> {
  if (!localNotificationsSupported()) throw new Error('unavailable');
  const module = notifications();
  return module.scheduleNotificationAsync({
    content: { title: notice.title, body: notice.body, data: notice.data },
    trigger: {
      type: module.SchedulableTriggerInputTypes.DATE,
      date: notice.at,
      channelId: notice.channelId,
    },
  });
}

/** A local notification still waiting to be delivered: its identifier and its data record. */
export interface ScheduledNotification {
  id: string;
  data: unknown;
}

/** The local notifications still scheduled; none on the web. */
export async function scheduledLocalNotifications(): Promise<ScheduledNotification[]> {
  if (!localNotificationsSupported()) return [];
  const requests = await notifications().getAllScheduledNotificationsAsync();
  return requests.map((request) => ({
    id: request.identifier,
    data: request.content?.data ?? null,
  }));
}

/** Cancels a scheduled local notification. */
export async function cancelLocalNotification(id: string): Promise<void> {
  if (!localNotificationsSupported()) return;
  await notifications().cancelScheduledNotificationAsync(id);
}

/**
 * Installs the app's decision on which notifications arriving while it runs are shown, given
 * each one's data record; null removes it. A shown notice appears as a banner and in the list,
 * never with a sound or a badge.
 */
export function setNotificationPresenter(shows: ((data: unknown) => boolean) | null): void {
  if (!localNotificationsSupported()) return;
  const module = notifications();
  if (shows === null) {
    module.setNotificationHandler(null);
    return;
  }
  module.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = shows(notification.request.content.data);
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: false,
        shouldSetBadge: false,
      };
    },
  });
}
