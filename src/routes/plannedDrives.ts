import { isCoordinate } from '../foundation/coordinate';
import { isIsoDateTime } from '../foundation/dateTime';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { isRecord } from '../foundation/records';
import { SAVED_PLACE_NAME_MAX } from '../foundation/savedPlaces';
import { notificationCategories } from '../foundation/settingsSchema';
import type { PlannedTiming, SettingsRecord } from '../foundation/settingsSchema';
import { cutToUnits, userKeyPart } from '../foundation/utf16';

/** Whether the reminders of a plan are scheduled, and why not. */
export type NotificationState = 'enabled' | 'disabled' | 'denied' | 'unsupported';

/** One planned departure with up to two "Time to leave" reminders. */
export interface PlannedDrive {
  id: string;
  place: Place;
  /** The departure instant, ISO 8601 UTC with milliseconds. */
  departureAt: string;
  notificationIds: string[];
  notificationState: NotificationState;
}

export const PLANS_MAX = 30;
export const PLAN_ID_MAX = 80;
export const PLAN_PLACE_NAME_MAX = 240;
export const PLAN_NOTIFICATIONS_MAX = 2;
export const PLAN_NOTIFICATION_ID_MAX = 120;

/** The Android channel of departure reminders. */
export const DEPARTURE_CHANNEL_ID = 'departure';
export const DEPARTURE_CHANNEL_NAME = 'ZevozAZOD';

const MINUTE_MS = 60_000;
const EARLY_MS = 15 * MINUTE_MS;
const DEPARTURE_WINDOW_MS = 31_622_400_000;
/** Reminders this close to now or closer are not scheduled. */
const REMINDER_LEAD_MS = 1_000;

export const reminderTitles: Readonly<Record<LanguageCode, string>> = Object.freeze({
  en: 'Time to leave',
  ms: 'Masa untuk bertolak',
  zh: '该出发了',
  ta: 'புறப்படும் நேரம்',
});

/**
 * The storage key of a user's planned drives. A lone surrogate in the id is written as U+FFFD
 * first, so this never throws.
 */
export function plannedKey(userId: string): string {
  return `@zevozazod/planned-v1:${userKeyPart(userId)}`;
}

const states: readonly string[] = ['enabled', 'disabled', 'denied', 'unsupported'];

function isText(value: unknown, limit: number): value is string {
  return typeof value === 'string' && value.length <= limit;
}

/** A place a plan can show and drive to: it needs an id, a name that is not blank and a position. */
function isPlannedPlace(value: unknown): value is Place {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isText(value.name, PLAN_PLACE_NAME_MAX) &&
    value.name.trim() !== '' &&
    isCoordinate(value)
  );
}

/** A place always has a detail line: a stored place without one reads it as the empty text. */
function withDetail<T extends { place: Place }>(entry: T): T {
  if (typeof entry.place.detail === 'string') return entry;
  return { ...entry, place: { ...entry.place, detail: '' } };
}

/** True for a record that loads back as a planned drive. */
export function isPlannedDrive(value: unknown): value is PlannedDrive {
  if (!isRecord(value)) return false;
  const { id, place, departureAt, notificationIds, notificationState } = value;
  return (
    isText(id, PLAN_ID_MAX) &&
    isPlannedPlace(place) &&
    isIsoDateTime(departureAt) &&
    Array.isArray(notificationIds) &&
    notificationIds.length <= PLAN_NOTIFICATIONS_MAX &&
    notificationIds.every((entry) => isText(entry, PLAN_NOTIFICATION_ID_MAX)) &&
    typeof notificationState === 'string' &&
    states.includes(notificationState)
  );
}

/**
 * The stored list: entries that break a rule are skipped (a place with a blank name among them),
 * and of the rest the first 30 are kept in stored order, a place without a detail line read with
 * an empty one. Anything that is not a JSON array gives an empty list.
 */
export function parsePlanned(text: string | null | undefined): PlannedDrive[] {
  if (typeof text !== 'string' || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isPlannedDrive).slice(0, PLANS_MAX).map(withDetail);
}

/**
 * The name a plan shows and its reminder says: the chosen place's own name, or the text that
 * found it when the place has none.
 */
export function plannedPlaceName(place: Place): string {
  if (typeof place.name === 'string' && place.name.trim() !== '') return place.name;
  return typeof place.searchQuery === 'string' ? place.searchQuery : '';
}

/**
 * The stored form of a plan's place: a place with a provider id becomes a reference (resolved
 * again before use) under the place's own name, any other place is kept whole.
 */
export function plannedPlace(place: Place): Place {
  if (typeof place.placeId === 'string' && place.placeId !== '') {
    return {
      id: place.id,
      name: cutToUnits(plannedPlaceName(place), SAVED_PLACE_NAME_MAX),
      detail: '',
      latitude: 0,
      longitude: 0,
      placeId: place.placeId,
      reference: true,
    };
  }
  return { ...place };
}

/**
 * The place as a plan stores it, or undefined when the stored plan would not load back. A name
 * over the stored limit is cut to it, so a long name never makes a plan vanish at the next load.
 */
export function storablePlace(place: Place): Place | undefined {
  if (!isRecord(place)) return undefined;
  const stored = plannedPlace(place);
  if (typeof stored.name === 'string') stored.name = cutToUnits(stored.name, PLAN_PLACE_NAME_MAX);
  return isPlannedPlace(stored) ? withDetail({ place: stored }).place : undefined;
}

const DATE_FORMAT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_FORMAT = /^(\d{2}):(\d{2})$/;

/**
 * The departure a person typed, in local time, or undefined when it is not a real local time
 * (30 February, hour 24, a time the clock skips) or not between one minute and 366 days ahead.
 */
export function parseDeparture(
  date: string,
  time: string,
  now: number = Date.now(),
): Date | undefined {
  const day = DATE_FORMAT.exec(date);
  const clock = TIME_FORMAT.exec(time);
  if (day === null || clock === null) return undefined;
  const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const [hour, minute] = [Number(clock[1]), Number(clock[2])];
  const value = new Date(0);
  value.setFullYear(year, month - 1, dayOfMonth);
  value.setHours(hour, minute, 0, 0);
  if (
    value.getFullYear() !== year ||
    value.getMonth() !== month - 1 ||
    value.getDate() !== dayOfMonth ||
    value.getHours() !== hour ||
    value.getMinutes() !== minute
  ) {
    return undefined;
  }
  const instant = value.getTime();
  if (!(instant > now + MINUTE_MS && instant < now + DEPARTURE_WINDOW_MS)) return undefined;
  return value;
}

/** The reminder instants for a departure under a timing choice, dropping those too close. */
export function reminderTimes(departure: number, timing: PlannedTiming, now: number): number[] {
  const times =
    timing === 'early'
      ? [departure - EARLY_MS]
      : timing === 'both'
        ? [departure - EARLY_MS, departure]
        : [departure];
  return times.filter((time) => time > now + REMINDER_LEAD_MS);
}

/** Both switches that let departure reminders through. */
export function remindersAllowed(settings: Readonly<SettingsRecord>): boolean {
  return (
    settings.notificationsEnabled === true && ownFlag(settings.pushCategories, 'plannedDrives')
  );
}

function ownFlag(record: unknown, key: string): boolean {
  return (
    isRecord(record) &&
    Object.prototype.hasOwnProperty.call(record, key) &&
    (record as Record<string, unknown>)[key] === true
  );
}

const categories: readonly string[] = notificationCategories;

/**
 * Whether a notification that arrives while the app runs is shown: only one for this user, with
 * notifications on, of a kind whose category is on. Anything else, or no data, is not shown.
 */
export function shouldShowNotification(
  data: unknown,
  userId: string,
  settings: Readonly<SettingsRecord>,
): boolean {
  if (!isRecord(data) || typeof data.userId !== 'string' || data.userId !== userId) return false;
  if (settings.notificationsEnabled !== true) return false;
  if (data.kind === 'departure') return ownFlag(settings.pushCategories, 'plannedDrives');
  if (data.kind === 'campaign') {
    const { category } = data;
    return (
      typeof category === 'string' &&
      categories.includes(category) &&
      ownFlag(settings.pushCategories, category)
    );
  }
  return false;
}
