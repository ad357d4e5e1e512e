/*
 * Checks the per-palette cache of `themedStyles` by counting calls of the build function and
 * comparing sheets by identity while the theme goes from light to dark and back.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { darkColors, lightColors } from './palette';
import type { Palette } from './palette';
import { TestThemeProvider } from './testing/TestThemeProvider';
import { useTheme } from './theme';
import { themedStyles } from './themedStyles';

function wrapper({ children }: { children?: ReactNode }) {
  return <TestThemeProvider>{children}</TestThemeProvider>;
}

describe('themedStyles', () => {
  it('builds one sheet per palette, shared by every user and kept across theme changes', async () => {
    const build = jest.fn((colors: Readonly<Palette>) => ({ text: { color: colors.text } }));
    const useStyles = themedStyles(build);
    const hook = renderHook(
      () => ({ first: useStyles(), second: useStyles(), theme: useTheme() }),
      { wrapper },
    );
    // Lets the provider's pending asynchronous updates finish inside `act` before the first sheet
    // is captured.
    await act(async () => {});
    const light = hook.result.current.first;
    // `toBe` compares references: two calls of the hook in one component must get the same object,
    // not merely equal styles.
    expect(hook.result.current.second).toBe(light);
    expect(light.text.color).toBe(lightColors.text);

    await act(async () => hook.result.current.theme.changePreference('dark'));
    expect(hook.result.current.first.text.color).toBe(darkColors.text);
    await act(async () => hook.result.current.theme.changePreference('light'));
    // Going back to light finds the sheet under the same palette object, so nothing is rebuilt.
    expect(hook.result.current.first).toBe(light);

    // A second screen in the same theme builds nothing more.
    renderHook(() => useStyles(), { wrapper });
    expect(build.mock.calls.map(([colors]) => colors)).toEqual([lightColors, darkColors]);
  });
});
