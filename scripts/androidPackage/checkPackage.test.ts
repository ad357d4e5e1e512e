/**
 * @jest-environment node
 */
import { XML } from 'expo/config-plugins';

import { backupRules } from '../../plugins/withBackupRules';
import { addReleaseSigning } from '../../plugins/withReleaseSigning';
import {
  ADS_APP_ID_META_DATA,
  ADS_DELAY_MEASUREMENT_META_DATA,
  checkAndroidPackage,
  EXACT_ALARMS_MODULE,
  MAPS_KEY_META_DATA,
} from './checkPackage';
import type { Expectation, GeneratedProject, LibraryKeepRules, XmlElement } from './checkPackage';

// A small generated project in the shape prebuild writes: the permissions it keeps and blocks,
// the secure store's backup rules, the main activity with its deep link, signing by the plugin.

const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;

/**
 * Each field holds ready XML text. A field that is given replaces its default whole, so a case
 * that changes one entry of a list has to repeat the others.
 */
interface ManifestParts {
  permissions?: string[];
  metaData?: string[];
  application?: string;
  components?: string[];
  deepLink?: string;
}

/**
 * Cases that set metaData list this entry again, because their list replaces the default one.
 */
const NOTIFICATION_ICON =
  '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>';

/**
 * Kept apart from KEPT_MORE so that the exact-alarm case can take this list whole and add back
 * just RECORD_AUDIO and VIBRATE. That leaves out SCHEDULE_EXACT_ALARM, and READ_CALENDAR with it.
 */
const KEPT = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
];
const KEPT_MORE = ['READ_CALENDAR', 'RECORD_AUDIO', 'SCHEDULE_EXACT_ALARM', 'VIBRATE'];
/**
 * Written with tools:node="remove", which makes the manifest merger drop a permission even when a
 * library declares it. FILE_SYSTEM_LIBRARY declares the two storage permissions, so the sound
 * project passes only if the check honours the removal. Without these entries
 * READ_EXTERNAL_STORAGE is expected to surface as coming from library 1.
 */
const BLOCKED = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_CALENDAR',
];

/**
 * The application text carries the backup switch and both references to the rule files together. A
 * case that passes only android:allowBackup="false" therefore also drops the references, and the
 * rule resources are then no longer named by the manifest.
 */
function mainManifest({
  permissions = [
    ...[...KEPT, ...KEPT_MORE].map((name) => permission(name)),
    ...[...BLOCKED, 'FOREGROUND_SERVICE_MEDIA_PLAYBACK'].map((name) =>
      permission(name, ' tools:node="remove"'),
    ),
  ],
  metaData = [NOTIFICATION_ICON],
  application = 'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules"',
  components = [],
  deepLink = '<data android:scheme="zevozazod"/>',
}: ManifestParts = {}): string {
  // The activity has two intent filters, and deepLink fills just the second. Replacing it with an
  // https scheme leaves the activity launchable while no filter accepts the app's own scheme. The
  // activity is exported here and the sound project still passes, so being exported is not a
  // problem in itself for the launcher activity.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    ${permissions.join('\n')}
    <application android:name=".MainApplication" ${application}>
      ${metaData.join('\n')}
      <activity android:name=".MainActivity" android:exported="true">
        <intent-filter>
          <action android:name="android.intent.action.MAIN"/>
          <category android:name="android.intent.category.LAUNCHER"/>
        </intent-filter>
        <intent-filter>
          <action android:name="android.intent.action.VIEW"/>
          <category android:name="android.intent.category.DEFAULT"/>
          <category android:name="android.intent.category.BROWSABLE"/>
          ${deepLink}
        </intent-filter>
      </activity>
      ${components.join('\n')}
    </application>
  </manifest>`;
}

/**
 * Stands first in the default list and is therefore reported as "library 0". Its service is not
 * exported, and its two permissions belong to what the check accepts from a merge.
 */
const NOTIFICATIONS_LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${permission('RECEIVE_BOOT_COMPLETED')}
  ${permission('POST_NOTIFICATIONS')}
  <application>
    <service android:name=".service.ExpoFirebaseMessagingService" android:exported="false"/>
  </application>
</manifest>`;

/**
 * Repeats INTERNET from the main manifest, so the sound project also covers a permission declared
 * twice. The maxSdkVersion limit does not excuse the storage permissions: once the main manifest
 * stops removing them, they are expected to be reported.
 */
const FILE_SYSTEM_LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${permission('INTERNET')}
  ${permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')}
  ${permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')}
</manifest>`;

/** The secure store's own rules: every other preference file goes into backups. */
const SECURE_STORE_RULES = {
  full: `<full-backup-content>
  <include domain="sharedpref" path="."/>
  <exclude domain="sharedpref" path="SecureStore"/>
</full-backup-content>`,
  extraction: `<data-extraction-rules>
  <cloud-backup>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </cloud-backup>
  <device-transfer>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </device-transfer>
</data-extraction-rules>`,
};

/** The rules our backup plugin writes. */
const OUR_RULES = {
  full: backupRules().zevozazod_backup_rules!,
  extraction: backupRules().zevozazod_data_extraction_rules!,
};

/** The parts of the template's app/build.gradle that the signing plugin rewrites. */
const TEMPLATE_GRADLE = `apply plugin: "com.android.application"

def projectRoot = rootDir.getAbsoluteFile().getParentFile().getAbsolutePath()
def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()

android {
    compileOptions {
        coreLibraryDesugaringEnabled true
    }
    defaultConfig {
        applicationId 'my.zevozazod.app'
        versionCode 1
        versionName "1.0.0"
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
            minifyEnabled enableMinifyInReleaseBuilds
            proguardFiles getDefaultProguardFile("proguard-android.txt"), "proguard-rules.pro"
        }
    }
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

/**
 * No case replaces this icon or the styles below; project() puts both under their resource paths
 * in every generated project.
 */
const ADAPTIVE_ICON = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`;

const STYLES = `<resources>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  </style>
</resources>`;

/**
 * Leaving backup out and passing an empty object are different things: the first gives OUR_RULES,
 * the second a project with no rule files at all.
 */
interface ProjectParts {
  main?: ManifestParts;
  libraries?: string[];
  backup?: { full?: string; extraction?: string };
  appGradle?: string;
  gradleProperties?: string;
  files?: Record<string, string>;
  libraryKeepRules?: LibraryKeepRules[];
  linkedModules?: string[];
}

/**
 * The order matters to the case that turns resource shrinking off. Its pattern, Builds=true at the
 * very end of the text, changes just the last line, so minifying stays true and shrinking becomes
 * false. With the two lines swapped, the case would turn off minifying instead.
 */
const SHRINKING_PROPERTIES =
  'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n';

/**
 * The comment line is missing from the copy that a later test puts into the app's rules file, and
 * that copy must still be accepted, so the comparison may not depend on comments.
 */
const SVG_RULES = '# keep the view managers\n-keep public class com.horcrux.svg.** {*;}\n';

/**
 * Builds the project in memory from defaults that together pass the check, so a case names just
 * the part it breaks. The default Gradle file is the template after addReleaseSigning, which ties
 * these tests to the real output of the signing plugin.
 */
async function project({
  main,
  libraries = [NOTIFICATIONS_LIBRARY, FILE_SYSTEM_LIBRARY],
  backup = OUR_RULES,
  appGradle = addReleaseSigning(TEMPLATE_GRADLE),
  gradleProperties = `newArchEnabled=true\n${SHRINKING_PROPERTIES}`,
  files = {},
  libraryKeepRules = [{ source: 'react-native-svg', rules: SVG_RULES, consumer: true }],
  linkedModules = [EXACT_ALARMS_MODULE, 'expo.modules.notifications.NotificationsModule'],
}: ProjectParts = {}): Promise<GeneratedProject> {
  const parse = async (text: string) => (await XML.parseXMLAsync(text)) as XmlElement;
  const resources: Record<string, XmlElement> = {
    ...(backup.full === undefined ? {} : { backup_rules: await parse(backup.full) }),
    ...(backup.extraction === undefined
      ? {}
      : { data_extraction_rules: await parse(backup.extraction) }),
  };
  // Libraries are named by their position, and the expected messages quote that name. A case that
  // adds a library puts it last: after the two defaults it is "library 2", while in place of the
  // second default it is "library 1". The files map holds appGradle again under its path, and
  // entries from the case are spread last so they can replace a default.
  return {
    main: { source: 'the main manifest', root: await parse(mainManifest(main)) },
    libraries: await Promise.all(
      libraries.map(async (text, index) => ({
        source: `library ${index}`,
        root: await parse(text),
      })),
    ),
    // A name that was not registered gives undefined, which is how a missing rule file looks to
    // the check.
    xmlResource: (name) => resources[name],
    appGradle,
    rootGradle: '',
    gradleProperties,
    libraryKeepRules,
    linkedModules,
    files: new Map(
      Object.entries({
        'app/build.gradle': appGradle,
        'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml': ADAPTIVE_ICON,
        'app/src/main/res/values/styles.xml': STYLES,
        ...files,
      }),
    ),
  };
}

/**
 * The version values repeat versionCode 1 and versionName "1.0.0" of TEMPLATE_GRADLE, so the two
 * have to change together. An empty mapsKey means that no key was given.
 */
const EXPECTED: Expectation = {
  mapsKey: '',
  versionCode: 1,
  versionName: '1.0.0',
  googleServices: false,
  secrets: [],
};

describe('the Android package check', () => {
  // The baseline for the failing cases below: with no problem reported here, a problem reported
  // there comes from the part that the case changed.
  it('passes a sound project', async () => {
    expect(checkAndroidPackage(await project(), EXPECTED)).toEqual([]);
  });

  // Each row gives a title, the changed parts and one message that must appear. Some backup rows
  // rest on Android's own rules. From Android 12, an extraction file without a device-transfer
  // section leaves such transfers unrestricted, so removing the section is expected to expose the
  // secure store. Likewise android:allowBackup="false" does not stop device transfers there, so
  // turning backups off still has to report the scheduled reminders.
  it.each<[string, ProjectParts, string]>([
    [
      'a permission planted in the main manifest',
      {
        main: {
          permissions: [
            ...[...KEPT, ...KEPT_MORE, 'CAMERA'].map((name) => permission(name)),
            ...[...BLOCKED, 'FOREGROUND_SERVICE_MEDIA_PLAYBACK'].map((name) =>
              permission(name, ' tools:node="remove"'),
            ),
          ],
        },
      },
      'unexpected permission android.permission.CAMERA (from the main manifest)',
    ],
    [
      'a permission a library adds at the merge',
      {
        libraries: [
          NOTIFICATIONS_LIBRARY,
          FILE_SYSTEM_LIBRARY,
          `<manifest>${permission('READ_CONTACTS')}</manifest>`,
        ],
      },
      'unexpected permission android.permission.READ_CONTACTS (from library 2)',
    ],
    [
      'a library storage permission no longer blocked',
      { main: { permissions: [...KEPT, ...KEPT_MORE].map((name) => permission(name)) } },
      'unexpected permission android.permission.READ_EXTERNAL_STORAGE (from library 1)',
    ],
    [
      'the advertising id without advertising configured',
      {
        libraries: [
          NOTIFICATIONS_LIBRARY,
          '<manifest><uses-permission android:name="com.google.android.gms.permission.AD_ID"/></manifest>',
        ],
      },
      'unexpected permission com.google.android.gms.permission.AD_ID (from library 1)',
    ],
    [
      'exact alarms not declared',
      {
        main: {
          permissions: KEPT.map((name) => permission(name)).concat(
            ['RECORD_AUDIO', 'VIBRATE'].map((name) => permission(name)),
            [...BLOCKED, 'FOREGROUND_SERVICE_MEDIA_PLAYBACK'].map((name) =>
              permission(name, ' tools:node="remove"'),
            ),
          ),
        },
      },
      'missing permission android.permission.SCHEDULE_EXACT_ALARM',
    ],
    [
      "the secure store's own rules, which back up the scheduled reminders",
      { backup: SECURE_STORE_RULES },
      'cloud backups (Android 12 and later) copy the scheduled reminders',
    ],
    [
      'the same rules on Android 11 and older',
      { backup: SECURE_STORE_RULES },
      'backups (Android 11 and older) copy the scheduled reminders',
    ],
    [
      'a device transfer without rules of its own',
      {
        backup: {
          ...OUR_RULES,
          extraction: OUR_RULES.extraction.replace(
            /<device-transfer>[\s\S]*<\/device-transfer>/,
            '',
          ),
        },
      },
      'device transfers (Android 12 and later) copy the secure store',
    ],
    [
      'a rule set that adds the databases',
      {
        backup: {
          ...OUR_RULES,
          extraction: OUR_RULES.extraction.replace(
            '<cloud-backup>',
            '<cloud-backup><include domain="database" path="."/>',
          ),
        },
      },
      'cloud backups (Android 12 and later) copy the key-value store with the planned drives',
    ],
    [
      "a rule set that adds a folder of the app's files",
      {
        backup: {
          ...OUR_RULES,
          full: OUR_RULES.full.replace(
            '<full-backup-content>',
            '<full-backup-content><include domain="file" path="audio/"/>',
          ),
        },
      },
      "backups (Android 11 and older) copy the app's files",
    ],
    [
      'backups turned off, which leaves the device transfer on',
      { main: { application: 'android:allowBackup="false"' }, backup: {} },
      'device transfers (Android 12 and later) copy the scheduled reminders',
    ],
    [
      'cleartext allowed in release',
      { main: { application: 'android:allowBackup="false" android:usesCleartextTraffic="true"' } },
      'the main manifest allows cleartext traffic in release builds',
    ],
    [
      'an exported library component',
      {
        libraries: [
          NOTIFICATIONS_LIBRARY,
          '<manifest><application><receiver android:name=".Open" android:exported="true"/></application></manifest>',
        ],
      },
      'receiver .Open of library 1 is exported',
    ],
    [
      'a deep link filter without the app scheme',
      { main: { deepLink: '<data android:scheme="https"/>' } },
      '.MainActivity does not open zevozazod:// links',
    ],
    [
      "the template's debug-signed release build",
      { appGradle: TEMPLATE_GRADLE },
      'the release build type does not sign with the release signing config',
    ],
    [
      'release builds without R8',
      { gradleProperties: 'newArchEnabled=true\n' },
      'gradle.properties does not set android.enableMinifyInReleaseBuilds=true',
    ],
    [
      'resource shrinking turned off',
      {
        gradleProperties: `newArchEnabled=true\n${SHRINKING_PROPERTIES.replace(/Builds=true\n$/, 'Builds=false\n')}`,
      },
      'gradle.properties does not set android.enableShrinkResourcesInReleaseBuilds=true',
    ],
    [
      'a release build type that never minifies',
      {
        appGradle: addReleaseSigning(
          TEMPLATE_GRADLE.replace(/minifyEnabled \w+/, 'minifyEnabled false'),
        ),
      },
      'the release build type does not take minifyEnabled from the build properties',
    ],
    [
      "a library's keep rules that its build does not hand on",
      { libraryKeepRules: [{ source: 'react-native-svg', rules: SVG_RULES, consumer: false }] },
      'the keep rules of react-native-svg do not reach R8',
    ],
    [
      'an app without its exact-alarm module',
      { linkedModules: ['expo.modules.notifications.NotificationsModule'] },
      `${EXACT_ALARMS_MODULE} is not linked into the app`,
    ],
    [
      'a password written into a generated file',
      { files: { 'gradle.properties': 'releaseStorePassword=hunter2-secret' } },
      'gradle.properties contains a signing password',
    ],
  ])('fails on %s', async (_name, parts, problem) => {
    // The password is searched for in every row, but only the last one writes it into a file, so
    // the other rows are not affected.
    const expected = { ...EXPECTED, secrets: ['hunter2-secret'] };
    // One change can cause several problems, so this looks for the message anywhere in the list.
    // SECURE_STORE_RULES, for example, appears in two rows that expect different messages from the
    // same project.
    expect(checkAndroidPackage(await project(parts), expected)).toContain(problem);
  });

  // The counterpart of the row with consumer: false, which fails when the app's rules file has no
  // copy. Rules may reach R8 by either way, so the same library setting passes once the keep line
  // stands in app/proguard-rules.pro.
  it("accepts a library's keep rules copied into the app's rules file", async () => {
    const generated = await project({
      libraryKeepRules: [{ source: 'react-native-svg', rules: SVG_RULES, consumer: false }],
      files: { 'app/proguard-rules.pro': '-keep public class com.horcrux.svg.** {*;}\n' },
    });
    expect(checkAndroidPackage(generated, EXPECTED)).toEqual([]);
  });

  it('accepts what the advertising SDK merges only where the AdMob app id is configured', async () => {
    // AD_ID is written out because the permission helper puts android.permission. in front of each
    // name, and this one lives under com.google.android.gms.permission.
    const ads = `<manifest>
      <uses-permission android:name="com.google.android.gms.permission.AD_ID"/>
      ${permission('ACCESS_NETWORK_STATE')}
      ${permission('ACCESS_ADSERVICES_TOPICS')}
    </manifest>`;
    const appId = `<meta-data android:name="${ADS_APP_ID_META_DATA}" android:value="ca-app-pub-0000000000000000~0000000000"/>`;
    const delayed = `<meta-data android:name="${ADS_DELAY_MEASUREMENT_META_DATA}" android:value="true"/>`;
    // The advertising library takes the place of FILE_SYSTEM_LIBRARY. The removal entries for the
    // storage permissions then match nothing, which must not count as a problem.
    const withAppId = await project({
      main: { metaData: [NOTIFICATION_ICON, appId, delayed] },
      libraries: [NOTIFICATIONS_LIBRARY, ads],
    });
    expect(checkAndroidPackage(withAppId, EXPECTED)).toEqual([]);
    // Leaves out just the delay entry. The exact list below proves two things at once: the app id
    // alone is enough for the three permissions, and the missing delay is reported by itself.
    const measuring = await project({
      main: { metaData: [NOTIFICATION_ICON, appId] },
      libraries: [NOTIFICATIONS_LIBRARY, ads],
    });
    expect(checkAndroidPackage(measuring, EXPECTED)).toEqual([
      'the Google Mobile Ads SDK starts its measurement before consent',
    ]);
    const withoutAppId = await project({ libraries: [NOTIFICATIONS_LIBRARY, ads] });
    // The three are AD_ID, ACCESS_NETWORK_STATE and ACCESS_ADSERVICES_TOPICS, one message each.
    // The filter keeps the count independent of other kinds of problem.
    expect(
      checkAndroidPackage(withoutAppId, EXPECTED).filter((text) => text.startsWith('unexpected')),
    ).toHaveLength(3);
  });

  // The columns are the title, the key given to the build, the key in the manifest and the full
  // list of problems. No given key is an empty string, while null means that the manifest has no
  // entry at all.
  it.each<[string, string, string | null, string[]]>([
    ['no key, none in the manifest', '', null, []],
    ['a key, the same in the manifest', 'AIza-given', 'AIza-given', []],
    [
      'no key, one in the manifest',
      '',
      'AIza-stale',
      [`the manifest carries ${MAPS_KEY_META_DATA} although no key was given`],
    ],
    [
      'a key, none in the manifest',
      'AIza-given',
      null,
      [`the manifest lacks ${MAPS_KEY_META_DATA} although a key was given`],
    ],
    [
      'a key, another in the manifest',
      'AIza-given',
      'AIza-stale',
      [`${MAPS_KEY_META_DATA} does not hold the key that was given`],
    ],
  ])('checks the Maps key: %s', async (_name, given, inManifest, problems) => {
    const key =
      inManifest === null
        ? []
        : [`<meta-data android:name="${MAPS_KEY_META_DATA}" android:value="${inManifest}"/>`];
    const generated = await project({ main: { metaData: [NOTIFICATION_ICON, ...key] } });
    // Compares the whole list, so a wrong key must give exactly one message. With AIza-given
    // against AIza-stale, for instance, the entry is reported as not holding the key and not also
    // as lacking.
    expect(checkAndroidPackage(generated, { ...EXPECTED, mapsKey: given })).toEqual(problems);
  });

  it('checks the version and the Firebase configuration against the build settings', async () => {
    // The project keeps its defaults and only the expectation changes, so versionCode 1 is held
    // against 7 and versionName 1.0.0 against 1.2.0. Neither Gradle text mentions Firebase, which
    // is why googleServices: true gives the third problem.
    const problems = checkAndroidPackage(await project(), {
      ...EXPECTED,
      versionCode: 7,
      versionName: '1.2.0',
      googleServices: true,
    });
    // The order counts in this comparison, so moving these checks around inside
    // checkAndroidPackage would fail the test.
    expect(problems).toEqual([
      'versionCode is 1, expected 7',
      'versionName is 1.0.0, expected 1.2.0',
      'the Firebase configuration file was given but the project does not use it',
    ]);
  });
});

describe('release signing in app/build.gradle', () => {
  // Runs while the tests are being collected, so an error thrown here fails the whole file and not
  // a single test. The result is a string, which the tests can share without affecting each other.
  const signed = addReleaseSigning(TEMPLATE_GRADLE);

  it('signs the release build type with the release config, read from the environment', () => {
    // The Caution comment directly after the brace pins the match to the release build type. The
    // release block that the plugin adds under signingConfigs starts with an if instead, so it
    // cannot satisfy the pattern. The match also shows that the text between the brace and the
    // signing line survives the rewrite.
    expect(signed).toMatch(
      /release \{\n\s*\/\/ Caution![^\n]*\n\s*signingConfig signingConfigs\.release\n/,
    );
    // The variable names are looked up when Gradle runs, so the generated file holds the lookup
    // and no values.
    expect(signed).toContain('System.getenv(name)');
    expect(signed).toContain('throw new GradleException(problem)');
    // The debug build keeps the debug key.
    expect(signed).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
  });

  it('changes nothing when it runs again', () => {
    // The marker comment from the first pass makes the second return its input at once. Without
    // that check the second pass would throw, because the release build type no longer names
    // signingConfigs.debug.
    expect(addReleaseSigning(signed)).toBe(signed);
  });

  it('refuses a build file it does not recognise', () => {
    // Renaming the block leaves the android block in place, so the first search succeeds and the
    // error comes from the second. The function throws before it returns anything, so a caller
    // never receives a half-rewritten file.
    expect(() =>
      addReleaseSigning(TEMPLATE_GRADLE.replace(/signingConfigs \{/, 'signing {')),
    ).toThrow('withReleaseSigning: no signingConfigs { } block in app/build.gradle');
  });
});
