/*
 * Builds the account data and the mocked account that tests can hand to the shell. By default each
 * operation succeeds: signing in answers with a code challenge, while checking a code or using
 * Google calls the acceptance callback. No operation changes the object, so `session` and `busy`
 * keep the values given at creation.
 */
import type { AccountState } from '../../account/useAccount';
import type { OtpChallenge, Session } from '../../backend/ApiClient';

/**
 * With 60, a challenge taken at clock 1,000,000 ms blocks resending until 1,060,000; with 0 a
 * resend is allowed at once.
 */
export function challenge(resendAfter = 60, email = 'aina@example.my'): OtpChallenge {
  return {
    kind: 'otp',
    challengeId: 'c'.repeat(64),
    email,
    expiresAt: '2030-01-01T00:00:00Z',
    resendAfter,
  };
}

export function session(id = 'user-1', name = 'Aina Rahman'): Session {
  return {
    user: { id, name, email: 'aina@example.my' },
    token: 'a'.repeat(64),
    expiresAt: '2030-01-01T00:00:00Z',
  };
}

export type FakeAccount = AccountState & {
  signIn: jest.Mock;
  verifyOtp: jest.Mock;
  google: jest.Mock;
  resendOtp: jest.Mock;
  logout: jest.Mock;
  forget: jest.Mock;
  cancel: jest.Mock;
  expire: jest.Mock;
  retryRestore: jest.Mock;
};

/** An account state whose operations are mocks; ready, configured and signed out. */
export function fakeAccount(patch: Partial<AccountState> = {}): FakeAccount {
  // `patch` is spread last, so a test's own values replace these defaults, mocks included.
  return {
    session: null,
    busy: false,
    ready: true,
    restored: false,
    restoreError: false,
    storageWarning: false,
    configured: true,
    expire: jest.fn(),
    retryRestore: jest.fn(),
    forget: jest.fn(() => Promise.resolve()),
    cancel: jest.fn(),
    signIn: jest.fn(() => Promise.resolve(challenge())),
    // As the account does, a session accepted is published together with the caller's move.
    verifyOtp: jest.fn(async (_id: string, _code: string, onAccepted?: () => void) => {
      // Runs before the promise settles, so the caller's step has already moved when its `await`
      // resumes.
      onAccepted?.();
      return true;
    }),
    google: jest.fn(async (_language: string, onAccepted?: () => void) => {
      onAccepted?.();
      return true;
    }),
    resendOtp: jest.fn(() => Promise.resolve(challenge())),
    logout: jest.fn(() => Promise.resolve()),
    ...patch,
  } as FakeAccount;
}
