import type { ApiClient, Session } from '../backend/ApiClient';
import { backend } from '../backend/backend';
import { isIsoDateTime } from '../foundation/dateTime';
import { secureStore } from '../platform/secureStore';
import { HEX_64, isRecord } from '../foundation/records';

/** The one secure-store key of the signed-in session. */
export const SESSION_KEY = 'zevozazod.session.v1';

/**
 * The stored form of a session. It holds no personal data: on restore the user comes from the
 * backend's "auth/me" answer.
 */
export interface SessionRecord {
  version: 1;
  /** The backend base URL at the time of saving; the record is valid only for that backend. */
  api: string;
  token: string;
  expiresAt: string;
}

/** What the session store needs of the backend client. */
export type SessionClient = Pick<ApiClient, 'baseUrl' | 'me' | 'checkSession'>;

/** The record in a stored text, when it is a valid one for the backend at `baseUrl`. */
export function parseSessionRecord(
  text: string | null | undefined,
  baseUrl: string,
): SessionRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (
    !isRecord(value) ||
    value.version !== 1 ||
    value.api !== baseUrl ||
    typeof value.token !== 'string' ||
    !HEX_64.test(value.token) ||
    !isIsoDateTime(value.expiresAt)
  ) {
    return null;
  }
  return { version: 1, api: baseUrl, token: value.token, expiresAt: value.expiresAt };
}

/** Keeps the session's token and expiry for the current backend, replacing any earlier record. */
export async function saveSession(
  session: Session,
  client: Pick<ApiClient, 'baseUrl'> = backend,
): Promise<void> {
  const record: SessionRecord = {
    version: 1,
    api: client.baseUrl,
    token: session.token,
    expiresAt: session.expiresAt,
  };
  await secureStore.setItem(SESSION_KEY, JSON.stringify(record));
}

/**
 * The saved session, confirmed by the backend, or null when there is none. A stored text that is
 * no valid record for this backend, and a record already expired by the device clock, are deleted.
 * Fails with the store's failure, or with the `ApiError` of "auth/me" or of the session check.
 */
export async function restoreSession(client: SessionClient = backend): Promise<Session | null> {
  const text = await secureStore.getItem(SESSION_KEY);
  const record = parseSessionRecord(text, client.baseUrl);
  if (record === null) {
    if (text) await secureStore.deleteItem(SESSION_KEY);
    return null;
  }
  if (!(Date.parse(record.expiresAt) > Date.now())) {
    await secureStore.deleteItem(SESSION_KEY);
    return null;
  }
  const answer = await client.me(record.token);
  const served = isRecord(answer) ? answer : {};
  // The server may extend the session; only the session in memory takes the new expiry.
  return client.checkSession({
    ...record,
    expiresAt: served.expiresAt ?? record.expiresAt,
    user: served.user,
  });
}

/**
 * True when the store can tell at once that nothing is saved (the web's in-memory store at the
 * start of a page): there is then no session to restore, and nothing to wait for.
 */
export function nothingSaved(): boolean {
  return secureStore.peekItem !== undefined && !secureStore.peekItem(SESSION_KEY);
}

/** Deletes the saved session. */
export async function clearSession(): Promise<void> {
  await secureStore.deleteItem(SESSION_KEY);
}

/** Deletes whatever a failed save may have left behind. */
export async function discardSavedSession(): Promise<void> {
  await clearSession();
}
