import { isRecord } from '../foundation/records';
import { cancelLocalNotification, scheduledLocalNotifications } from '../platform/notifications';

/** Whether a scheduled notification's data marks it as one of this user's departure reminders. */
export function isDepartureReminderOf(data: unknown, userId: string): boolean {
  return isRecord(data) && data.kind === 'departure' && data.userId === userId;
}

/**
 * Un-schedules every "Time to leave" reminder of one user, found by the user id in each
 * notification's data, whether or not that user's planned drives have been read. The stored
 * plans are not touched. Resolves once every cancel has settled; fails when the scheduled list
 * cannot be read or a cancel fails.
 */
export async function cancelDepartureReminders(userId: string): Promise<void> {
  const scheduled = await scheduledLocalNotifications();
  const results = await Promise.allSettled(
    scheduled
      .filter((notice) => isDepartureReminderOf(notice.data, userId))
      .map((notice) => cancelLocalNotification(notice.id)),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
