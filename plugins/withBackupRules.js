/**
 * What Android may copy off the phone: cloud backups (Android 6 and later) and device-to-device
 * transfers (Android 12 and later). Nothing that holds account data leaves the phone that way:
 * - the secure store (the session record);
 * - the notification library's store of scheduled requests, which keeps every "Time to leave"
 *   reminder with its destination text and the user's id;
 * - the key-value store's database (per-user settings, planned drives, the audio list) and the
 *   app's files (the copied audio files), which the rules never include.
 * The other shared preference files (the libraries' own state, such as Google's consent record)
 * may be backed up. A person who moves to a new phone signs in again; what the account keeps on
 * the backend comes back with it, and reminders are planned anew.
 *
 * The secure store's own rules back up every other preference file, so its plugin is told to
 * leave the backup settings alone (`configureAndroidBackup: false` in app.json) and these rules
 * take their place.
 */
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FULL_BACKUP_CONTENT = 'zevozazod_backup_rules';
const DATA_EXTRACTION_RULES = 'zevozazod_data_extraction_rules';

/** The shared preference files that hold account data. */
const ACCOUNT_PREFERENCES = Object.freeze([
  'SecureStore.xml',
  'expo.modules.notifications.SharedPreferencesNotificationsStore.xml',
]);

function rules() {
  const lines = [
    '<include domain="sharedpref" path="."/>',
    ...ACCOUNT_PREFERENCES.map((file) => `<exclude domain="sharedpref" path="${file}"/>`),
  ];
  const section = (tag, indent) => [
    `${indent}<${tag}>`,
    ...lines.map((line) => `${indent}  ${line}`),
    `${indent}</${tag}>`,
  ];
  return {
    [FULL_BACKUP_CONTENT]: [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<!-- Backups on Android 11 and older: account data stays on the phone. -->',
      '<full-backup-content>',
      ...lines.map((line) => `  ${line}`),
      '</full-backup-content>',
      '',
    ].join('\n'),
    [DATA_EXTRACTION_RULES]: [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<!-- Backups and device transfers on Android 12 and later: account data stays on the phone. -->',
      '<data-extraction-rules>',
      ...section('cloud-backup', '  '),
      ...section('device-transfer', '  '),
      '</data-extraction-rules>',
      '',
    ].join('\n'),
  };
}

function withBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(
        mod.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      await fs.promises.mkdir(folder, { recursive: true });
      for (const [name, text] of Object.entries(rules())) {
        await fs.promises.writeFile(path.join(folder, `${name}.xml`), text);
      }
      return mod;
    },
  ]);
}

module.exports = withBackupRules;
module.exports.backupRules = rules;
module.exports.ACCOUNT_PREFERENCES = ACCOUNT_PREFERENCES;
