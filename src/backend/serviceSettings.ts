import type { SettingsRecord, SyncedSettingsKey } from '../foundation/settingsSchema';

/** The six notification and privacy settings as exchanged with "settings/notifications". */
export type ServiceValue = Pick<SettingsRecord, SyncedSettingsKey>;

/** A record of exactly the six settings, in the order they are sent, with the record's values. */
export function serviceValue(record: Readonly<SettingsRecord>): ServiceValue {
  return {
    notificationsEnabled: record.notificationsEnabled,
    emailEnabled: record.emailEnabled,
    invisible: record.invisible,
    mapChats: record.mapChats,
    pushCategories: record.pushCategories,
    emailCategories: record.emailCategories,
  };
}

/**
 * A text that is equal for equal values. Category records are always written in category order
 * by the settings validator, so the JSON text is enough.
 */
export function serviceValueKey(value: ServiceValue): string {
  return JSON.stringify(value);
}
