import { useEffect } from 'react';

import type { AccountState } from '../account/useAccount';
import { cancelEndedSessionReminders } from '../routes/departureReminders';

/**
 * Keeps only the signed-in user's "Time to leave" reminders scheduled: once the account state is
 * known (restored or found absent, not failed), and again at each change of user (log-out,
 * expiry, another sign-in), the reminders of every other user are cancelled. A failure is dropped;
 * the next change tries again.
 */
export function useEndedSessionReminders(
  account: Pick<AccountState, 'ready' | 'restoreError' | 'session'>,
  cancel: (signedInUserId: string | null) => Promise<void> = cancelEndedSessionReminders,
): void {
  const known = account.ready && !account.restoreError;
  const userId = account.session?.user.id ?? null;
  useEffect(() => {
    if (known) cancel(userId).catch(() => undefined);
  }, [known, userId, cancel]);
}
