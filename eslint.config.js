// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off the formatting rules that clash with Prettier, so it has to follow expoConfig in
 * the list below.
 */
const prettier = require('eslint-plugin-prettier/recommended');

/**
 * Folders depend one way: platform <- foundation <- backend <- account <- the feature folders <- app.
 * Among the features each uses only those before it in the list below, so no two folders import
 * each other; the map home (home/) composes them all.
 */
const layers = [
  ['platform', []],
  ['foundation', ['platform']],
  ['backend', ['platform', 'foundation']],
  ['account', ['platform', 'foundation', 'backend']],
];
/**
 * Added to what each feature may import, so the rows below name other features only.
 */
const base = ['platform', 'foundation', 'backend', 'account'];
/**
 * A row's own list decides what it may import; the order of rows has no effect on the zones.
 * Permissions are not inherited either: ads names map and setup beside membership. settings_screen
 * may use legal, which imports no feature, so that makes no cycle.
 */
const features = [
  ['map', []],
  ['setup', ['map']],
  ['voice', ['map', 'setup']],
  ['community', ['map', 'setup', 'voice']],
  ['guidance', ['map', 'setup', 'voice', 'community']],
  ['routes', ['map', 'setup', 'voice', 'community', 'guidance']],
  ['membership', ['map', 'setup']],
  ['ads', ['map', 'setup', 'membership']],
  [
    'settings_screen',
    ['map', 'setup', 'voice', 'community', 'guidance', 'routes', 'membership', 'ads', 'legal'],
  ],
  ['legal', []],
];
/**
 * A folder missing here gets no zone as a source, so imports from it would pass unchecked. A new
 * folder under src/ needs a row above or a place in this list.
 */
const allFolders = [...base, ...features.map(([name]) => name), 'home', 'app'];

const zones = [];
/**
 * Turns a list of allowed folders into the forbidden pairs the import rule takes: target is the
 * importing folder, from the imported one. For map, itself and the four base folders are skipped,
 * which leaves 11 of the 16 folders as zones.
 */
const forbid = (target, allowed, message) => {
  for (const folder of allFolders) {
    if (folder === target || allowed.includes(folder)) continue;
    zones.push({ target: `./src/${target}`, from: `./src/${folder}`, message });
  }
};
for (const [name, allowed] of layers) {
  forbid(
    name,
    allowed,
    `src/${name}/ may import only from ${allowed.join(', ') || 'itself'}; move the shared part down to the lowest folder that needs it.`,
  );
}
for (const [name, allowed] of features) {
  forbid(
    name,
    [...base, ...allowed],
    `src/${name}/ may import only from ${[...base, ...allowed].join(', ')}; a screen of a later subsystem is composed by src/home/ or src/app/.`,
  );
}
// Leaves a single zone, home importing app. app gets no call of its own, so it may import every
// folder.
forbid(
  'home',
  allFolders.filter((folder) => folder !== 'app'),
  'src/home/ may not import src/app/; the shell hands the map home what it needs as properties.',
);
/**
 * Kept apart from zones because the test files below get zones alone: they may import devserver/
 * but still obey the folder order.
 */
const appZones = [
  ...zones,
  {
    target: './src',
    from: './devserver',
    message: 'The fake backend is for tests and local runs only and is never bundled into the app.',
  },
];

/**
 * Shown for the two props written as JSX attributes; accessibilityLabel does not match the
 * selector, and neither does a prop passed in a spread.
 */
const ariaMessage =
  'react-native-web renders no accessibilityState and maps few accessibilityRole values: use role and the aria-* props (aria-checked, aria-selected, aria-expanded, aria-disabled), which both platforms render.';

const nativeMessage =
  'Native modules are reached through our wrapper in src/platform/ (tests swap it for a fake); import that module instead.';

const linkMessage =
  'Open outside pages through openUrl of src/platform/urlOpener: in the browser it opens a new tab, where Linking would replace the app’s own tab and end the session.';

// For a file matched by several entries the later one wins, and a rule's options are replaced, not
// merged. The two exception entries must therefore stay last, and the test entry has to repeat the
// zones it keeps. Switching no-restricted-imports off lifts the Linking ban along with the native
// module patterns.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/*', 'dist/*', 'dist-android/*', '.cache/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^accessibility(State|Role)$/]',
          message: ariaMessage,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: appZones }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking'],
              message: linkMessage,
            },
          ],
          patterns: [
            {
              group: [
                'expo-*',
                '@react-native-async-storage/*',
                'react-native-webview',
                'react-native-webview/*',
                '@googlemaps/react-native-navigation-sdk',
                '@googlemaps/react-native-navigation-sdk/*',
                'react-native-google-mobile-ads',
                'react-native-google-mobile-ads/*',
                '@react-native-community/*',
              ],
              message: nativeMessage,
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may start the fake backend.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    // The wrappers themselves, the map's two navigation SDK wrappers (its map view and its
    // navigation), and tests that drive the libraries' own test doubles.
    files: [
      'src/platform/**',
      'src/map/navigationSdkMapView.native.tsx',
      'src/map/navigationSdkNavigation.native.tsx',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
