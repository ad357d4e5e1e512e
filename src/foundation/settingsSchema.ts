import { cutToUnits, userKeyPart } from './utf16';

/** The accepted values of every choice setting, in the order the settings screens offer them. */
export const settingsChoices = Object.freeze({
  distanceUnits: Object.freeze(['km', 'mile'] as const),
  mapView: Object.freeze(['auto', '2d', '3d'] as const),
  mapType: Object.freeze(['roadmap', 'satellite', 'hybrid', 'terrain'] as const),
  carIcon: Object.freeze(['arrow', 'car', 'motorcycle'] as const),
  alertDistance: Object.freeze([500, 1000, 2000, 5000] as const),
  guidanceMode: Object.freeze(['normal', 'less', 'alerts', 'off'] as const),
  voiceLanguage: Object.freeze(['system', 'ms', 'en', 'zh', 'ta'] as const),
  audioOutput: Object.freeze(['system', 'bluetooth'] as const),
  showSpeedLimit: Object.freeze(['always', 'speeding', 'off'] as const),
  speedThreshold: Object.freeze([0, 5, 10, 15] as const),
  plannedTiming: Object.freeze(['ontime', 'early', 'both'] as const),
});

export type DistanceUnits = (typeof settingsChoices.distanceUnits)[number];
export type MapView = (typeof settingsChoices.mapView)[number];
export type MapType = (typeof settingsChoices.mapType)[number];
export type CarIcon = (typeof settingsChoices.carIcon)[number];
/** Metres within which a community report is announced. */
export type AlertDistance = (typeof settingsChoices.alertDistance)[number];
export type GuidanceMode = (typeof settingsChoices.guidanceMode)[number];
/** Speech language when no voice is chosen; "system" follows the UI language. */
export type VoiceLanguage = (typeof settingsChoices.voiceLanguage)[number];
export type AudioOutput = (typeof settingsChoices.audioOutput)[number];
export type SpeedLimitDisplay = (typeof settingsChoices.showSpeedLimit)[number];
/** Percent above the speed limit at which the minor speed alert starts. */
export type SpeedThreshold = (typeof settingsChoices.speedThreshold)[number];
export type PlannedTiming = (typeof settingsChoices.plannedTiming)[number];

/** Toll passes a user may hold, each at most once in `tollPasses`. */
export const tollPassKinds = Object.freeze(['touchngo', 'rfid', 'smarttag'] as const);
export type TollPass = (typeof tollPassKinds)[number];

/** The notification categories, the keys of `pushCategories` in order. */
export const notificationCategories = Object.freeze([
  'offers',
  'voices',
  'holiday',
  'adFollowup',
  'trafficDelays',
  'majorEvents',
  'advisories',
  'unusualTraffic',
  'news',
  'plannedDrives',
  'places',
  'disasters',
  'community',
] as const);
export type NotificationCategory = (typeof notificationCategories)[number];

/** The e-mail categories, the keys of the `emailCategories` setting in order. */
export const emailCategories = Object.freeze([
  'summaries',
  'traffic',
  'crises',
  'tips',
  'news',
  'offers',
  'community',
  'editors',
  'surveys',
  'service',
  'promotions',
] as const);
export type EmailCategory = (typeof emailCategories)[number];

/** Length limits of the text settings, in UTF-16 units. */
export const VOICE_ID_MAX = 240;
export const CHILD_MESSAGE_MAX = 160;

/** One user's settings; every record of this form holds all 49 keys in this order. */
export interface SettingsRecord {
  distanceUnits: DistanceUnits;
  preventAutoLock: boolean;
  rememberHistory: boolean;
  showRecent: boolean;
  personalization: boolean;
  mapView: MapView;
  northUp: boolean;
  autoZoom: boolean;
  mapType: MapType;
  carIcon: CarIcon;
  showMapShortcuts: boolean;
  showReports: boolean;
  showCompass: boolean;
  showTraffic: boolean;
  audioPlayerOnMap: boolean;
  showDrivers: boolean;
  invisible: boolean;
  mapChats: boolean;
  alertDistance: AlertDistance;
  reportTraffic: boolean;
  reportAccident: boolean;
  reportClosure: boolean;
  reportHazard: boolean;
  showNextSong: boolean;
  pauseSpokenAudio: boolean;
  muteCalls: boolean;
  voiceReporting: boolean;
  guidanceMode: GuidanceMode;
  /** 0 to 1. */
  guidanceVolume: number;
  /** Chosen device voice; empty for the device's default voice. */
  voiceId: string;
  /** Language tag of the chosen voice (hyphens only), or empty. */
  voiceLocale: string;
  voiceLanguage: VoiceLanguage;
  audioOutput: AudioOutput;
  avoidTolls: boolean;
  avoidHighways: boolean;
  avoidFerries: boolean;
  electricVehicle: boolean;
  tollPasses: TollPass[];
  showSpeedometer: boolean;
  showSpeedLimit: SpeedLimitDisplay;
  speedThreshold: SpeedThreshold;
  speedAlert: boolean;
  notificationsEnabled: boolean;
  emailEnabled: boolean;
  pushCategories: Record<NotificationCategory, boolean>;
  emailCategories: Record<EmailCategory, boolean>;
  plannedTiming: PlannedTiming;
  childReminder: boolean;
  /** Text of the arrival reminder; empty for the app's default text. */
  childMessage: string;
}

export type SettingsKey = keyof SettingsRecord;

/** A change laid over a record: a category key must carry its whole category record. */
export type SettingsChanges = Partial<SettingsRecord>;

function categoryDefaults<K extends string>(
  keys: readonly K[],
  on: readonly K[] = [],
): Record<K, boolean> {
  const record = {} as Record<K, boolean>;
  for (const key of keys) record[key] = on.includes(key);
  return record;
}

/** The defaults; one shared constant that nothing may change. */
export const defaultSettings: Readonly<SettingsRecord> = Object.freeze({
  distanceUnits: 'km',
  preventAutoLock: true,
  rememberHistory: true,
  showRecent: true,
  personalization: false,
  mapView: 'auto',
  northUp: true,
  autoZoom: true,
  mapType: 'roadmap',
  carIcon: 'arrow',
  showMapShortcuts: true,
  showReports: true,
  showCompass: true,
  showTraffic: false,
  audioPlayerOnMap: true,
  showDrivers: false,
  invisible: true,
  mapChats: false,
  alertDistance: 1000,
  reportTraffic: true,
  reportAccident: true,
  reportClosure: true,
  reportHazard: true,
  showNextSong: true,
  pauseSpokenAudio: true,
  muteCalls: true,
  voiceReporting: false,
  guidanceMode: 'normal',
  guidanceVolume: 0.8,
  voiceId: '',
  voiceLocale: '',
  voiceLanguage: 'system',
  audioOutput: 'system',
  avoidTolls: false,
  avoidHighways: false,
  avoidFerries: false,
  electricVehicle: false,
  tollPasses: Object.freeze([]) as unknown as TollPass[],
  showSpeedometer: true,
  showSpeedLimit: 'always',
  speedThreshold: 0,
  speedAlert: false,
  notificationsEnabled: true,
  emailEnabled: false,
  pushCategories: Object.freeze(
    categoryDefaults<NotificationCategory>(notificationCategories, ['plannedDrives']),
  ),
  emailCategories: Object.freeze(categoryDefaults<EmailCategory>(emailCategories)),
  plannedTiming: 'ontime',
  childReminder: false,
  childMessage: '',
} satisfies SettingsRecord);

/**
 * The six keys exchanged with the account, in the order they are sent and taken from the server
 * (not the order of the record).
 */
export const syncedSettingsKeys = Object.freeze([
  'notificationsEnabled',
  'emailEnabled',
  'invisible',
  'mapChats',
  'pushCategories',
  'emailCategories',
] as const satisfies readonly SettingsKey[]);
export type SyncedSettingsKey = (typeof syncedSettingsKeys)[number];

// --- Validation -------------------------------------------------------------------------------

/** Takes a stored value for one key, or refuses it with undefined (the key keeps its default). */
type Rule<T> = (value: unknown) => T | undefined;

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function choice<T extends string | number>(accepted: readonly T[]): Rule<T> {
  return (value) => {
    // Compared by value and type, so 5.0 is the choice 5 and the text "5" is no choice at all.
    const index = accepted.indexOf(value as T);
    return index >= 0 ? accepted[index] : undefined;
  };
}

const flag: Rule<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

const volume: Rule<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : undefined;

const LANGUAGE_TAG = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8}){0,6}$/;

const languageTag: Rule<string> = (value) =>
  typeof value === 'string' && LANGUAGE_TAG.test(value) ? value.replace(/_/g, '-') : undefined;

function text(limit: number): Rule<string> {
  return (value) => (typeof value === 'string' ? cutToUnits(value, limit) : undefined);
}

const passes: Rule<TollPass[]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  const kept: TollPass[] = [];
  for (const item of value) {
    if ((tollPassKinds as readonly unknown[]).includes(item) && !kept.includes(item)) {
      kept.push(item);
    }
  }
  return kept;
};

function categories<K extends string>(
  keys: readonly K[],
  defaults: Readonly<Record<K, boolean>>,
): Rule<Record<K, boolean>> {
  return (value) => {
    const record: Record<K, boolean> = { ...defaults };
    if (typeof value !== 'object' || value === null) return record;
    for (const key of keys) {
      const given = hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
      if (typeof given === 'boolean') record[key] = given;
    }
    return record;
  };
}

/** One rule per key, in record order. */
const rules: { [K in SettingsKey]: Rule<SettingsRecord[K]> } = {
  distanceUnits: choice(settingsChoices.distanceUnits),
  preventAutoLock: flag,
  rememberHistory: flag,
  showRecent: flag,
  personalization: flag,
  mapView: choice(settingsChoices.mapView),
  northUp: flag,
  autoZoom: flag,
  mapType: choice(settingsChoices.mapType),
  carIcon: choice(settingsChoices.carIcon),
  showMapShortcuts: flag,
  showReports: flag,
  showCompass: flag,
  showTraffic: flag,
  audioPlayerOnMap: flag,
  showDrivers: flag,
  invisible: flag,
  mapChats: flag,
  alertDistance: choice(settingsChoices.alertDistance),
  reportTraffic: flag,
  reportAccident: flag,
  reportClosure: flag,
  reportHazard: flag,
  showNextSong: flag,
  pauseSpokenAudio: flag,
  muteCalls: flag,
  voiceReporting: flag,
  guidanceMode: choice(settingsChoices.guidanceMode),
  guidanceVolume: volume,
  voiceId: text(VOICE_ID_MAX),
  voiceLocale: languageTag,
  voiceLanguage: choice(settingsChoices.voiceLanguage),
  audioOutput: choice(settingsChoices.audioOutput),
  avoidTolls: flag,
  avoidHighways: flag,
  avoidFerries: flag,
  electricVehicle: flag,
  tollPasses: passes,
  showSpeedometer: flag,
  showSpeedLimit: choice(settingsChoices.showSpeedLimit),
  speedThreshold: choice(settingsChoices.speedThreshold),
  speedAlert: flag,
  notificationsEnabled: flag,
  emailEnabled: flag,
  pushCategories: categories(notificationCategories, defaultSettings.pushCategories),
  emailCategories: categories(emailCategories, defaultSettings.emailCategories),
  plannedTiming: choice(settingsChoices.plannedTiming),
  childReminder: flag,
  childMessage: text(CHILD_MESSAGE_MAX),
};

/** The 49 keys in record order. */
export const settingsKeys: readonly SettingsKey[] = Object.freeze(
  Object.keys(rules) as SettingsKey[],
);

/** A copy of the defaults that owns its pass list and category records. */
function freshDefaults(): SettingsRecord {
  return {
    ...defaultSettings,
    tollPasses: [],
    pushCategories: { ...defaultSettings.pushCategories },
    emailCategories: { ...defaultSettings.emailCategories },
  };
}

function take<K extends SettingsKey>(
  record: SettingsRecord,
  key: K,
  source: Record<string, unknown>,
): void {
  const taken = rules[key](hasOwn(source, key) ? source[key] : undefined);
  if (taken !== undefined) record[key] = taken;
}

/**
 * A complete, valid settings record from anything: a stored JSON text, a record (such as a record
 * with changes laid over it, or the backend's answer merged into the current record) or nothing.
 * Every value that is missing or not acceptable takes its key's default; unknown keys are dropped.
 * The result is always a new record that shares nothing with its input or the defaults.
 */
export function parseSettings(input?: unknown): SettingsRecord {
  let source = input;
  if (typeof source === 'string') {
    try {
      source = JSON.parse(source);
    } catch {
      source = undefined;
    }
  }
  const record = freshDefaults();
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return record;
  for (const key of settingsKeys) take(record, key, source as Record<string, unknown>);
  return record;
}

// --- Storage key --------------------------------------------------------------------------------

export const SETTINGS_KEY_PREFIX = '@zevozazod/settings-v1';

/**
 * The device-storage key of one user's settings: the prefix, ":" and the user id encoded as a URI
 * component. A lone surrogate in the id is written as U+FFFD first, so this never throws.
 */
export function settingsKey(userId: string): string {
  return `${SETTINGS_KEY_PREFIX}:${userKeyPart(userId)}`;
}

// --- Units --------------------------------------------------------------------------------------

const METRES_PER_MILE = 1609.344;
const FEET_PER_METRE = 3.28084;
/** A tenth of a mile, from where miles are shown instead of feet. */
const MILE_TENTH_METRES = 160.934;
const KM_PER_MILE = 1.609344;

/** Nearest whole number, halves upward; no negative zero. A value that is not finite gives 0. */
function whole(value: number): number {
  return Number.isFinite(value) ? Math.round(value) + 0 : 0;
}

/**
 * One decimal of the exact double value, halves upward (1.25 gives "1.3", while 1.15, which is
 * stored just below 1.15, gives "1.1").
 */
function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/**
 * A distance in metres as the user reads it: "850 m" / "1.2 km", or "528 ft" / "0.1 mi" when the
 * units are miles. A value that is not a finite number counts as 0.
 */
export function settingsDistance(metres: number, units: DistanceUnits): string {
  const distance = Number.isFinite(metres) ? metres : 0;
  if (units === 'mile') {
    return distance < MILE_TENTH_METRES
      ? `${whole(distance * FEET_PER_METRE)} ft`
      : `${oneDecimal(distance / METRES_PER_MILE)} mi`;
  }
  return distance < 1000 ? `${whole(distance)} m` : `${oneDecimal(distance / 1000)} km`;
}

/**
 * A speed in km/h as a whole number in the user's units (mph for miles); the caller writes the
 * unit beside it. A value that is not a finite number gives 0.
 */
export function settingsSpeed(kmh: number, units: DistanceUnits): number {
  return whole(units === 'mile' ? kmh / KM_PER_MILE : kmh);
}
