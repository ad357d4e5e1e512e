// Checks of the Android project that prebuild generates: what the package asks for and exposes.
// Pure functions over the parsed files, so each rule is tested on small fixtures; the prebuild
// check (prebuildCheck.ts) generates the project and feeds them the real files.

/** An element as the XML parser of Expo's config plugins gives it: attributes under `$`. */
export interface XmlElement {
  $?: Record<string, string>;
  [child: string]: XmlElement[] | XmlElement | Record<string, string> | string | undefined;
}

/** An Android manifest parsed into elements, with where it came from for the messages. */
export interface ParsedManifest {
  source: string;
  root: XmlElement;
}

/** What the build was given, so the checks know what to expect. */
export interface Expectation {
  /** The Maps key given to the build; empty when none. */
  mapsKey: string;
  versionCode: number;
  versionName: string;
  /** A Firebase configuration file was given. */
  googleServices: boolean;
  /** Texts that must appear in no generated file (the signing passwords). */
  secrets: string[];
}

export interface GeneratedProject {
  /** android/app/src/main/AndroidManifest.xml */
  main: ParsedManifest;
  /** android/app/src/release/AndroidManifest.xml, when there is one. */
  release?: ParsedManifest;
  /** The manifests of the native libraries linked into the app. */
  libraries: ParsedManifest[];
  /** Looks up an XML resource (`@xml/NAME`) in the app's and the libraries' resources. */
  xmlResource(name: string): XmlElement | undefined;
  /** android/app/build.gradle */
  appGradle: string;
  /** android/build.gradle */
  rootGradle: string;
  gradleProperties: string;
  /** Generated files by their path below android/, text files only. */
  files: ReadonlyMap<string, string>;
  /** The keep rules the linked native libraries ship. */
  libraryKeepRules: LibraryKeepRules[];
  /** The Expo modules that autolinking builds into the app, by class name. */
  linkedModules: string[];
}

/** One keep-rules file of a native library, and whether its Gradle build hands it to the app. */
export interface LibraryKeepRules {
  /** The library and the file, for the messages. */
  source: string;
  rules: string;
  /** Its build.gradle names the file in `consumerProguardFiles`, so R8 applies it to the app. */
  consumer: boolean;
}

const ANDROID_NAME = 'android:name';
const PERMISSION = 'android.permission.';

/**
 * Every permission the app's features need, and no other: location for the map and guidance,
 * notifications for the reminders and push (shown, vibrating, rescheduled after a restart, and
 * exact on Android 12 and later), the microphone and audio settings for voice search and the
 * player, and the network.
 */
export const REQUIRED_PERMISSIONS: readonly string[] = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'READ_CALENDAR',
  'RECEIVE_BOOT_COMPLETED',
  'RECORD_AUDIO',
  'SCHEDULE_EXACT_ALARM',
  'VIBRATE',
].map((name) => PERMISSION + name);

/**
 * Permissions that libraries or the template add and nothing of ours uses: they must be marked
 * for removal, which also keeps the libraries merged at Gradle time from adding them back.
 */
export const BLOCKED_PERMISSIONS: readonly string[] = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'WRITE_CALENDAR',
].map((name) => PERMISSION + name);

/** The meta-data the Google Mobile Ads config plugin writes with the AdMob app id. */
export const ADS_APP_ID_META_DATA = 'com.google.android.gms.ads.APPLICATION_ID';

/**
 * What the Google Mobile Ads SDK's own manifest adds when it is merged: the advertising id, the
 * network state, the wake lock and the Privacy Sandbox's ad services. Accepted only in a build that carries the
 * AdMob app id, that is, one where advertising is configured.
 */
export const ADS_PERMISSIONS: readonly string[] = [
  'com.google.android.gms.permission.AD_ID',
  PERMISSION + 'ACCESS_NETWORK_STATE',
  PERMISSION + 'WAKE_LOCK',
  PERMISSION + 'ACCESS_ADSERVICES_AD_ID',
  PERMISSION + 'ACCESS_ADSERVICES_ATTRIBUTION',
  PERMISSION + 'ACCESS_ADSERVICES_TOPICS',
];

/** Holds the SDK's start and its app measurement back until the app initialises the SDK. */
export const ADS_DELAY_MEASUREMENT_META_DATA =
  'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT';

export const MAPS_KEY_META_DATA = 'com.google.android.geo.API_KEY';
export const SCHEME = 'zevozazod';
const MAIN_ACTIVITY = '.MainActivity';
const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** The child elements of that name (the parser gives the document's root element on its own). */
export function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const value = element?.[name];
  if (Array.isArray(value)) return value;
  return typeof value === 'object' ? [value as XmlElement] : [];
}

function attribute(element: XmlElement, name: string): string | undefined {
  return element.$?.[name];
}

function manifestOf(parsed: ParsedManifest): XmlElement | undefined {
  return children(parsed.root, 'manifest')[0];
}

function applicationOf(parsed: ParsedManifest): XmlElement | undefined {
  return children(manifestOf(parsed), 'application')[0];
}

function permissionElements(parsed: ParsedManifest): XmlElement[] {
  const manifest = manifestOf(parsed);
  return [
    ...children(manifest, 'uses-permission'),
    ...children(manifest, 'uses-permission-sdk-23'),
  ];
}

function metaData(parsed: ParsedManifest, name: string): XmlElement | undefined {
  return children(applicationOf(parsed), 'meta-data').find(
    (item) => attribute(item, ANDROID_NAME) === name,
  );
}

/** The permissions the merged manifest will hold: declared anywhere, minus the main one's removals. */
export function effectivePermissions(project: GeneratedProject): Map<string, string[]> {
  const removed = new Set(
    permissionElements(project.main)
      .filter((item) => attribute(item, 'tools:node') === 'remove')
      .map((item) => attribute(item, ANDROID_NAME)),
  );
  const declared = new Map<string, string[]>();
  for (const manifest of [
    project.main,
    ...(project.release ? [project.release] : []),
    ...project.libraries,
  ]) {
    for (const item of permissionElements(manifest)) {
      const name = attribute(item, ANDROID_NAME);
      if (!name || removed.has(name) || attribute(item, 'tools:node') === 'remove') continue;
      declared.set(name, [...(declared.get(name) ?? []), manifest.source]);
    }
  }
  return declared;
}

export function checkPermissions(project: GeneratedProject): string[] {
  const problems: string[] = [];
  const effective = effectivePermissions(project);
  const adsConfigured = metaData(project.main, ADS_APP_ID_META_DATA) !== undefined;
  const allowed = new Set([...REQUIRED_PERMISSIONS, ...(adsConfigured ? ADS_PERMISSIONS : [])]);
  for (const [name, sources] of [...effective].sort(([a], [b]) => a.localeCompare(b))) {
    if (!allowed.has(name))
      problems.push(`unexpected permission ${name} (from ${sources.join(', ')})`);
  }
  for (const name of REQUIRED_PERMISSIONS) {
    if (!effective.has(name)) problems.push(`missing permission ${name}`);
  }
  const removed = new Set(
    permissionElements(project.main)
      .filter((item) => attribute(item, 'tools:node') === 'remove')
      .map((item) => attribute(item, ANDROID_NAME)),
  );
  for (const name of BLOCKED_PERMISSIONS) {
    if (!removed.has(name)) problems.push(`permission ${name} is not blocked in the main manifest`);
  }
  return problems;
}

export function checkMapsKey(project: GeneratedProject, expected: Expectation): string[] {
  const entry = metaData(project.main, MAPS_KEY_META_DATA);
  if (expected.mapsKey === '') {
    return entry ? [`the manifest carries ${MAPS_KEY_META_DATA} although no key was given`] : [];
  }
  if (!entry) return [`the manifest lacks ${MAPS_KEY_META_DATA} although a key was given`];
  return attribute(entry, 'android:value') === expected.mapsKey
    ? []
    : [`${MAPS_KEY_META_DATA} does not hold the key that was given`];
}

/**
 * With advertising linked, the SDK must not measure before Google's consent flow has run: the
 * app initialises it only once consent allows ads.
 */
export function checkAdsMeasurement(project: GeneratedProject): string[] {
  if (!metaData(project.main, ADS_APP_ID_META_DATA)) return [];
  const delay = metaData(project.main, ADS_DELAY_MEASUREMENT_META_DATA);
  return delay && attribute(delay, 'android:value') === 'true'
    ? []
    : ['the Google Mobile Ads SDK starts its measurement before consent'];
}

function mainActivity(project: GeneratedProject): XmlElement | undefined {
  return children(applicationOf(project.main), 'activity').find(
    (item) => attribute(item, ANDROID_NAME) === MAIN_ACTIVITY,
  );
}

export function checkDeepLink(project: GeneratedProject): string[] {
  const activity = mainActivity(project);
  if (!activity) return [`no ${MAIN_ACTIVITY} in the main manifest`];
  const names = (filter: XmlElement, tag: string) =>
    children(filter, tag).map((item) => attribute(item, ANDROID_NAME));
  const opens = children(activity, 'intent-filter').some(
    (filter) =>
      names(filter, 'action').includes('android.intent.action.VIEW') &&
      names(filter, 'category').includes('android.intent.category.DEFAULT') &&
      names(filter, 'category').includes('android.intent.category.BROWSABLE') &&
      children(filter, 'data').some((data) => attribute(data, 'android:scheme') === SCHEME),
  );
  return opens ? [] : [`${MAIN_ACTIVITY} does not open ${SCHEME}:// links`];
}

/** One place on the phone's storage, as backup rules name it. */
export interface StoredData {
  domain: 'sharedpref' | 'database' | 'file';
  /** The file or folder below the domain's folder; "." for all of it. */
  path: string;
  /** What it holds, for the messages. */
  holds: string;
}

/**
 * Where the app and its libraries keep account data on the phone, none of which may leave it in
 * a backup or a device transfer: the secure store (the session), the notification library's
 * store of scheduled requests (each reminder's destination and the user id), the key-value
 * store's database (per-user settings and the planned drives behind the reminders) and the
 * app's files (copied audio).
 */
export const ACCOUNT_DATA: readonly StoredData[] = [
  { domain: 'sharedpref', path: 'SecureStore.xml', holds: 'the secure store' },
  {
    domain: 'sharedpref',
    path: 'expo.modules.notifications.SharedPreferencesNotificationsStore.xml',
    holds: 'the scheduled reminders',
  },
  { domain: 'database', path: 'RKStorage', holds: 'the key-value store with the planned drives' },
  { domain: 'file', path: '.', holds: "the app's files" },
];

/** A rule's path as the system compares it: shared preference files may leave out ".xml". */
function rulePath(domain: string, value: string): string {
  const path = value.replace(/^\.\/?/, '').replace(/\/$/, '');
  return domain === 'sharedpref' && path !== '' && !path.endsWith('.xml') ? `${path}.xml` : path;
}

/** True when `inner` is `outer` or lies below it ("" is the domain's whole folder). */
function within(inner: string, outer: string): boolean {
  return outer === '' || inner === outer || inner.startsWith(`${outer}/`);
}

/**
 * Whether one rule set (a full-backup-content, cloud-backup or device-transfer element) copies
 * any of the data: without includes everything is copied; with them, only what they name.
 * Excludes take out what lies within them.
 */
export function copiesData(rules: XmlElement, data: StoredData): boolean {
  const path = rulePath(data.domain, data.path);
  const matches = (tag: string) =>
    children(rules, tag).map((item) => ({
      domain: attribute(item, 'domain') ?? '',
      path: rulePath(attribute(item, 'domain') ?? '', attribute(item, 'path') ?? '.'),
    }));
  const includes = matches('include');
  const included =
    includes.length === 0 ||
    includes.some(
      (rule) =>
        rule.domain === 'root' ||
        (rule.domain === data.domain && (within(path, rule.path) || within(rule.path, path))),
    );
  const excluded = matches('exclude').some(
    (rule) => rule.domain === data.domain && within(path, rule.path),
  );
  return included && !excluded;
}

export function checkBackup(project: GeneratedProject): string[] {
  const application = applicationOf(project.main);
  if (!application) return ['no application in the main manifest'];
  const resource = (name: string) => {
    const reference = attribute(application, name);
    const match = reference ? /^@xml\/(\w+)$/.exec(reference) : null;
    return match ? project.xmlResource(match[1]!) : undefined;
  };
  const extraction = children(resource('android:dataExtractionRules'), 'data-extraction-rules')[0];
  // Without rules a section copies everything; allowBackup="false" stops cloud backups only,
  // never the device-to-device transfer of Android 12 and later.
  const everything: XmlElement = {};
  const section = (tag: string) => children(extraction, tag)[0] ?? everything;
  const sets: [string, XmlElement][] = [
    ['device transfers (Android 12 and later)', section('device-transfer')],
  ];
  if (attribute(application, 'android:allowBackup') !== 'false') {
    sets.unshift(
      [
        'backups (Android 11 and older)',
        children(resource('android:fullBackupContent'), 'full-backup-content')[0] ?? everything,
      ],
      ['cloud backups (Android 12 and later)', section('cloud-backup')],
    );
  }
  const problems: string[] = [];
  for (const [name, rules] of sets) {
    for (const data of ACCOUNT_DATA) {
      if (copiesData(rules, data)) problems.push(`${name} copy ${data.holds}`);
    }
  }
  return problems;
}

export function checkCleartext(project: GeneratedProject): string[] {
  const problems: string[] = [];
  const manifests = [
    project.main,
    ...(project.release ? [project.release] : []),
    ...project.libraries,
  ];
  for (const manifest of manifests) {
    const application = applicationOf(manifest);
    if (!application) continue;
    if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
      problems.push(`${manifest.source} allows cleartext traffic in release builds`);
    }
    const config = attribute(application, 'android:networkSecurityConfig');
    if (config) {
      const name = /^@xml\/(\w+)$/.exec(config)?.[1];
      const text = JSON.stringify(name ? (project.xmlResource(name) ?? null) : null);
      if (text === 'null' || text.includes('"cleartextTrafficPermitted":"true"')) {
        problems.push(
          `${manifest.source} sets a network security config that may permit cleartext`,
        );
      }
    }
  }
  return problems;
}

export function checkExported(project: GeneratedProject): string[] {
  const problems: string[] = [];
  for (const manifest of [project.main, ...project.libraries]) {
    const application = applicationOf(manifest);
    for (const kind of COMPONENTS) {
      for (const component of children(application, kind)) {
        const name = attribute(component, ANDROID_NAME);
        const isMain = manifest === project.main && kind === 'activity' && name === MAIN_ACTIVITY;
        if (attribute(component, 'android:exported') === 'true' && !isMain) {
          problems.push(`${kind} ${name} of ${manifest.source} is exported`);
        }
      }
    }
  }
  if (mainActivity(project) && attribute(mainActivity(project)!, 'android:exported') !== 'true') {
    problems.push(`${MAIN_ACTIVITY} is not exported, so the launcher cannot start it`);
  }
  return problems;
}

/** The text of the first `NAME {` block at or after `from`, up to its matching brace. */
export function gradleBlock(gradle: string, name: string, from = 0): string | undefined {
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`, 'm').exec(gradle.slice(from));
  if (!start) return undefined;
  const open = from + start.index + start[0].length;
  let depth = 1;
  for (let at = open; at < gradle.length; at += 1) {
    if (gradle[at] === '{') depth += 1;
    if (gradle[at] === '}') depth -= 1;
    if (depth === 0) return gradle.slice(open, at);
  }
  return undefined;
}

export function checkSigning(project: GeneratedProject, expected: Expectation): string[] {
  const problems: string[] = [];
  const buildTypes = gradleBlock(project.appGradle, 'buildTypes') ?? '';
  const release = gradleBlock(buildTypes, 'release');
  if (release === undefined) {
    problems.push('app/build.gradle has no release build type');
  } else if (
    !/^\s*signingConfig\s+signingConfigs\.release\s*$/m.test(release) ||
    /signingConfigs\.debug/.test(release)
  ) {
    problems.push('the release build type does not sign with the release signing config');
  }
  const signingConfigs = gradleBlock(project.appGradle, 'signingConfigs') ?? '';
  const releaseConfig = gradleBlock(signingConfigs, 'release') ?? '';
  for (const setting of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
    if (!new RegExp(`^\\s*${setting}\\s`, 'm').test(releaseConfig)) {
      problems.push(`the release signing config sets no ${setting}`);
    }
  }
  if (!/gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException\(/.test(project.appGradle)) {
    problems.push('a release build without its signing settings would not fail');
  }
  for (const [file, text] of project.files) {
    for (const secret of expected.secrets) {
      if (secret !== '' && text.includes(secret))
        problems.push(`${file} contains a signing password`);
    }
  }
  return problems;
}

export function checkGradle(project: GeneratedProject, expected: Expectation): string[] {
  const problems: string[] = [];
  const defaultConfig = gradleBlock(project.appGradle, 'defaultConfig') ?? '';
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(defaultConfig)?.[1];
  if (code !== String(expected.versionCode)) {
    problems.push(`versionCode is ${code ?? 'missing'}, expected ${expected.versionCode}`);
  }
  const name = /^\s*versionName\s+"([^"]*)"\s*$/m.exec(defaultConfig)?.[1];
  if (name !== expected.versionName) {
    problems.push(`versionName is ${name ?? 'missing'}, expected ${expected.versionName}`);
  }
  if (!/coreLibraryDesugaringEnabled\s+true/.test(project.appGradle)) {
    problems.push('core library desugaring is off');
  }
  if (!/^newArchEnabled=true$/m.test(project.gradleProperties)) {
    problems.push('the new architecture is off');
  }
  const applied =
    /apply plugin:\s*["']com\.google\.gms\.google-services["']/.test(project.appGradle) &&
    /classpath\s*\(?\s*["']com\.google\.gms:google-services:/.test(project.rootGradle);
  const copied = project.files.has('app/google-services.json');
  if (expected.googleServices && !(applied && copied)) {
    problems.push('the Firebase configuration file was given but the project does not use it');
  }
  if (!expected.googleServices && (applied || copied)) {
    problems.push('the project uses a Firebase configuration file although none was given');
  }
  return problems;
}

/** A Gradle property of gradle.properties, or undefined. */
function gradleProperty(properties: string, name: string): string | undefined {
  const escaped = name.replace(/\./g, '\\.');
  return new RegExp(`^\\s*${escaped}\\s*=\\s*(\\S*)\\s*$`, 'm').exec(properties)?.[1];
}

/** The rule lines of a keep-rules file: comments and blank lines left out. */
function ruleLines(rules: string): string[] {
  return rules
    .split('\n')
    .map((line) => line.replace(/#.*$/, '').trim())
    .filter((line) => line !== '');
}

/**
 * Release builds are minified and shrunk by R8 (through the build-properties settings), with the
 * app's rules file and every keep rule the native libraries ship.
 */
export function checkShrinking(project: GeneratedProject): string[] {
  const problems: string[] = [];
  for (const setting of [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ]) {
    if (gradleProperty(project.gradleProperties, setting) !== 'true') {
      problems.push(`gradle.properties does not set ${setting}=true`);
    }
  }
  const release = gradleBlock(gradleBlock(project.appGradle, 'buildTypes') ?? '', 'release') ?? '';
  const minifyVariable = /^\s*minifyEnabled\s+(\w+)\s*$/m.exec(release)?.[1];
  const minifyRead =
    minifyVariable === 'true' ||
    (minifyVariable !== undefined &&
      new RegExp(
        `def\\s+${minifyVariable}\\s*=\\s*\\(findProperty\\('android\\.enableMinifyInReleaseBuilds'\\)`,
      ).test(project.appGradle));
  if (!minifyRead)
    problems.push('the release build type does not take minifyEnabled from the build properties');
  if (
    !/findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)[\s\S]*shrinkResources\s/.test(
      release,
    )
  ) {
    problems.push('the release build type does not take shrinkResources from the build properties');
  }
  if (!/^\s*proguardFiles\s.*["']proguard-rules\.pro["']/m.test(release)) {
    problems.push('the release build type does not use app/proguard-rules.pro');
  }
  const appRules = new Set(ruleLines(project.files.get('app/proguard-rules.pro') ?? ''));
  for (const library of project.libraryKeepRules) {
    const missing = ruleLines(library.rules).filter((line) => !appRules.has(line));
    if (!library.consumer && missing.length > 0) {
      problems.push(`the keep rules of ${library.source} do not reach R8`);
    }
  }
  return problems;
}

/** Our own native module, which tells whether reminders can come on time. */
export const EXACT_ALARMS_MODULE = 'my.zevozazod.exactalarms.ExactAlarmsModule';

export function checkOwnModules(project: GeneratedProject): string[] {
  return project.linkedModules.includes(EXACT_ALARMS_MODULE)
    ? []
    : [`${EXACT_ALARMS_MODULE} is not linked into the app`];
}

export function checkArtwork(project: GeneratedProject): string[] {
  const problems: string[] = [];
  const adaptive = project.files.get('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml') ?? '';
  if (!/<foreground /.test(adaptive) || !/<monochrome /.test(adaptive)) {
    problems.push('the launcher icon is not adaptive with a monochrome layer');
  }
  if (!metaData(project.main, 'expo.modules.notifications.default_notification_icon')) {
    problems.push('notifications have no icon of their own');
  }
  const styles = project.files.get('app/src/main/res/values/styles.xml') ?? '';
  if (!/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles)) {
    problems.push('the splash screen shows no brand mark');
  }
  return problems;
}

/** Every problem of the generated project, empty when it is sound. */
export function checkAndroidPackage(project: GeneratedProject, expected: Expectation): string[] {
  return [
    ...checkPermissions(project),
    ...checkMapsKey(project, expected),
    ...checkAdsMeasurement(project),
    ...checkDeepLink(project),
    ...checkBackup(project),
    ...checkCleartext(project),
    ...checkExported(project),
    ...checkSigning(project, expected),
    ...checkGradle(project, expected),
    ...checkShrinking(project),
    ...checkOwnModules(project),
    ...checkArtwork(project),
  ];
}
