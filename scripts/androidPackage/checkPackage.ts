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

export const MAPS_KEY_META_DATA = 'com.google.android.geo.API_KEY';
export const SCHEME = 'zevozazod';
const MAIN_ACTIVITY = '.MainActivity';
/** The secure store's shared preferences, which must never leave the device in a backup. */
const SECURE_STORE_PREFERENCES = 'SecureStore';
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

/** True when every rule set of the backup configuration leaves the secure store out. */
function excludesSecureStore(rules: XmlElement[]): boolean {
  return (
    rules.length > 0 &&
    rules.every((section) =>
      children(section, 'exclude').some(
        (item) =>
          attribute(item, 'domain') === 'sharedpref' &&
          attribute(item, 'path') === SECURE_STORE_PREFERENCES,
      ),
    )
  );
}

export function checkBackup(project: GeneratedProject): string[] {
  const application = applicationOf(project.main);
  if (!application) return ['no application in the main manifest'];
  if (attribute(application, 'android:allowBackup') === 'false') return [];
  const problems: string[] = [];
  const resource = (name: string) => {
    const reference = attribute(application, name);
    const match = reference ? /^@xml\/(\w+)$/.exec(reference) : null;
    return match ? project.xmlResource(match[1]!) : undefined;
  };
  const fullBackup = resource('android:fullBackupContent');
  if (!excludesSecureStore(children(fullBackup, 'full-backup-content'))) {
    problems.push('backups (Android 11 and older) do not leave the secure store out');
  }
  const extraction = children(resource('android:dataExtractionRules'), 'data-extraction-rules')[0];
  const sections = [
    ...children(extraction, 'cloud-backup'),
    ...children(extraction, 'device-transfer'),
  ];
  if (children(extraction, 'cloud-backup').length === 0 || !excludesSecureStore(sections)) {
    problems.push(
      'backups and device transfers (Android 12 and later) do not leave the secure store out',
    );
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
    ...checkDeepLink(project),
    ...checkBackup(project),
    ...checkCleartext(project),
    ...checkExported(project),
    ...checkSigning(project, expected),
    ...checkGradle(project, expected),
    ...checkArtwork(project),
  ];
}
