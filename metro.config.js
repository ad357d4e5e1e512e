// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { applyDerivedSettings, inlinedSettingsDigest } = require('./plugins/buildSettings');

// The bundle inlines the EXPO_PUBLIC_* settings; the native-map flag among them follows the Maps
// key exactly as it does at prebuild, whatever order the tools load their configuration in.
applyDerivedSettings(process.env);

const config = getDefaultConfig(__dirname);

// Keep the bundler's cache inside the project, keyed by every inlined setting: a module cached
// with other values (a stale native-map flag, another backend address) is never reused.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
config.cacheVersion = `${config.cacheVersion ?? ''}:${inlinedSettingsDigest(process.env)}`;

// Test builds only: ZEVOZAZOD_GALLERY=1 swaps the root component for the test gallery, which
// draws kit components and pages on their own for browser tests. Normal builds never see it.
if (process.env.ZEVOZAZOD_GALLERY === '1') {
  const gallery = path.join(__dirname, 'tests', 'gallery', 'Gallery.tsx');
  const entry = path.join(__dirname, 'index.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/app/App' && context.originModulePath === entry) {
      return { type: 'sourceFile', filePath: gallery };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
