// Tests run in a zone with daylight saving, so local-time rules meet a skipped hour.
process.env.TZ = 'Europe/Berlin';

const preset = require('jest-expo/jest-preset');

// The preset's own Babel step, plus `import()` as a plain `require` (see the plugin).
const babelKey = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[babelKey];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [babelKey]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest/dynamicImport')],
      },
    ],
  },
  cacheDirectory: '<rootDir>/.cache/jest',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.cache/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-url-polyfill))',
  ],
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  // The unit tests share the machine with the browser tests in `npm test`: a first render that
  // transforms a screen's whole module graph may take longer than Jest's 5 s there.
  testTimeout: 20_000,
};
