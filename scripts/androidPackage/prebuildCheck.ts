// Generates the Android project the way a release build does (prebuild, no install) into
// temporary folders outside the repository, once without any build settings and once with all of
// them, and checks what it would ship (checkPackage.ts). Exits non-zero on any problem.
// Run: npx tsx scripts/androidPackage/prebuildCheck.ts [--keep]  (--keep leaves the generated
// projects in place and prints where they are)
// Gradle is not run: the manifests of libraries that Gradle downloads (the Navigation SDK's core,
// Play services, Firebase) are merged only in a real build and are not seen here.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { XML } from 'expo/config-plugins';

import {
  GOOGLE_SERVICES_FILE,
  MAPS_KEY,
  NATIVE_MAP_FLAG,
  PUSH_PROJECT_ID,
  RELEASE_SIGNING,
  VERSION_CODE,
  VERSION_NAME,
} from '../../plugins/buildSettings';
import { checkAndroidPackage } from './checkPackage';
import type {
  Expectation,
  GeneratedProject,
  LibraryKeepRules,
  ParsedManifest,
  XmlElement,
} from './checkPackage';

/**
 * Rejects when the command exits non-zero, with the captured stdout and stderr on the error, which
 * prebuild() puts into its message. No shell is involved, so arguments reach the command exactly
 * as listed.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..', '..');
/** What prebuild reads of the project; node_modules is linked, not copied. */
const PROJECT_FILES = [
  'package.json',
  'app.json',
  'app.config.ts',
  'index.ts',
  'tsconfig.json',
  'plugins',
  'modules',
  'assets',
];
/**
 * The environment variables that prebuild() clears before it applies a scenario's own. A setting
 * left out of this list would be inherited from the caller's shell and change what the run without
 * settings generates.
 */
const SETTINGS = [
  MAPS_KEY,
  NATIVE_MAP_FLAG,
  VERSION_NAME,
  VERSION_CODE,
  GOOGLE_SERVICES_FILE,
  PUSH_PROJECT_ID,
  ...RELEASE_SIGNING,
];
/**
 * Decides which files the checks can see at all: one with another ending is neither searched for
 * the signing passwords nor found by its path. The checks look up .json, .pro and .xml files this
 * way.
 */
const TEXT_FILE = /\.(xml|gradle|properties|kt|java|json|pro)$/;

/**
 * One prebuild run: `settings` become environment variables, and `expected` is what the generated
 * project must then show, so the two have to be changed together.
 */
interface Scenario {
  name: string;
  settings: Record<string, string>;
  expected: Expectation;
}

/**
 * Writes the keystore and the Firebase file into the scratch folder as it builds the list, so it
 * has to run before any prebuild whose settings name those paths.
 */
function scenarios(scratch: string): Scenario[] {
  const keystore = path.join(scratch, 'upload.keystore');
  const googleServices = path.join(scratch, 'google-services.json');
  fs.writeFileSync(keystore, 'not a real keystore: prebuild only checks where it is named');
  fs.writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'prebuild-check' },
      client: [{ client_info: { android_client_info: { package_name: 'my.zevozazod.app' } } }],
    }),
  );
  // With no version settings the project should carry app.json's own version, so the expected
  // values are read from there and follow every version bump.
  const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo: { version: string; android: { versionCode: number } };
  };
  // Both passwords go into the settings and into `expected.secrets`. They are distinctive texts,
  // so a match in a generated file can only come from the settings.
  const storePassword = 'prebuild-check-store-secret';
  const keyPassword = 'prebuild-check-key-secret';
  return [
    {
      name: 'without build settings',
      settings: {},
      expected: {
        mapsKey: '',
        versionCode: appJson.expo.android.versionCode,
        versionName: appJson.expo.version,
        googleServices: false,
        secrets: [],
      },
    },
    {
      name: 'with every build setting',
      settings: {
        [MAPS_KEY]: 'AIzaPrebuildCheckKey',
        [VERSION_NAME]: '2.3.4',
        [VERSION_CODE]: '20304',
        [GOOGLE_SERVICES_FILE]: googleServices,
        [PUSH_PROJECT_ID]: '0f8c3a52-6a3e-4b7c-9d1e-2b4f6a8c0e13',
        ANDROID_RELEASE_STORE_FILE: keystore,
        ANDROID_RELEASE_STORE_PASSWORD: storePassword,
        ANDROID_RELEASE_KEY_ALIAS: 'upload',
        ANDROID_RELEASE_KEY_PASSWORD: keyPassword,
      },
      expected: {
        mapsKey: 'AIzaPrebuildCheckKey',
        versionCode: 20304,
        versionName: '2.3.4',
        googleServices: true,
        secrets: [storePassword, keyPassword],
      },
    },
  ];
}

/**
 * `source` is only a label for the messages. `root` is the parser's wrapper object, with the
 * `manifest` element as a child.
 */
async function parse(file: string, source: string): Promise<ParsedManifest> {
  return { source, root: (await XML.parseXMLAsync(fs.readFileSync(file, 'utf8'))) as XmlElement };
}

/** The native libraries' own manifests and resource folders, as Gradle will merge them. */
function libraryFolders(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
        : [name],
    );
  // Entries without an Android manifest at this path, such as plain JavaScript packages, drop out
  // here. The result is each library's src/main folder, which the other functions take as their
  // starting point.
  return packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main'))
    .filter((folder) => fs.existsSync(path.join(folder, 'AndroidManifest.xml')));
}

/** The keep-rules files in the native libraries' android folders, and whether Gradle hands them on. */
function libraryKeepRules(libraries: string[]): LibraryKeepRules[] {
  return libraries.flatMap((main) => {
    // From <library>/android/src/main, two levels up is <library>/android, where the build file
    // and the .pro files lie.
    const android = path.resolve(main, '..', '..');
    // Either build file name may be present. With neither, the text is empty and every rules file
    // counts as not handed on, so checkShrinking then wants its rules in the app's own file.
    const gradle = ['build.gradle', 'build.gradle.kts']
      .map((name) => path.join(android, name))
      .filter((file) => fs.existsSync(file))
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\n');
    // A file counts as handed on only when its quoted name stands on the same line as
    // `consumerProguardFiles`. The dots are escaped so that they match literally.
    return fs
      .readdirSync(android)
      .filter((name) => name.endsWith('.pro'))
      .map((name) => ({
        source: path.relative(ROOT, path.join(android, name)),
        rules: fs.readFileSync(path.join(android, name), 'utf8'),
        consumer: new RegExp(
          `consumerProguardFiles[^\\n]*["']${name.replace(/\./g, '\\.')}["']`,
        ).test(gradle),
      }));
  });
}

function textFiles(folder: string, prefix = ''): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    // Keys are joined with "/" on every platform, not with path.join, because the checks look
    // files up by names such as `app/proguard-rules.pro`.
    const relative = prefix + entry.name;
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      for (const [name, text] of textFiles(full, `${relative}/`)) files.set(name, text);
    } else if (TEXT_FILE.test(entry.name)) {
      files.set(relative, fs.readFileSync(full, 'utf8'));
    }
  }
  return files;
}

/** The Expo modules that autolinking finds for the project, as Gradle will build them in. */
async function linkedModules(project: string): Promise<string[]> {
  // Runs inside the generated project so that its copied `modules` folder is resolved too. The 16
  // MiB buffer replaces Node's default of 1 MiB, beyond which the command would be killed and the
  // call rejected.
  const { stdout } = await run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    { cwd: project, maxBuffer: 16 * 1024 * 1024 },
  );
  const resolved = JSON.parse(stdout) as {
    modules: { projects?: { modules?: { classifier?: string }[] }[] }[];
  };
  // Flattens packages, their Gradle projects and their modules into one list of class names.
  // Missing lists count as empty, and modules without a classifier are left out.
  return resolved.modules.flatMap((entry) =>
    (entry.projects ?? []).flatMap((inner) =>
      (inner.modules ?? []).flatMap((module) => (module.classifier ? [module.classifier] : [])),
    ),
  );
}

async function loadProject(android: string, libraries: string[]): Promise<GeneratedProject> {
  const xmlCache = new Map<string, XmlElement | undefined>();
  // The app's folder comes first and the first file of a name is kept, so an app resource wins
  // over a library's of the same name.
  const resourceFolders = [path.join(android, 'app', 'src', 'main'), ...libraries];
  for (const folder of resourceFolders) {
    const xml = path.join(folder, 'res', 'xml');
    if (!fs.existsSync(xml)) continue;
    for (const file of fs.readdirSync(xml)) {
      const name = file.replace(/\.xml$/, '');
      if (!xmlCache.has(name)) {
        xmlCache.set(
          name,
          (await XML.parseXMLAsync(fs.readFileSync(path.join(xml, file), 'utf8'))) as XmlElement,
        );
      }
    }
  }
  const releaseManifest = path.join(android, 'app', 'src', 'release', 'AndroidManifest.xml');
  return {
    main: await parse(
      path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
      'the main manifest',
    ),
    ...(fs.existsSync(releaseManifest)
      ? { release: await parse(releaseManifest, 'the release manifest') }
      : {}),
    libraries: await Promise.all(
      libraries.map((folder) =>
        parse(path.join(folder, 'AndroidManifest.xml'), path.relative(ROOT, folder)),
      ),
    ),
    // The checks are synchronous while parsing is not, so every resource is parsed beforehand and
    // this only looks it up. An unknown name gives undefined.
    xmlResource: (name) => xmlCache.get(name),
    appGradle: fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8'),
    rootGradle: fs.readFileSync(path.join(android, 'build.gradle'), 'utf8'),
    gradleProperties: fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
    files: textFiles(android),
    libraryKeepRules: libraryKeepRules(libraries),
    linkedModules: await linkedModules(path.dirname(android)),
  };
}

async function prebuild(scratch: string, scenario: Scenario): Promise<string> {
  // Each scenario gets a folder of its own, since the prebuilds run at the same time and each
  // writes an android folder.
  const project = fs.mkdtempSync(path.join(scratch, 'project-'));
  for (const entry of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Clearing must come before the assignment, or it would wipe the scenario's own values. `env` is
  // a copy, so this process and the other scenario are unaffected.
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, scenario.settings);
  try {
    await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      env,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`prebuild ${scenario.name} failed:\n${stdout}${stderr}`);
  }
  return path.join(project, 'android');
}

async function main() {
  const started = Date.now();
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zevozazod-prebuild-'));
  let failed = false;
  try {
    const libraries = libraryFolders();
    const cases = scenarios(scratch);
    // Promise.all keeps the order of its input, so `outputs[index]` below belongs to
    // `cases[index]`.
    const outputs = await Promise.all(cases.map((scenario) => prebuild(scratch, scenario)));
    for (const [index, scenario] of cases.entries()) {
      const problems = checkAndroidPackage(
        await loadProject(outputs[index]!, libraries),
        scenario.expected,
      );
      console.log(`${problems.length === 0 ? 'ok' : 'FAILED'}: Android package ${scenario.name}`);
      for (const problem of problems) console.log(`  - ${problem}`);
      // Once set it stays set: a later scenario that passes does not clear an earlier failure.
      failed ||= problems.length > 0;
    }
  } finally {
    // Being in `finally`, this also runs when a prebuild throws, so --keep preserves the folders
    // of a failed run for inspection.
    if (process.argv.includes('--keep')) console.log(`generated projects kept in ${scratch}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`prebuild check took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Sets the code instead of calling process.exit, so pending output is still written before Node
  // ends.
  if (failed) process.exitCode = 1;
}

// Reached when a step throws, such as a failed prebuild, rather than when a check finds problems.
// Only the message is printed, which for prebuild already holds the command's output.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
