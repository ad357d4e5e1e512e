import { useEffect, useState } from 'react';

import type {
  ApiClient,
  OtpChallenge,
  Session,
  SignInForm,
  SignInMode,
} from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { backend } from '../backend/backend';
import type { LanguageCode } from '../foundation/languages';
import { createGeneration } from '../foundation/state/generation';
import { createSerialQueue } from '../foundation/state/serialQueue';
import { createStore, useWholeStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import { subscribeAppState } from '../platform/appState';
import { googleLogin } from './googleLogin';
import {
  clearSession,
  discardSavedSession,
  nothingSaved,
  restoreSession,
  saveSession,
} from './sessionStore';

/** The longest the expiry timer waits before it looks at the clock again (24 hours). */
export const SESSION_TIMER_CAP_MS = 86_400_000;

/** The account state of the app: the session and the operations that start and end it. */
export interface AccountState {
  /** The signed-in session; null when signed out. */
  session: Session | null;
  /** An account operation is running. */
  busy: boolean;
  /** The restore of the saved session has finished, whatever its outcome. */
  ready: boolean;
  /** The current session came from the saved record. */
  restored: boolean;
  /** The last restore failed for a reason other than an authorisation refusal. */
  restoreError: boolean;
  /** The device failed to keep the new session, or to erase it when the session ended. */
  storageWarning: boolean;
  /** A backend address is configured. */
  configured: boolean;
  /** Ends the session now; the same function for the life of the account state. */
  expire: () => void;
  /** Runs the restore of the saved session again. */
  retryRestore: () => void;
  /** Erases the saved record after a failed restore; fails when the erase fails. */
  forget: () => Promise<void>;
  /** Abandons the operation in flight: its late answer is dropped. */
  cancel: () => void;
  /** Asks for a one-time code; null when another operation runs or this one was superseded. */
  signIn: (
    mode: SignInMode,
    form: SignInForm,
    language: LanguageCode,
  ) => Promise<OtpChallenge | null>;
  /**
   * Checks the code and signs in; true when the new session was accepted. `onAccepted` is called
   * in the same moment the session is published (and only then), so that what the caller draws
   * for the new session comes in the same update as the session itself.
   */
  verifyOtp: (challengeId: string, code: string, onAccepted?: () => void) => Promise<boolean>;
  /** Signs in with Google; true when the new session was accepted. `onAccepted` as above. */
  google: (language: LanguageCode, onAccepted?: () => void) => Promise<boolean>;
  /** Asks for a new code; null when another operation runs or this one was superseded. */
  resendOtp: (challengeId: string) => Promise<OtpChallenge | null>;
  /** Ends the session on the server and on the device; fails on any refusal but 401. */
  logout: () => Promise<void>;
}

/** The collaborators of the account state. */
export interface AccountDeps {
  /** The backend client; the saved session belongs to its base URL. */
  client: ApiClient;
  /** Google sign-in, given the UI language. */
  googleLogin: (language: LanguageCode) => Promise<Session>;
  /**
   * Told of each session the moment it is accepted (signed in, while it is being saved, or
   * restored), before anything is drawn for it: what the signed-in screens will read can be
   * asked for at once.
   */
  onSession?: (session: Session) => void;
}

type AccountFields = Pick<
  AccountState,
  'session' | 'busy' | 'ready' | 'restored' | 'restoreError' | 'storageWarning'
>;

function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

function ignore(): void {}

/** The account state held outside React, and its start and end with the owner. */
interface AccountStore {
  readonly store: Store<AccountState>;
  start(): void;
  end(): void;
}

/**
 * Holds the account state outside React. Operations are single-flight, each carries the
 * generation it started under and drops its result once that has moved on, and every write to the
 * secure store goes through one queue.
 */
function createAccountStore(deps: AccountDeps): AccountStore {
  const configured = deps.client.baseUrl !== '';
  const queue = createSerialQueue();
  /** Moved by every operation, cancel, expiry and the owner's end. */
  const operations = createGeneration();
  /** Moved by every restore run; only the latest run may change state. */
  const restores = createGeneration();
  /** Moved whenever a new session starts being saved; tells a late log-out to keep its record. */
  const acceptances = createGeneration();
  let mounted = false;
  let inFlight = false;
  let stopWatching: (() => void) | null = null;

  const session = () => store.get().session;

  const update = (patch: Partial<AccountFields>): void => {
    if (!mounted) return;
    const before = session();
    store.set(patch);
    if (session() !== before) watch(session());
  };

  const erase = (): Promise<void> => queue.push(() => clearSession());

  const isOwn = (generation: number): boolean => mounted && operations.isCurrent(generation);

  /** Starts a single-flight operation; null when another one is running. */
  const begin = (): number | null => {
    if (inFlight) return null;
    inFlight = true;
    const generation = operations.next();
    update({ busy: true });
    return generation;
  };

  const finish = (generation: number): void => {
    if (!isOwn(generation)) return;
    inFlight = false;
    update({ busy: false });
  };

  /** Without a backend, or with nothing saved, there is nothing to restore: ready at once. */
  const nothingToRestore = (): boolean => !configured || nothingSaved();

  const restore = async (): Promise<void> => {
    const run = restores.next();
    const latest = () => mounted && restores.isCurrent(run);
    update({ ready: false, restoreError: false });
    try {
      const saved = configured ? await restoreSession(deps.client) : null;
      if (!latest()) return;
      if (saved !== null) {
        if (Date.parse(saved.expiresAt) > Date.now()) {
          deps.onSession?.(saved);
          update({ session: saved, restored: true });
        } else {
          // The server says the session has already ended.
          await erase();
        }
      }
    } catch (error) {
      if (!latest()) return;
      if (isUnauthorized(error)) {
        await erase().catch(ignore);
      } else {
        update({ restoreError: true });
      }
    }
    if (latest()) update({ ready: true });
  };

  /**
   * Saves a new session and publishes it, unless the operation was superseded meanwhile. The
   * operation ends with it: the session, the end of `busy` and what the caller does on acceptance
   * are one change.
   */
  const accept = async (
    accepted: Session,
    generation: number,
    onAccepted: (() => void) | undefined,
  ): Promise<boolean> => {
    if (!isOwn(generation)) return false;
    acceptances.next();
    // Told while the session is still being saved: the signed-in reads need not wait for that.
    deps.onSession?.(accepted);
    update({ storageWarning: false });
    await queue
      .push(async () => {
        if (!isOwn(generation)) return;
        try {
          await saveSession(accepted, deps.client);
        } catch {
          await discardSavedSession().catch(ignore);
          if (isOwn(generation)) update({ storageWarning: true });
        }
        // An abandoned sign-in leaves nothing stored.
        if (!isOwn(generation)) await clearSession().catch(ignore);
      })
      .catch(ignore);
    if (!isOwn(generation)) return false;
    inFlight = false;
    update({ session: accepted, busy: false });
    onAccepted?.();
    return true;
  };

  /** Arms the expiry timer and the foreground re-check for the session; stops the previous ones. */
  const watch = (watched: Session | null): void => {
    stopWatching?.();
    stopWatching = null;
    if (watched === null || !mounted) return;

    const end = Date.parse(watched.expiresAt);
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined;
    stopWatching = () => {
      live = false;
      clearTimeout(timer);
      unsubscribe?.();
    };

    // Gives false when the session has run out (and has been expired).
    const arm = (): boolean => {
      clearTimeout(timer);
      timer = undefined;
      const left = end - Date.now();
      if (!(left > 0)) {
        expire();
        return false;
      }
      timer = setTimeout(arm, Math.min(left, SESSION_TIMER_CAP_MS));
      return true;
    };

    if (!arm()) return;
    unsubscribe = subscribeAppState((state) => {
      if (!live || state !== 'active' || !arm()) return;
      deps.client.me(watched.token).catch((error: unknown) => {
        if (live && session() === watched && isUnauthorized(error)) expire();
      });
    });
  };

  const expire = (): void => {
    operations.next();
    inFlight = false;
    update({ session: null, restored: false, busy: false });
    erase().catch(() => update({ storageWarning: true }));
  };

  const retryRestore = (): void => {
    void restore();
  };

  const forget = async (): Promise<void> => {
    update({ busy: true });
    try {
      await erase();
      update({ restoreError: false, restored: false, session: null });
    } finally {
      update({ busy: false });
    }
  };

  const cancel = (): void => {
    operations.next();
    inFlight = false;
    update({ busy: false });
  };

  const signIn = async (
    mode: SignInMode,
    form: SignInForm,
    language: LanguageCode,
  ): Promise<OtpChallenge | null> => {
    const generation = begin();
    if (generation === null) return null;
    try {
      const challenge = await deps.client.signIn(mode, form, language);
      return isOwn(generation) ? challenge : null;
    } finally {
      finish(generation);
    }
  };

  const verifyOtp = async (
    challengeId: string,
    code: string,
    onAccepted?: () => void,
  ): Promise<boolean> => {
    const generation = begin();
    if (generation === null) return false;
    try {
      const verified = await deps.client.verifyOtp(challengeId, code);
      return await accept(verified, generation, onAccepted);
    } finally {
      finish(generation);
    }
  };

  const google = async (language: LanguageCode, onAccepted?: () => void): Promise<boolean> => {
    const generation = begin();
    if (generation === null) return false;
    try {
      const signedIn = await deps.googleLogin(language);
      return await accept(signedIn, generation, onAccepted);
    } finally {
      finish(generation);
    }
  };

  const resendOtp = async (challengeId: string): Promise<OtpChallenge | null> => {
    const generation = begin();
    if (generation === null) return null;
    try {
      const challenge = await deps.client.resendOtp(challengeId);
      return isOwn(generation) ? challenge : null;
    } finally {
      finish(generation);
    }
  };

  const logout = async (): Promise<void> => {
    const ending = session();
    if (ending === null || inFlight) return;
    const generation = begin();
    if (generation === null) return;
    const acceptance = acceptances.current();
    // Another session has taken this one's place in memory.
    const supplanted = () => {
      const current = session();
      return current !== null && current.token !== ending.token;
    };
    try {
      try {
        await deps.client.logout(ending.token);
      } catch (error) {
        // 401: the server has already ended the session.
        if (!isUnauthorized(error)) throw error;
      }
      // Once another session has been signed in (or started being saved) since this log-out
      // began, the stored record belongs to it: keep it.
      if (acceptances.isCurrent(acceptance) && !supplanted()) {
        await erase().catch(() => update({ storageWarning: true }));
      }
      // The token is revoked now: it leaves memory even when a cancel moved the generation,
      // unless another session has taken its place meanwhile.
      if (!supplanted()) update({ session: null, restored: false });
    } finally {
      finish(generation);
    }
  };

  const store = createStore<AccountState>({
    session: null,
    busy: false,
    // The first screen is drawn for the right state when it is known at once.
    ready: nothingToRestore(),
    restored: false,
    restoreError: false,
    storageWarning: false,
    configured,
    expire,
    retryRestore,
    forget,
    cancel,
    signIn,
    verifyOtp,
    google,
    resendOtp,
    logout,
  });

  return {
    store,
    start: () => {
      mounted = true;
      watch(session());
      if (!store.get().ready || !nothingToRestore()) void restore();
    },
    end: () => {
      mounted = false;
      operations.next();
      watch(null);
    },
  };
}

function resolveDeps(deps: Partial<AccountDeps>): AccountDeps {
  const client = deps.client ?? backend;
  return {
    client,
    googleLogin: deps.googleLogin ?? ((language) => googleLogin(language, client)),
    ...(deps.onSession ? { onSession: deps.onSession } : {}),
  };
}

/**
 * The account state. Restores the saved session when it starts; the collaborators are read once,
 * when the state is created.
 */
export function useAccount(deps: Partial<AccountDeps> = {}): AccountState {
  const [account] = useState(() => createAccountStore(resolveDeps(deps)));
  useEffect(() => {
    account.start();
    return () => account.end();
  }, [account]);
  return useWholeStore(account.store);
}
