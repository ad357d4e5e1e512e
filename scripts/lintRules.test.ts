/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The folder and native-module rules of eslint.config.js, tried on planted imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With `overrideConfigFile: true` ESLint looks up no config file, so `overrideConfig` is the whole
 * configuration. The root as `cwd` makes planted paths such as `src/map/planted.ts` resolve where
 * the config's folder patterns expect them.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

/**
 * Lints a string as if it were saved at `filePath`, relative to `cwd`; the planted file need not
 * exist, since its path only selects the rules that apply.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport const planted = 1;\n`, { filePath });
  // A message without a rule id, such as a parse error, gives its text instead, so a failed
  // expectation shows what went wrong.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

// Linting with the full project config can outlast Jest's default five seconds for a test.
jest.setTimeout(60_000);

describe('folder, native-module and accessibility-prop rules', () => {
  // The importing folder decides, not the target alone: `MapCanvas` is refused from `src/legal`
  // here and accepted from `src/app` below. The targets must be real modules, because the rule
  // skips an import it cannot resolve.
  it.each([
    ['src/foundation/planted.ts', "import { App } from '../app/App';"],
    ['src/foundation/planted.ts', "import { backend } from '../backend/backend';"],
    ['src/platform/planted.ts', "import { useTheme } from '../foundation/theme';"],
    ['src/backend/planted.ts', "import { useAccount } from '../account/useAccount';"],
    ['src/map/planted.ts', "import { PanelHandle } from '../home/PanelHandle';"],
    ['src/legal/planted.ts', "import { MapCanvas } from '../map/MapCanvas';"],
    ['src/map/planted.ts', "import { legalContent } from '../legal/legalContent';"],
    ['src/home/planted.ts', "import { AppShell } from '../app/AppShell';"],
    ['src/foundation/planted.ts', "import { createServer } from '../../devserver/server';"],
  ])('refuses a wrong-way import in %s: %s', async (filePath, code) => {
    expect(await ruleIds(filePath, code)).toContain('import/no-restricted-paths');
  });

  // Only the absence of this one rule is checked, so other reports, such as an unused import, do
  // not matter.
  it.each([
    ['src/app/planted.ts', "import { MapCanvas } from '../map/MapCanvas';"],
    ['src/home/planted.ts', "import { backDispatcher } from '../foundation/backDispatcher';"],
    ['src/map/planted.ts', "import { validHeading } from './heading';"],
  ])('accepts a downward import in %s: %s', async (filePath, code) => {
    expect(await ruleIds(filePath, code)).not.toContain('import/no-restricted-paths');
  });

  // This rule matches the package name as written, so nothing has to be resolved.
  it.each([
    ['src/foundation/planted.ts', "import * as Speech from 'expo-speech';"],
    ['src/home/planted.ts', "import { WebView } from 'react-native-webview';"],
    ['src/map/planted.ts', "import { MapView } from '@googlemaps/react-native-navigation-sdk';"],
    ['src/app/planted.ts', "import AsyncStorage from '@react-native-async-storage/async-storage';"],
  ])('keeps native packages behind src/platform/: %s', async (filePath, code) => {
    expect(await ruleIds(filePath, code)).toContain('no-restricted-imports');
  });

  // The rule matches the syntax tree, so `View` needs no import, but the path must end in `.tsx`
  // for the JSX to parse.
  it.each([
    [
      'src/home/Planted.tsx',
      'export const P = () => <View accessibilityState={{ selected: true }} />;',
    ],
    ['src/routes/Planted.tsx', 'export const P = () => <View accessibilityRole="radio" />;'],
  ])('refuses the props the web build does not render: %s', async (filePath, code) => {
    expect(await ruleIds(filePath, code)).toContain('no-restricted-syntax');
  });

  // The same radio as in the refused row above, written with `role`.
  it('accepts role and the aria props', async () => {
    const code = 'export const P = () => <View role="radio" aria-checked />;';
    expect(await ruleIds('src/routes/Planted.tsx', code)).not.toContain('no-restricted-syntax');
  });

  // The flag says whether the file may import the SDK. The exception goes by file, not folder:
  // `navigationSdk.native.tsx` has false, so its list must include the rule.
  it.each([
    ['src/map/navigationSdkMapView.native.tsx', true],
    ['src/map/navigationSdkNavigation.native.tsx', true],
    ['src/map/navigationSdk.native.tsx', false],
    ['src/map/navigationSdk.web.ts', false],
  ])('lets only the SDK wrappers import the navigation SDK: %s', async (filePath, allowed) => {
    const code = "import { MapView } from '@googlemaps/react-native-navigation-sdk';";
    const ids = await ruleIds(filePath, code);
    expect(ids.includes('no-restricted-imports')).toBe(!allowed);
  });

  // The same import is refused from `src/foundation` above; only the folder differs.
  it('lets the platform wrappers import native packages', async () => {
    const ids = await ruleIds('src/platform/planted.ts', "import * as Speech from 'expo-speech';");
    expect(ids).not.toContain('no-restricted-imports');
  });
});
