import { syncedSettingsKeys } from '../foundation/settingsSchema';
import type { SettingsRecord, SyncedSettingsKey } from '../foundation/settingsSchema';

/** The six notification and privacy settings as exchanged with "settings/notifications". */
export type ServiceValue = Pick<SettingsRecord, SyncedSettingsKey>;

/** A record of exactly the six settings, in the order they are sent, with the record's values. */
export function serviceValue(record: Readonly<SettingsRecord>): ServiceValue {
  const value: Partial<Record<SyncedSettingsKey, unknown>> = {};
  for (const key of syncedSettingsKeys) value[key] = record[key];
  return value as ServiceValue;
}

/**
 * A text that is equal for equal values. Category records are always written in category order
 * by the settings validator, so the JSON text is enough.
 */
export function serviceValueKey(value: ServiceValue): string {
  return JSON.stringify(value);
}
