import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { checkCommunityNearby, type CommunityNearby } from './communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import { getPushToken, requestNotificationPermission } from '../foundation/permissions';
import { parseSettings, syncedSettingsKeys } from '../foundation/settingsSchema';
import { useSettings, type SettingsState } from '../foundation/settingsStore';
import { createWriteQueue, type WriteQueue } from '../foundation/writeQueue';
import { readBuildConstants } from '../platform/buildConstants';
import { pushTokenSupported } from '../platform/notifications';
import type { ApiClient, HttpMethod, RequestBody, Session } from './ApiClient';
import { ApiError } from './ApiError';
import { backend } from './backend';
import { pushProjectId } from './pushProjectId';
import { serviceValue, serviceValueKey, type ServiceValue } from './serviceSettings';
import { isRecord } from '../foundation/records';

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
  request: (route: string, method?: HttpMethod, body?: RequestBody) => Promise<unknown>;
  /** The community data near a point, with every entry checked. */
  nearby: (point: Coordinate) => Promise<CommunityNearby>;
  /** Registers this device for push notifications. */
  registerPush: () => Promise<void>;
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

const ServicesContext = createContext<ServicesState | null>(null);

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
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

/** A sync or upload answer that the store cannot use. */
class AnswerRefused extends Error {
  constructor() {
    super('service_unavailable');
  }
}

interface ServicesSnapshot {
  capabilities: Capabilities | null;
  status: ServicesStatus;
}

interface Connection {
  token: string;
  onExpired: () => void;
  client: ApiClient;
}

/**
 * The state of one provider, kept outside the view tree so that answers arriving later can be
 * checked against it. Every sync takes a new generation, and so does every abandoned sync: an
 * answer, a pause or a queued upload of an older generation changes nothing.
 */
class ServicesOwner {
  private snapshot: ServicesSnapshot = { capabilities: null, status: 'loading' };
  private readonly listeners = new Set<() => void>();
  private readonly uploads: WriteQueue = createWriteQueue();
  private generation = 0;
  /** Syncs run only between `start` and `end`. */
  private running = false;
  private ended = false;
  /** True only from a successful sync until that sync is abandoned. */
  private synced = false;
  private serverVersion = 0;
  /** The six values last agreed with the server; null when the server had no copy. */
  private lastSynced: string | null = null;
  private pause: ReturnType<typeof setTimeout> | null = null;
  /** The token already reported as ended: several calls of one session may meet 401 together. */
  private expiredToken: string | null = null;

  constructor(
    private connection: Connection,
    private settings: SettingsState,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ServicesSnapshot => this.snapshot;

  private publish(changes: Partial<ServicesSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  readonly request = async (
    route: string,
    method: HttpMethod = 'POST',
    body?: RequestBody,
  ): Promise<unknown> => {
    const { token, client } = this.connection;
    try {
      return await client.request(route, method, body, token);
    } catch (error) {
      // Only for the session still shown: a late 401 of an earlier token, or one arriving after
      // the provider ended, must not end a newer session.
      const current = !this.ended && token === this.connection.token;
      if (
        error instanceof ApiError &&
        error.status === 401 &&
        current &&
        this.expiredToken !== token
      ) {
        this.expiredToken = token;
        this.connection.onExpired();
      }
      throw error;
    }
  };

  readonly nearby = async (point: Coordinate): Promise<CommunityNearby> =>
    checkCommunityNearby(await this.request('community/nearby', 'POST', { point }));

  readonly registerPush = async (): Promise<void> => {
    // Push needs the app's own build: refuse before asking for any permission.
    if (!pushTokenSupported()) throw new Error('native_required');
    if ((await requestNotificationPermission()) !== 'granted') {
      throw new Error('permission_denied');
    }
    const projectId = pushProjectId(readBuildConstants());
    if (projectId === null) throw new Error('push_configuration');
    const pushToken = await getPushToken({ projectId });
    await this.request('devices/register', 'POST', {
      expoToken: pushToken.data,
      platform: 'android',
    });
  };

  readonly reload = (): void => {
    if (!this.running) return;
    this.abandon();
    this.sync();
  };

  /** The provider is shown: the first sync starts as soon as the settings are ready. */
  readonly start = (): void => {
    this.running = true;
    this.ended = false;
    this.sync();
  };

  /** The provider has ended: nothing that arrives later changes anything. */
  readonly end = (): void => {
    this.running = false;
    this.ended = true;
    this.abandon();
  };

  /** A new session token abandons the running sync and starts another. */
  connect(connection: Connection): void {
    const tokenChanged = connection.token !== this.connection.token;
    this.connection = connection;
    if (tokenChanged && this.running) {
      this.abandon();
      this.sync();
    }
  }

  /** The settings store published: a change of readiness syncs, a change of the six uploads. */
  settingsChanged(settings: SettingsState): void {
    const before = this.settings;
    this.settings = settings;
    if (!this.running) return;
    if (before.ready !== settings.ready) {
      this.abandon();
      this.sync();
      return;
    }
    const beforeKey = serviceValueKey(serviceValue(before.value));
    if (beforeKey !== serviceValueKey(serviceValue(settings.value))) {
      this.dropPause();
      this.considerUpload();
    }
  }

  private dropPause(): void {
    if (this.pause !== null) clearTimeout(this.pause);
    this.pause = null;
  }

  private abandon(): void {
    this.generation += 1;
    this.synced = false;
    this.dropPause();
  }

  private sync(): void {
    // While the settings store is not ready nothing runs and the status keeps its word.
    if (!this.settings.ready) return;
    this.generation += 1;
    const mine = this.generation;
    this.synced = false;
    this.dropPause();
    this.publish({ status: 'loading' });

    Promise.all([
      this.request('features/capabilities', 'GET'),
      this.request('settings/notifications', 'GET'),
    ])
      .then(([capabilitiesAnswer, settingsAnswer]) => {
        if (mine !== this.generation) return;
        const capabilities = acceptedCapabilities(capabilitiesAnswer);
        const version = isRecord(settingsAnswer) ? settingsAnswer.version : undefined;
        if (capabilities === null || !isVersion(version)) throw new AnswerRefused();
        this.publish({ capabilities });
        this.serverVersion = version;

        const serverValue = isRecord(settingsAnswer) ? settingsAnswer.value : undefined;
        const { value: local, update } = this.settings;
        if (serverValue === null) {
          // The server has no copy yet: the local values are uploaded.
          this.lastSynced = null;
        } else {
          const merged = mergedServiceValue(local, serverValue);
          this.lastSynced = serviceValueKey(merged);
          for (const key of syncedSettingsKeys) update(key, merged[key]);
        }
        this.synced = true;
        this.publish({ status: 'synced' });
        // The values just written equal the agreed ones; only a server without a copy uploads.
        if (serverValue === null) this.considerUpload();
      })
      .catch((error: unknown) => {
        if (mine !== this.generation) return;
        this.publish({
          status: error instanceof ApiError && error.status === 404 ? 'upgrade' : 'error',
        });
      });
  }

  /** Starts the pause before an upload when the six local values differ from the agreed ones. */
  private considerUpload(): void {
    if (!this.synced) return;
    const values = serviceValue(this.settings.value);
    if (serviceValueKey(values) === this.lastSynced) return;
    const mine = this.generation;
    this.pause = setTimeout(() => {
      this.pause = null;
      if (mine !== this.generation) return;
      this.publish({ status: 'saving' });
      void this.uploads.push(() => this.upload(values, mine));
    }, UPLOAD_PAUSE_MS);
  }

  private async upload(values: ServiceValue, mine: number): Promise<void> {
    if (mine !== this.generation) return;
    try {
      // The version is read only now, so it is the one the upload before this one returned.
      const answer = await this.request('settings/notifications', 'PUT', {
        value: values,
        version: this.serverVersion,
      });
      if (mine !== this.generation) return;
      const version = isRecord(answer) ? answer.version : undefined;
      if (!isVersion(version)) throw new AnswerRefused();
      this.serverVersion = version;
      this.lastSynced = serviceValueKey(values);
      this.publish({ status: 'synced' });
    } catch {
      // No retry: the next change uploads again, and a reload lets the server's copy win.
      if (mine === this.generation) this.publish({ status: 'error' });
    }
  }
}

/**
 * The server's extra services for one signed-in user: its capabilities, the six notification and
 * privacy settings kept in step with the account's copy, signed-in calls that report an ended
 * session, the community data near a point and the push registration. Lives inside the user's
 * `SettingsProvider`; give it a new key for another user.
 */
export function ServicesProvider({
  session,
  onExpired,
  children,
  client = backend,
}: ServicesProviderProps) {
  const settings = useSettings();
  const token = session.token;
  const [owner] = useState(() => new ServicesOwner({ token, onExpired, client }, settings));

  // Before any effect of the screens below, so their calls carry the current token.
  useLayoutEffect(() => {
    owner.connect({ token, onExpired, client });
  }, [owner, token, onExpired, client]);

  useEffect(() => {
    owner.settingsChanged(settings);
  }, [owner, settings]);

  useEffect(() => {
    owner.start();
    return owner.end;
  }, [owner]);

  const snapshot = useSyncExternalStore(owner.subscribe, owner.getSnapshot);
  const state = useMemo<ServicesState>(
    () => ({
      capabilities: snapshot.capabilities,
      status: snapshot.status,
      reload: owner.reload,
      request: owner.request,
      nearby: owner.nearby,
      registerPush: owner.registerPush,
    }),
    [snapshot, owner],
  );
  return <ServicesContext.Provider value={state}>{children}</ServicesContext.Provider>;
}

/** The services store of the nearest `ServicesProvider`. */
export function useServicesStore(): ServicesState {
  const state = useContext(ServicesContext);
  if (!state) throw new Error('ServicesProvider required');
  return state;
}
