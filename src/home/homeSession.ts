/**
 * The map home's account steps: log-out with its confirmation, the clean-up after an account
 * deletion, and the modal sheet's dismissal.
 */
import { ApiError } from '../backend/ApiError';
import { settingsKey } from '../foundation/settingsSchema';
import { userKeyPart } from '../foundation/utf16';
import { plannedKey } from '../routes/plannedDrives';
import type { HomeContext, HomeInputs } from './homeContext';

/** The stored key of an earlier app version's per-user collection, removed with the account. */
export function legacyCollectionKey(userId: string): string {
  return `@zevozazod/skins-demo-v1:${userKeyPart(userId)}`;
}

/** The longest wait for the server's log-out steps before the session ends all the same. */
export const SIGN_OUT_STEPS_MS = 5_000;

/**
 * What this phone holds on the server for the account goes while the session still holds: its
 * push registration, so no push for the account reaches it, and its presence. The presence goes
 * here too although covering the map already takes it back: that removal is sent without waiting,
 * and may still be on its way (or meet a presence update in flight) when the session ends.
 * Failures and a slow server do not keep the person signed in.
 */
async function leaveServer(services: HomeInputs['accountServices']): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGN_OUT_STEPS_MS);
  });
  const steps = Promise.allSettled([
    services.unregisterPush(),
    services.request('presence/remove', 'POST', {}),
  ]);
  try {
    await Promise.race([steps, cap]);
  } finally {
    clearTimeout(timer);
  }
}

function failureCode(error: unknown): string {
  return error instanceof ApiError ? error.code : 'service_unavailable';
}

export interface HomeSession {
  /**
   * The account's log-out, once at a time; reminders are cancelled first, then the phone's push
   * registration and presence are taken back from the server.
   */
  logout(): Promise<void>;
  /** The Yes of the log-out confirmation. */
  confirmLogout(): void;
  /** The menu's log-out button. */
  askLogout(): void;
  /** The log-out of the setup loading screen, which returns to no sheet. */
  setupLogout(): void;
  dismissSheet(): void;
  /** Called once the account is deleted: the user's stored data goes, and the session ends. */
  deleted(): Promise<void>;
}

export function createHomeSession(context: HomeContext): HomeSession {
  const { store, services, life } = context;

  const logoutDisabled = () => store.get().loggingOut || context.inputs().accountBusy;

  const logout = async (): Promise<void> => {
    if (store.get().loggingOut) return;
    store.set({ loggingOut: true });
    const { plans, onLogout, accountServices } = context.inputs();
    try {
      if (plans.ready) {
        try {
          await plans.cancelReminders();
        } catch {
          // The session ends all the same; the reminders of a signed-out user fire no more.
        }
      }
      await leaveServer(accountServices);
      await onLogout();
    } finally {
      store.set({ loggingOut: false });
    }
  };

  const askFrom = (returnSheet: 'menu' | null) =>
    store.set({ logoutError: null, logoutReturnSheet: returnSheet, sheet: 'logout' });

  return {
    logout,
    askLogout: () => askFrom('menu'),
    setupLogout: () => askFrom(null),
    confirmLogout() {
      if (logoutDisabled()) return;
      store.set({ logoutError: null });
      const alive = life.current();
      logout().then(
        () => {
          if (life.isCurrent(alive)) store.set({ sheet: null });
        },
        (error: unknown) => {
          if (life.isCurrent(alive)) store.set({ logoutError: failureCode(error) });
        },
      );
    },
    dismissSheet() {
      const { sheet, logoutReturnSheet } = store.get();
      if (sheet !== 'logout') {
        store.set({ sheet: null });
        return;
      }
      if (logoutDisabled()) return;
      store.set({ logoutError: null, sheet: logoutReturnSheet });
    },
    async deleted() {
      const { session, plans, audio, onSessionExpired } = context.inputs();
      const userId = session.user.id;
      const audioCleared = audio.clear();
      // Cancelling stores the planned drives without their reminders: it has to be over before
      // the stored keys go, or it would write the deleted account's drives back. A plans store
      // that never loaded knows no reminders, so the account's are also found by its user id.
      await Promise.allSettled([
        plans.cancelReminders(),
        ...(plans.ready ? [] : [services.cancelUserReminders(userId)]),
      ]);
      await Promise.allSettled([
        audioCleared,
        services.removeStoredItem(settingsKey(userId)),
        services.removeStoredItem(plannedKey(userId)),
        services.removeStoredItem(legacyCollectionKey(userId)),
      ]);
      onSessionExpired();
    },
  };
}
