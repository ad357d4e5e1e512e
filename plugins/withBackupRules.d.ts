import type { ConfigPlugin } from 'expo/config-plugins';

/** Backup and device-transfer rules that keep account data on the phone. */
declare const withBackupRules: ConfigPlugin & {
  /** The rule files this plugin writes into res/xml, by resource name. */
  backupRules(): Record<string, string>;
  /** The shared preference files left out of every backup and transfer. */
  ACCOUNT_PREFERENCES: readonly string[];
};

export = withBackupRules;
