import {
  BAD_REQUEST,
  bodyFields,
  errorResult,
  isRecord,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../route';
import {
  emailCategories,
  notificationCategories,
  syncedSettingsKeys,
} from '../../src/foundation/settingsSchema';
import type { DevNotificationSettings, DevUser } from '../state';
import { withdrawPresence } from './community';
import { signedIn } from './signedIn';

/** Answered when a save was based on a version that another save has replaced. */
export const SETTINGS_CONFLICT = 'settings_conflict';

function copyOf(ctx: RouteContext, user: DevUser): DevNotificationSettings {
  return ctx.state.notificationSettings.get(user.id) ?? { value: null, version: 0 };
}

/** The categories each map may hold; any other key is dropped, as the app drops it. */
const CATEGORY_KEYS: Readonly<Record<string, readonly string[]>> = {
  pushCategories: notificationCategories,
  emailCategories,
};

/** The synced settings that are switches: all but the two category maps. */
const SWITCHES = new Set<string>(syncedSettingsKeys.filter((key) => !(key in CATEGORY_KEYS)));

function isSwitchMap(value: unknown): value is Record<string, boolean> {
  return isRecord(value) && Object.values(value).every((entry) => typeof entry === 'boolean');
}

/** The known categories of a map, with their switches. */
function knownCategories(map: Record<string, boolean>, known: readonly string[]) {
  const kept: Record<string, boolean> = {};
  for (const category of known) {
    const value = map[category];
    if (value !== undefined) kept[category] = value;
  }
  return kept;
}

/** The six settings of a save, or null when one is missing or of the wrong type. */
function savedValue(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  const saved: Record<string, unknown> = {};
  for (const key of syncedSettingsKeys) {
    const entry = value[key];
    if (SWITCHES.has(key)) {
      if (typeof entry !== 'boolean') return null;
      saved[key] = entry;
      continue;
    }
    if (!isSwitchMap(entry)) return null;
    saved[key] = knownCategories(entry, CATEGORY_KEYS[key] ?? []);
  }
  return saved;
}

/** GET "settings/notifications": {value, version}; value is null until a first save. */
function read(ctx: RouteContext, user: DevUser): RouteResult {
  const { value, version } = copyOf(ctx, user);
  return { status: 200, body: { value, version } };
}

/**
 * PUT "settings/notifications" {value, version}: stores the six settings when `version` is the
 * stored one and answers the raised {version}; a copy that says invisible takes back the
 * account's presence. An older or newer version gets 409 "settings_conflict", a malformed body
 * 400 "bad_request".
 */
function save(ctx: RouteContext, user: DevUser): RouteResult {
  const { value: sent, version } = bodyFields(ctx.body);
  const value = savedValue(sent);
  if (value === null || typeof version !== 'number' || !Number.isSafeInteger(version)) {
    return BAD_REQUEST;
  }
  const stored = copyOf(ctx, user);
  if (version !== stored.version) {
    return errorResult(409, SETTINGS_CONFLICT, { version: stored.version });
  }
  const next = { value, version: stored.version + 1 };
  ctx.state.notificationSettings.set(user.id, next);
  if (value.invisible === true) withdrawPresence(ctx.state, user.id);
  return { status: 200, body: { version: next.version } };
}

export const settingsNotifications: Route[] = [
  { method: 'GET', handler: signedIn(read) },
  { method: 'PUT', handler: signedIn(save) },
];
