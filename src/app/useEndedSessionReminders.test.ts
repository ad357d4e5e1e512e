import { renderHook } from '@testing-library/react-native';

import type { AccountState } from '../account/useAccount';
import { useEndedSessionReminders } from './useEndedSessionReminders';

type Account = Pick<AccountState, 'ready' | 'restoreError' | 'session'>;

const signedIn = (id: string): Account['session'] => ({
  token: 'a'.repeat(64),
  expiresAt: '2031-01-01T00:00:00.000Z',
  user: { id, name: id, email: `${id}@example.my` },
});

describe('useEndedSessionReminders', () => {
  it('cancels the reminders of every user but the signed-in one at each change of user', () => {
    const cancel = jest.fn(() => Promise.resolve());
    const hook = renderHook((account: Account) => useEndedSessionReminders(account, cancel), {
      initialProps: { ready: false, restoreError: false, session: null },
    });
    expect(cancel).not.toHaveBeenCalled();
    hook.rerender({ ready: true, restoreError: false, session: signedIn('u1') });
    hook.rerender({ ready: true, restoreError: false, session: signedIn('u1') });
    hook.rerender({ ready: true, restoreError: false, session: null });
    hook.rerender({ ready: true, restoreError: false, session: signedIn('u2') });
    expect(cancel.mock.calls).toEqual([['u1'], [null], ['u2']]);
  });

  it('cancels nothing while a failed restore leaves the session unknown, and drops a failure', () => {
    const cancel = jest.fn(() => Promise.reject(new Error('unavailable')));
    const hook = renderHook((account: Account) => useEndedSessionReminders(account, cancel), {
      initialProps: { ready: true, restoreError: true, session: null },
    });
    expect(cancel).not.toHaveBeenCalled();
    hook.rerender({ ready: true, restoreError: false, session: null });
    expect(cancel.mock.calls).toEqual([[null]]);
  });
});
