import { createContext, useContext, useLayoutEffect } from 'react';
import type { ReactNode } from 'react';

import { nativeRequiredError } from '../platform/nativeRequired';
import { checkCommunityNearby, type CommunityNearby } from './communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import { getPushToken, requestNotificationPermission } from '../foundation/permissions';
import { isRecord } from '../foundation/records';
import { parseSettings, syncedSettingsKeys } from '../foundation/settingsSchema';
import {
  useSettingsOwner,
  type SettingsOwner,
  type SettingsState,
} from '../foundation/settingsStore';
import { createGeneration } from '../foundation/state/generation';
import { useKeyedOwner, type Owner } from '../foundation/state/keyedOwner';
import { createSerialQueue } from '../foundation/state/serialQueue';
import { createStore, useStoreValue, type Store } from '../foundation/state/store';
import { readBuildConstants } from '../platform/buildConstants';
import { pushTokenSupported } from '../platform/notifications';
import type { ApiClient, HttpMethod, RequestBody, Session } from './ApiClient';
import { ApiError } from './ApiError';
import type { BackendRoute } from './backendRoutes';
import { backend } from './backend';
import { pushProjectId } from './pushProjectId';
import { serviceValue, serviceValueKey, type ServiceValue } from './serviceSettings';

/** Changes of the six settings within this pause are sent as one upload. */
export const UPLOAD_PAUSE_MS = 600;

/** The oldest services schema the app can work with. */
export const MIN_SCHEMA_VERSION = 7;

/** What the server offers besides the account, from "features/capabilities". */
export interface Capabilities {
  /** The services schema of the server; an answer without it is accepted. */
  schemaVersion?: number;
  /** When true the community features are offered: reports, votes, drivers and map chat. */
  reports?: unknown;
  /** Further members are kept unread. */
  [member: string]: unknown;
}

/**
 * "loading" while a sync runs, "synced" after a successful sync or upload, "saving" while an
 * upload is on its way, "error" after a failed sync or upload, "upgrade" when the server has no
 * services routes yet.
 */
export type ServicesStatus = 'loading' | 'synced' | 'saving' | 'error' | 'upgrade';

export interface ServicesState {
  /** From the last successful sync; null until one has succeeded. */
  capabilities: Capabilities | null;
  status: ServicesStatus;
  /** Starts a new sync. */
  reload: () => void;
  /** A signed-in backend call ("POST" by default); a 401 ends the session and still fails. */
  request: (route: BackendRoute, method?: HttpMethod, body?: RequestBody) => Promise<unknown>;
  /** The community data near a point, with every entry checked. */
  nearby: (point: Coordinate) => Promise<CommunityNearby>;
  /** Registers this device for push notifications. */
  registerPush: () => Promise<void>;
  /**
   * Takes this device's push registration back from the account, so that the account's pushes no
   * longer reach it: at log-out, before the session ends. Nothing to do where push cannot run.
   */
  unregisterPush: () => Promise<void>;
}

export interface ServicesProviderProps {
  /** The session whose token every call carries. */
  session: Session;
  /** Called when a call meets status 401: the session has ended. */
  onExpired: () => void;
  children?: ReactNode;
  /** The backend client; the app's own by default. */
  client?: ApiClient;
}

/** A version of the server's settings copy: any whole number, as the server counts it. */
function isVersion(value: unknown): value is number {
  return Number.isInteger(value);
}

/** The capabilities of an answer, or null when the server's schema is too old. */
function acceptedCapabilities(answer: unknown): Capabilities | null {
  if (!isRecord(answer)) return null;
  if (!('schemaVersion' in answer) || answer.schemaVersion === undefined) return answer;
  const version = answer.schemaVersion === null ? 0 : answer.schemaVersion;
  if (typeof version !== 'number' || !(version >= MIN_SCHEMA_VERSION)) return null;
  return answer;
}

/** The server's settings copy laid over the local record: only the six keys, each replaced whole. */
function mergedServiceValue(local: object, serverValue: unknown): ServiceValue {
  const overlay: Record<string, unknown> = {};
  if (isRecord(serverValue)) {
    for (const key of syncedSettingsKeys) {
      if (Object.hasOwn(serverValue, key)) overlay[key] = serverValue[key];
    }
  }
  return serviceValue(parseSettings({ ...local, ...overlay }));
}

/**
 * The fetched copy with the person's own changes on top: every one of the six whose local value
 * differs from its value at the last successful sync or upload (`since`) keeps the local value,
 * the others take the server's. Before any sync, the server's copy wins whole.
 *
 * This mends the plain rule that a sync lets the server's copy win over local values never
 * uploaded: after an upload whose answer was lost, the next change met a version conflict, and
 * the sync that followed threw that change away.
 */
function withChangesSince(
  since: ServiceValue | null,
  local: ServiceValue,
  fetched: ServiceValue,
): ServiceValue {
  if (since === null) return fetched;
  const merged: Record<string, unknown> = { ...fetched };
  for (const key of syncedSettingsKeys) {
    if (JSON.stringify(local[key]) !== JSON.stringify(since[key])) merged[key] = local[key];
  }
  return merged as ServiceValue;
}

/** A sync or upload answer that the store cannot use. */
class AnswerRefused extends Error {
  constructor() {
    super('service_unavailable');
  }
}

interface Connection {
  token: string;
  onExpired: () => void;
  client: ApiClient;
}

/** The services of one user, for the provider that shows them. */
interface ServicesOwner extends Owner {
  readonly store: Store<ServicesState>;
  /** A new session token abandons the running sync and starts another. */
  connect(connection: Connection): void;
}

/**
 * The services of one user, kept outside the view tree so that answers arriving later can be
 * checked against it. Every sync takes a new generation, and so does every abandoned sync: an
 * answer, a pause or a queued upload of an older generation changes nothing. It follows the
 * settings owner between `start` and `end`.
 */
function createServicesOwner(initial: Connection, settings: SettingsOwner): ServicesOwner {
  let connection = initial;
  const syncs = createGeneration();
  const uploads = createSerialQueue();
  /** Syncs run only between `start` and `end`. */
  let running = false;
  /** Calls made before the first `start` (by the screens' own effects) still report a 401. */
  let ended = false;
  /** True only from a successful sync until that sync is abandoned. */
  let synced = false;
  let serverVersion = 0;
  /** Whether the server holds a copy, the one `baseline` records; false while it has none. */
  let serverHasCopy = false;
  /**
   * The six values as they stood at the last successful sync or upload of this store: what the
   * person has changed since is theirs to keep. None before the first sync.
   */
  let baseline: ServiceValue | null = null;
  let pause: ReturnType<typeof setTimeout> | null = null;
  /** The token already reported as ended: several calls of one session may meet 401 together. */
  let expiredToken: string | null = null;
  let unfollow: (() => void) | null = null;

  const request = async (
    route: BackendRoute,
    method: HttpMethod = 'POST',
    body?: RequestBody,
  ): Promise<unknown> => {
    const { token, client } = connection;
    try {
      return await client.request(route, method, body, token);
    } catch (error) {
      // Only for the session still shown: a late 401 of an earlier token, or one arriving after
      // the provider ended, must not end a newer session.
      const current = !ended && token === connection.token;
      if (error instanceof ApiError && error.status === 401 && current && expiredToken !== token) {
        expiredToken = token;
        connection.onExpired();
      }
      throw error;
    }
  };

  const nearby = async (point: Coordinate): Promise<CommunityNearby> =>
    checkCommunityNearby(await request('community/nearby', 'POST', { point }));

  const registerPush = async (): Promise<void> => {
    // Push needs the app's own build: refuse before asking for any permission.
    if (!pushTokenSupported()) throw nativeRequiredError();
    if ((await requestNotificationPermission()) !== 'granted') {
      throw new Error('permission_denied');
    }
    const projectId = pushProjectId(readBuildConstants());
    if (projectId === null) throw new Error('push_configuration');
    const pushToken = await getPushToken({ projectId });
    await request('devices/register', 'POST', {
      expoToken: pushToken.data,
      platform: 'android',
    });
  };

  const unregisterPush = async (): Promise<void> => {
    if (!pushTokenSupported()) return;
    const projectId = pushProjectId(readBuildConstants());
    if (projectId === null) return;
    // The token is the device's for the project: the one it registered, whichever session did.
    const pushToken = await getPushToken({ projectId });
    await request('devices/unregister', 'POST', { expoToken: pushToken.data });
  };

  const dropPause = (): void => {
    if (pause !== null) clearTimeout(pause);
    pause = null;
  };

  const abandon = (): void => {
    syncs.next();
    synced = false;
    dropPause();
  };

  const upload = async (values: ServiceValue, mine: number): Promise<void> => {
    if (!syncs.isCurrent(mine)) return;
    try {
      // The version is read only now, so it is the one the upload before this one returned.
      const answer = await request('settings/notifications', 'PUT', {
        value: values,
        version: serverVersion,
      });
      if (!syncs.isCurrent(mine)) return;
      const version = isRecord(answer) ? answer.version : undefined;
      if (!isVersion(version)) throw new AnswerRefused();
      serverVersion = version;
      serverHasCopy = true;
      baseline = values;
      store.set({ status: 'synced' });
    } catch {
      // No retry: the next change uploads again, and a reload lets the server's copy win.
      if (syncs.isCurrent(mine)) store.set({ status: 'error' });
    }
  };

  /** Starts the pause before an upload when the six local values differ from the agreed ones. */
  const considerUpload = (): void => {
    if (!synced) return;
    const values = serviceValue(settings.store.get().value);
    const agreed = serverHasCopy ? baseline : null;
    if (agreed !== null && serviceValueKey(values) === serviceValueKey(agreed)) return;
    const mine = syncs.current();
    pause = setTimeout(() => {
      pause = null;
      if (!syncs.isCurrent(mine)) return;
      store.set({ status: 'saving' });
      void uploads.push(() => upload(values, mine));
    }, UPLOAD_PAUSE_MS);
  };

  const sync = (): void => {
    // While the settings store is not ready nothing runs and the status keeps its word.
    if (!settings.store.get().ready) return;
    const mine = syncs.next();
    synced = false;
    dropPause();
    store.set({ status: 'loading' });

    Promise.all([request('features/capabilities', 'GET'), request('settings/notifications', 'GET')])
      .then(([capabilitiesAnswer, settingsAnswer]) => {
        if (!syncs.isCurrent(mine)) return;
        const capabilities = acceptedCapabilities(capabilitiesAnswer);
        const version = isRecord(settingsAnswer) ? settingsAnswer.version : undefined;
        if (capabilities === null || !isVersion(version)) throw new AnswerRefused();
        store.set({ capabilities });
        serverVersion = version;

        const serverValue = isRecord(settingsAnswer) ? settingsAnswer.value : undefined;
        const { value: local, update } = settings.store.get();
        // What the person changed since the last sync or upload of this store is still theirs.
        const since = baseline;
        let pending = false;
        if (serverValue === null) {
          // The server has no copy yet: the local values are uploaded.
          serverHasCopy = false;
          baseline = serviceValue(local);
          pending = true;
        } else {
          const fetched = mergedServiceValue(local, serverValue);
          const merged = withChangesSince(since, serviceValue(local), fetched);
          serverHasCopy = true;
          baseline = fetched;
          pending = serviceValueKey(merged) !== serviceValueKey(fetched);
          for (const key of syncedSettingsKeys) update(key, merged[key]);
        }
        synced = true;
        store.set({ status: 'synced' });
        // Values equal to the agreed ones start no upload; the person's later changes do.
        if (pending) considerUpload();
      })
      .catch((error: unknown) => {
        if (!syncs.isCurrent(mine)) return;
        store.set({
          status: error instanceof ApiError && error.status === 404 ? 'upgrade' : 'error',
        });
      });
  };

  /** A change of readiness syncs anew; a change of the six starts a new pause. */
  const settingsChanged = (now: SettingsState, before: SettingsState): void => {
    if (now.ready !== before.ready) {
      abandon();
      sync();
      return;
    }
    if (serviceValueKey(serviceValue(before.value)) !== serviceValueKey(serviceValue(now.value))) {
      dropPause();
      considerUpload();
    }
  };

  const store = createStore<ServicesState>({
    capabilities: null,
    status: 'loading',
    reload: () => {
      if (!running) return;
      abandon();
      sync();
    },
    request,
    nearby,
    registerPush,
    unregisterPush,
  });

  return {
    store,
    connect: (next) => {
      const tokenChanged = next.token !== connection.token;
      connection = next;
      if (tokenChanged && running) {
        abandon();
        sync();
      }
    },
    // The first sync starts as soon as the settings are ready.
    start: () => {
      running = true;
      ended = false;
      unfollow = settings.store.subscribe(settingsChanged);
      sync();
    },
    // Nothing that arrives later changes anything.
    end: () => {
      running = false;
      ended = true;
      unfollow?.();
      unfollow = null;
      abandon();
    },
  };
}

const ServicesContext = createContext<Store<ServicesState> | null>(null);

/**
 * The server's extra services for one signed-in user: its capabilities, the six notification and
 * privacy settings kept in step with the account's copy, signed-in calls that report an ended
 * session, the community data near a point and the push registration. Lives inside the user's
 * `SettingsProvider`. Another user (or another settings owner) gets an owner of its own from its
 * first render on, whether or not the parent gives the provider a new key; a new token of the same
 * user syncs again.
 */
export function ServicesProvider({
  session,
  onExpired,
  children,
  client = backend,
}: ServicesProviderProps) {
  const settings = useSettingsOwner();
  const token = session.token;
  const owner = useKeyedOwner([session.user.id, settings], () =>
    createServicesOwner({ token, onExpired, client }, settings),
  );

  // Before any effect of the screens below, so their calls carry the current token.
  useLayoutEffect(() => {
    owner.connect({ token, onExpired, client });
  }, [owner, token, onExpired, client]);

  return <ServicesContext.Provider value={owner.store}>{children}</ServicesContext.Provider>;
}

function useServicesContext(): Store<ServicesState> {
  const store = useContext(ServicesContext);
  if (!store) throw new Error('ServicesProvider required');
  return store;
}

const whole = (state: ServicesState) => state;

/** The services store of the nearest `ServicesProvider`. */
export function useServicesStore(): ServicesState {
  return useStoreValue(useServicesContext(), whole);
}

/** A part of the services state; the caller re-renders only when that part changes. */
export function useServicesSlice<S>(selector: (state: ServicesState) => S): S {
  return useStoreValue(useServicesContext(), selector);
}
