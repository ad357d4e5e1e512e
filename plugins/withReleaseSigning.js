/**
 * Release signing with the app's own upload key. The Gradle build reads the keystore path, the
 * key alias and both passwords from its environment (ANDROID_RELEASE_STORE_FILE,
 * ANDROID_RELEASE_STORE_PASSWORD, ANDROID_RELEASE_KEY_ALIAS, ANDROID_RELEASE_KEY_PASSWORD), so
 * none of them is written into the generated project or the repository. A relative keystore path
 * is taken from the project's root folder.
 *
 * The template signs release builds with the debug keystore; here the release build type signs
 * with the release config only, and a release build whose settings are missing (or whose
 * keystore does not exist) stops before any work with a message naming what is missing.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const { RELEASE_SIGNING } = require('./buildSettings');

const MARKER = '// Release signing with the upload key from the build environment';

const [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD] = RELEASE_SIGNING;

const SETTINGS_BLOCK = `${MARKER}: nothing of it is stored in the project.
def releaseSigningSettings = [${RELEASE_SIGNING.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): (System.getenv(name) ?: '')]
}
def releaseSigningStoreFile = {
    def path = releaseSigningSettings['${STORE_FILE}'].trim()
    def file = new File(path)
    file.isAbsolute() ? file : new File(projectRoot, path)
}
def releaseSigningProblem = {
    def missing = releaseSigningSettings.findAll { it.value.trim().isEmpty() }.keySet()
    if (!missing.isEmpty()) {
        return "Release signing is not configured: set ${'$'}{missing.join(', ')} to the upload keystore, its key alias and their passwords. Release builds are never signed with the debug key."
    }
    if (!releaseSigningStoreFile().isFile()) {
        return "Release signing: the keystore ${'$'}{releaseSigningStoreFile()} named by ${STORE_FILE} does not exist."
    }
    return null
}
`;

const RELEASE_CONFIG = `
        release {
            if (releaseSigningProblem() == null) {
                storeFile releaseSigningStoreFile()
                storePassword releaseSigningSettings['${STORE_PASSWORD}']
                keyAlias releaseSigningSettings['${KEY_ALIAS}'].trim()
                keyPassword releaseSigningSettings['${KEY_PASSWORD}']
            }
        }`;

const RELEASE_GUARD = `
// A release build without its upload key fails here, before any task runs.
gradle.taskGraph.whenReady { graph ->
    def releaseWork = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(assemble|bundle|package|install|sign)Release.*/
    }
    def problem = releaseSigningProblem()
    if (releaseWork && problem != null) {
        throw new GradleException(problem)
    }
}
`;

/** Rewrites the template's app/build.gradle for release signing; running it twice changes nothing. */
function addReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) {
    return gradle;
  }
  const android = /^android\s*\{/m.exec(gradle);
  if (!android) {
    throw new Error('withReleaseSigning: no android { } block in app/build.gradle');
  }
  let result = `${gradle.slice(0, android.index)}${SETTINGS_BLOCK}\n${gradle.slice(android.index)}`;

  const signingConfigs = /^\s*signingConfigs\s*\{/m.exec(result);
  if (!signingConfigs) {
    throw new Error('withReleaseSigning: no signingConfigs { } block in app/build.gradle');
  }
  const at = signingConfigs.index + signingConfigs[0].length;
  result = `${result.slice(0, at)}${RELEASE_CONFIG}${result.slice(at)}`;

  const releaseType =
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{)([^}]*?)signingConfig\s+signingConfigs\.debug/.exec(
      result,
    );
  if (!releaseType) {
    throw new Error(
      'withReleaseSigning: the release build type of app/build.gradle does not name its signing config',
    );
  }
  const [whole, head, between] = releaseType;
  result =
    result.slice(0, releaseType.index) +
    `${head}${between}signingConfig signingConfigs.release` +
    result.slice(releaseType.index + whole.length);

  return `${result.trimEnd()}\n${RELEASE_GUARD}`;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle must be Groovy');
    }
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
