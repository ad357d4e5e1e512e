/**
 * Android set-up the Google Navigation SDK needs and does not bring itself:
 * - core library desugaring in the app module (the SDK's code uses newer Java library APIs);
 * - the Google Maps API key as the application's `com.google.android.geo.API_KEY` meta-data.
 *
 * The key is a build setting, read from the GOOGLE_MAPS_ANDROID_API_KEY environment variable when
 * the native project is generated; it is never written into the repository. Without it the
 * manifest gets no key and the map stays unavailable. The same reader (`buildSettings.js`) tells
 * app.config.ts and the bundler whether the app may show the native map.
 */
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const { readMapsApiKey } = require('./buildSettings');

const API_KEY_META_DATA = 'com.google.android.geo.API_KEY';
const DESUGAR_LIBRARY = 'com.android.tools:desugar_jdk_libs_nio:2.0.4';

/** Adds `coreLibraryDesugaringEnabled true` to the android block's compile options. */
function enableDesugaring(gradle) {
  if (/coreLibraryDesugaringEnabled\s+true/.test(gradle)) {
    return gradle;
  }
  const androidBlock = /^android\s*\{/m.exec(gradle);
  if (!androidBlock) {
    throw new Error('withNavigationSdk: no android { } block in app/build.gradle');
  }
  const existing = /^\s*compileOptions\s*\{[^\n]*$/m.exec(gradle.slice(androidBlock.index));
  if (existing) {
    const at = androidBlock.index + existing.index + existing[0].length;
    return `${gradle.slice(0, at)}\n        coreLibraryDesugaringEnabled true${gradle.slice(at)}`;
  }
  const at = androidBlock.index + androidBlock[0].length;
  const block = '\n    compileOptions {\n        coreLibraryDesugaringEnabled true\n    }\n';
  return `${gradle.slice(0, at)}${block}${gradle.slice(at)}`;
}

/** Adds the desugaring library to the app module's top-level dependencies block. */
function addDesugarLibrary(gradle) {
  if (gradle.includes('desugar_jdk_libs')) {
    return gradle;
  }
  const dependencies = /^dependencies\s*\{/m.exec(gradle);
  if (!dependencies) {
    throw new Error('withNavigationSdk: no dependencies { } block in app/build.gradle');
  }
  const at = dependencies.index + dependencies[0].length;
  const line = `\n    coreLibraryDesugaring("${DESUGAR_LIBRARY}")`;
  return `${gradle.slice(0, at)}${line}${gradle.slice(at)}`;
}

function withDesugaring(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withNavigationSdk: app/build.gradle must be Groovy');
    }
    mod.modResults.contents = addDesugarLibrary(enableDesugaring(mod.modResults.contents));
    return mod;
  });
}

function withMapsApiKey(config) {
  return withAndroidManifest(config, (mod) => {
    const key = readMapsApiKey();
    if (key) {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, API_KEY_META_DATA, key);
    }
    return mod;
  });
}

function withNavigationSdk(config) {
  return withMapsApiKey(withDesugaring(config));
}

module.exports = withNavigationSdk;
module.exports.readMapsApiKey = readMapsApiKey;
