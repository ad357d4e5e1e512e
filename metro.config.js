// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Keep the bundler's cache inside the project.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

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
