/*
 * Tests the theme helpers, the two palettes and the provider, with storage, device scheme, status
 * bar and root background replaced by mocks. The provider tests render a probe that copies each
 * theme value it receives into a shared variable, then act on that value and check the next one.
 * Storage answers are promises, so a test must let them settle inside act before it looks at the
 * result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredWrites } from '../foundation/testing/deferred';
import { keyValueStore } from '../platform/keyValueStore';
import { setRootBackground } from '../platform/systemUi';
import { darkColors, lightColors } from '../foundation/palette';
import { isThemePreference, resolveTheme, THEME_STORAGE_KEY, useTheme } from '../foundation/theme';
import { ThemeProvider } from './ThemeProvider';
import type { ThemeState } from '../foundation/theme';

jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('../platform/systemUi', () => ({ setRootBackground: jest.fn() }));
/**
 * Read each time the mocked hook runs, so a test can change the device scheme between renders.
 * Jest lifts mock factories above the other code and lets them refer to outside variables only
 * when the name starts with "mock".
 */
let mockScheme: 'light' | 'dark' | null = 'light';
jest.mock('../platform/colorScheme', () => ({ useDeviceColorScheme: () => mockScheme }));
// Puts the bar's content style into a text node, so tests can read it: dark mode gives
// 'light-content'. Text is fetched inside the factory because the lifted factory cannot use the
// import above.
jest.mock('../platform/statusBar', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AppStatusBar: ({ mode }: { mode: string }) => (
      <MockText testID="status-bar">{mode === 'dark' ? 'light-content' : 'dark-content'}</MockText>
    ),
  };
});

const store = keyValueStore as jest.Mocked<typeof keyValueStore>;

/**
 * The theme value of the probe's most recent render; it is not reset between tests, so mount
 * first.
 */
let latest: ThemeState;
function record(value: ThemeState) {
  latest = value;
}
/**
 * Passes the whole theme value out during render. It stays unrendered until the provider is ready,
 * so its absence shows that the children are held back.
 */
function Probe({ onValue = record }: { onValue?: (value: ThemeState) => void }) {
  const theme = useTheme();
  onValue(theme);
  return <Text testID="probe">{theme.mode}</Text>;
}

async function mount() {
  const view = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The empty act lets the resolved storage read reach the provider, after which the children are
  // on screen and latest is set.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // This clears recorded calls but keeps the implementations, so the default answers are set again
  // below; otherwise a rejecting read from one test would carry over to the next.
  jest.clearAllMocks();
  mockScheme = 'light';
  store.getItem.mockResolvedValue(null);
  store.setItem.mockResolvedValue(undefined);
});

describe('isThemePreference and resolveTheme', () => {
  it.each([
    ['system', true],
    ['light', true],
    ['dark', true],
    ['Dark', false],
    ['auto', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, false],
    [{}, false],
  ])('isThemePreference(%p) is %p', (value, expected) => {
    expect(isThemePreference(value)).toBe(expected);
  });

  // A fixed preference wins over the device, as 'light' on a dark device stays light. Only
  // 'system' looks at the scheme, and a null or undefined scheme then counts as light.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('resolveTheme(%p, %p) is %p', (preference, scheme, mode) => {
    expect(resolveTheme(preference, scheme)).toBe(mode);
  });
});

describe('palettes', () => {
  it('carry the same 36 tokens in both modes, in colour forms the styles accept', () => {
    const keys = Object.keys(lightColors);
    expect(keys).toHaveLength(36);
    // Comparing the key arrays also compares their order, so a token must sit at the same place in
    // both palettes.
    expect(Object.keys(darkColors)).toEqual(keys);
    // Takes six upper-case hex digits, or rgba without spaces: 'rgba(0,0,0,.5)' passes, while
    // 'rgba(0, 0, 0, 0.5)' and '#fff' do not.
    const colour = /^(#[0-9A-F]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/;
    for (const palette of [lightColors, darkColors]) {
      for (const [token, value] of Object.entries(palette)) {
        // The shadow value is a list of two parts joined by a comma and a space, so the
        // single-colour pattern cannot apply to it.
        if (token === 'shadow') expect(value.split(', ')).toHaveLength(2);
        else expect(value).toMatch(colour);
      }
    }
    expect(darkColors.primary).toBe('#0071E3');
    expect(darkColors.accent).toBe('#2997FF');
  });
});

describe('ThemeProvider', () => {
  it('throws outside a provider', () => {
    // React logs errors thrown while rendering; this silences the expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('ThemeProvider is required');
  });

  it('shows only a placeholder in the device scheme until the stored value is read', async () => {
    mockScheme = 'dark';
    let finish: (value: string | null) => void = () => undefined;
    // Keeps the read open and hands its resolve function to finish, so the state before the answer
    // can be checked.
    store.getItem.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByTestId('zevozazod-theme-placeholder')).toHaveStyle({
      backgroundColor: '#000000',
    });
    expect(screen.getByTestId('status-bar')).toHaveTextContent('light-content');
    await act(async () => finish('light'));
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(store.getItem).toHaveBeenCalledWith(THEME_STORAGE_KEY);
  });

  // A stored value that is not a known preference, such as 'DARK', falls back to 'system' and does
  // not count as an error; only a failed read does.
  it.each([
    [null, 'system', false],
    ['dark', 'dark', false],
    ['light', 'light', false],
    ['DARK', 'system', false],
    ['night', 'system', false],
  ])('stored %p gives preference %p without error', async (stored, preference, saveError) => {
    store.getItem.mockResolvedValue(stored);
    await mount();
    expect(latest).toMatchObject({ preference, ready: true, saving: false, saveError });
  });

  it('starts on the system preference with an error when the read fails, and a save clears it', async () => {
    store.getItem.mockRejectedValue(new Error('disk'));
    await mount();
    expect(latest).toMatchObject({ preference: 'system', ready: true, saveError: true });
    await act(async () => latest.changePreference('dark'));
    expect(latest).toMatchObject({ preference: 'dark', saving: false, saveError: false });
  });

  it('follows the device scheme live under "system"', async () => {
    const view = await mount();
    expect(latest.colors).toBe(lightColors);
    mockScheme = 'dark';
    // The mocked scheme is a plain variable that triggers no render, so the tree is rendered again
    // by hand.
    view.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(latest.mode).toBe('dark');
    expect(latest.colors).toBe(darkColors);
    expect(screen.getByTestId('status-bar')).toHaveTextContent('light-content');
    expect(setRootBackground).toHaveBeenLastCalledWith('#000000');
  });

  it('ignores an unknown preference', async () => {
    await mount();
    // The cast gets past the type check so that the check at run time is what refuses the value.
    await act(async () => latest.changePreference('sepia' as never));
    expect(latest.preference).toBe('system');
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('writes quick choices in order; only the latest write decides saving and saveError', async () => {
    await mount();
    // From here each setItem call adds an entry to writes that the test settles by hand.
    const writes = deferredWrites(store);
    await act(async () => {
      latest.changePreference('light');
      latest.changePreference('dark');
    });
    expect(latest).toMatchObject({ preference: 'dark', mode: 'dark', saving: true });
    // the second write waits for the first
    expect(writes).toHaveLength(1);
    // The first write fails while the second is still due. Its error is not shown, and the second
    // write starts all the same.
    await act(async () => writes[0]!.reject(new Error('full')));
    expect(writes).toHaveLength(2);
    expect(latest).toMatchObject({ saving: true, saveError: false });
    await act(async () => writes[1]!.resolve());
    expect(latest).toMatchObject({ saving: false, saveError: false });
    expect(store.setItem.mock.calls).toEqual([
      [THEME_STORAGE_KEY, 'light'],
      [THEME_STORAGE_KEY, 'dark'],
    ]);
  });

  it('reports the failure of the latest write', async () => {
    await mount();
    store.setItem.mockRejectedValue(new Error('full'));
    await act(async () => latest.changePreference('dark'));
    expect(latest).toMatchObject({ preference: 'dark', saving: false, saveError: true });
  });

  it('changes nothing after it has ended', async () => {
    const view = await mount();
    const writes = deferredWrites(store);
    await act(async () => latest.changePreference('dark'));
    const before = latest;
    view.unmount();
    await act(async () => writes[0]!.reject(new Error('late')));
    // Compares the very object, so a theme value recorded after the unmount would fail the test
    // even with equal contents.
    expect(latest).toBe(before);
  });
});
