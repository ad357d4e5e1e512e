import { useEffect, useState, useSyncExternalStore } from 'react';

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
import { createWriteQueue } from '../foundation/writeQueue';
import { subscribeAppState } from '../platform/appState';
import { googleLogin } from './googleLogin';
import { clearSession, discardSavedSession, restoreSession, saveSession } from './sessionStore';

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
  /** Checks the code and signs in; true when the new session was accepted. */
  verifyOtp: (challengeId: string, code: string) => Promise<boolean>;
  /** Signs in with Google; true when the new session was accepted. */
  google: (language: LanguageCode) => Promise<boolean>;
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
}

type AccountFields = Pick<
  AccountState,
  'session' | 'busy' | 'ready' | 'restored' | 'restoreError' | 'storageWarning'
>;

function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

function ignore(): void {}

/**
 * Holds the account state outside React. Operations are single-flight, each carries the
 * generation it started under and drops its result once that has moved on, and every write to the
 * secure store goes through one queue.
 */
class AccountStore {
  private fields: AccountFields = {
    session: null,
    busy: false,
    ready: false,
    restored: false,
    restoreError: false,
    storageWarning: false,
  };
  private snapshot: AccountState;
  private readonly listeners = new Set<() => void>();
  private readonly queue = createWriteQueue();
  private readonly configured: boolean;
  private mounted = false;
  private generation = 0;
  private inFlight = false;
  private restoreRun = 0;
  /** Raised whenever a new session starts being saved; tells a late log-out to keep its record. */
  private acceptances = 0;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly deps: AccountDeps) {
    this.configured = deps.client.baseUrl !== '';
    this.snapshot = this.buildSnapshot();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): AccountState => this.snapshot;

  start(): void {
    this.mounted = true;
    this.watch(this.fields.session);
    void this.restore();
  }

  end(): void {
    this.mounted = false;
    this.generation += 1;
    this.watch(null);
  }

  private buildSnapshot(): AccountState {
    return {
      ...this.fields,
      configured: this.configured,
      expire: this.expire,
      retryRestore: this.retryRestore,
      forget: this.forget,
      cancel: this.cancel,
      signIn: this.signIn,
      verifyOtp: this.verifyOtp,
      google: this.google,
      resendOtp: this.resendOtp,
      logout: this.logout,
    };
  }

  private update(patch: Partial<AccountFields>): void {
    if (!this.mounted) return;
    const sessionChanged = patch.session !== undefined && patch.session !== this.fields.session;
    this.fields = { ...this.fields, ...patch };
    this.snapshot = this.buildSnapshot();
    for (const listener of this.listeners) listener();
    if (sessionChanged) this.watch(this.fields.session);
  }

  private erase(): Promise<void> {
    return this.queue.push(() => clearSession());
  }

  private isOwn(generation: number): boolean {
    return this.mounted && this.generation === generation;
  }

  /** Starts a single-flight operation; null when another one is running. */
  private begin(): number | null {
    if (this.inFlight) return null;
    this.inFlight = true;
    this.generation += 1;
    this.update({ busy: true });
    return this.generation;
  }

  private finish(generation: number): void {
    if (!this.isOwn(generation)) return;
    this.inFlight = false;
    this.update({ busy: false });
  }

  private async restore(): Promise<void> {
    const run = ++this.restoreRun;
    const latest = () => this.mounted && this.restoreRun === run;
    this.update({ ready: false, restoreError: false });
    try {
      const saved = this.configured ? await restoreSession(this.deps.client) : null;
      if (!latest()) return;
      if (saved !== null) {
        if (Date.parse(saved.expiresAt) > Date.now()) {
          this.update({ session: saved, restored: true });
        } else {
          // The server says the session has already ended.
          await this.erase();
        }
      }
    } catch (error) {
      if (!latest()) return;
      if (isUnauthorized(error)) {
        await this.erase().catch(ignore);
      } else {
        this.update({ restoreError: true });
      }
    }
    if (latest()) this.update({ ready: true });
  }

  /** Saves a new session and publishes it, unless the operation was superseded meanwhile. */
  private async accept(session: Session, generation: number): Promise<boolean> {
    if (!this.isOwn(generation)) return false;
    this.acceptances += 1;
    this.update({ storageWarning: false });
    await this.queue
      .push(async () => {
        if (!this.isOwn(generation)) return;
        try {
          await saveSession(session, this.deps.client);
        } catch {
          await discardSavedSession().catch(ignore);
          if (this.isOwn(generation)) this.update({ storageWarning: true });
        }
        // An abandoned sign-in leaves nothing stored.
        if (!this.isOwn(generation)) await clearSession().catch(ignore);
      })
      .catch(ignore);
    if (!this.isOwn(generation)) return false;
    this.update({ session });
    return true;
  }

  /** Arms the expiry timer and the foreground re-check for the session; stops the previous ones. */
  private watch(session: Session | null): void {
    this.stopWatching?.();
    this.stopWatching = null;
    if (session === null || !this.mounted) return;

    const end = Date.parse(session.expiresAt);
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined;
    this.stopWatching = () => {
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
        this.expire();
        return false;
      }
      timer = setTimeout(arm, Math.min(left, SESSION_TIMER_CAP_MS));
      return true;
    };

    if (!arm()) return;
    unsubscribe = subscribeAppState((state) => {
      if (!live || state !== 'active' || !arm()) return;
      this.deps.client.me(session.token).catch((error: unknown) => {
        if (live && this.fields.session === session && isUnauthorized(error)) this.expire();
      });
    });
  }

  expire = (): void => {
    this.generation += 1;
    this.inFlight = false;
    this.update({ session: null, restored: false, busy: false });
    this.erase().catch(() => this.update({ storageWarning: true }));
  };

  retryRestore = (): void => {
    void this.restore();
  };

  forget = async (): Promise<void> => {
    this.update({ busy: true });
    try {
      await this.erase();
      this.update({ restoreError: false, restored: false, session: null });
    } finally {
      this.update({ busy: false });
    }
  };

  cancel = (): void => {
    this.generation += 1;
    this.inFlight = false;
    this.update({ busy: false });
  };

  signIn = async (
    mode: SignInMode,
    form: SignInForm,
    language: LanguageCode,
  ): Promise<OtpChallenge | null> => {
    const generation = this.begin();
    if (generation === null) return null;
    try {
      const challenge = await this.deps.client.signIn(mode, form, language);
      return this.isOwn(generation) ? challenge : null;
    } finally {
      this.finish(generation);
    }
  };

  verifyOtp = async (challengeId: string, code: string): Promise<boolean> => {
    const generation = this.begin();
    if (generation === null) return false;
    try {
      const session = await this.deps.client.verifyOtp(challengeId, code);
      return await this.accept(session, generation);
    } finally {
      this.finish(generation);
    }
  };

  google = async (language: LanguageCode): Promise<boolean> => {
    const generation = this.begin();
    if (generation === null) return false;
    try {
      const session = await this.deps.googleLogin(language);
      return await this.accept(session, generation);
    } finally {
      this.finish(generation);
    }
  };

  resendOtp = async (challengeId: string): Promise<OtpChallenge | null> => {
    const generation = this.begin();
    if (generation === null) return null;
    try {
      const challenge = await this.deps.client.resendOtp(challengeId);
      return this.isOwn(generation) ? challenge : null;
    } finally {
      this.finish(generation);
    }
  };

  logout = async (): Promise<void> => {
    const ending = this.fields.session;
    if (ending === null || this.inFlight) return;
    const generation = this.begin();
    if (generation === null) return;
    const acceptances = this.acceptances;
    // Another session has taken this one's place in memory.
    const supplanted = () => {
      const current = this.fields.session;
      return current !== null && current.token !== ending.token;
    };
    try {
      try {
        await this.deps.client.logout(ending.token);
      } catch (error) {
        // 401: the server has already ended the session.
        if (!isUnauthorized(error)) throw error;
      }
      // Once another session has been signed in (or started being saved) since this log-out
      // began, the stored record belongs to it: keep it.
      if (this.acceptances === acceptances && !supplanted()) {
        await this.erase().catch(() => this.update({ storageWarning: true }));
      }
      // The token is revoked now: it leaves memory even when a cancel moved the generation,
      // unless another session has taken its place meanwhile.
      if (!supplanted()) this.update({ session: null, restored: false });
    } finally {
      this.finish(generation);
    }
  };
}

function resolveDeps(deps: Partial<AccountDeps>): AccountDeps {
  const client = deps.client ?? backend;
  return {
    client,
    googleLogin: deps.googleLogin ?? ((language) => googleLogin(language, client)),
  };
}

/**
 * The account state. Restores the saved session when it starts; the collaborators are read once,
 * when the state is created.
 */
export function useAccount(deps: Partial<AccountDeps> = {}): AccountState {
  const [store] = useState(() => new AccountStore(resolveDeps(deps)));
  useEffect(() => {
    store.start();
    return () => store.end();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
