import { isRecord } from '../foundation/records';
import { cancelLocalNotification, scheduledLocalNotifications } from '../platform/notifications';

/** The user id a scheduled notification's data names when it is a departure reminder, else null. */
function reminderOwner(data: unknown): string | null {
  return isRecord(data) && data.kind === 'departure' && typeof data.userId === 'string'
    ? data.userId
    : null;
}

/** Cancels the scheduled departure reminders whose owner passes the test, all of them tried. */
async function cancelReminders(mine: (owner: string) => boolean): Promise<void> {
  const scheduled = await scheduledLocalNotifications();
  const results = await Promise.allSettled(
    scheduled
      .filter((notice) => {
        const owner = reminderOwner(notice.data);
        return owner !== null && mine(owner);
      })
      .map((notice) => cancelLocalNotification(notice.id)),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Un-schedules every "Time to leave" reminder of one user, found by the user id in each
 * notification's data, whether or not that user's planned drives have been read. The stored
 * plans are not touched. Resolves once every cancel has settled; fails when the scheduled list
 * cannot be read or a cancel fails.
 */
export function cancelDepartureReminders(userId: string): Promise<void> {
  return cancelReminders((owner) => owner === userId);
}

/**
 * Un-schedules the departure reminders of every user but the signed-in one (of everyone when
 * nobody is signed in): their sessions have ended, also those that ended while the app was not
 * running. Fails as `cancelDepartureReminders` does.
 */
export function cancelEndedSessionReminders(signedInUserId: string | null): Promise<void> {
  return cancelReminders((owner) => owner !== signedInUserId);
}
