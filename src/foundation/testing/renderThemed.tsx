import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { darkColors, lightColors } from '../../app/palette';
import { THEME_STORAGE_KEY, ThemeProvider } from '../../app/theme';
import type { ThemeMode } from '../../app/theme';

export const palettes = { light: lightColors, dark: darkColors } as const;

/** Renders `element` in the app's appearance `mode` once the stored preference has loaded. */
export async function renderThemed(element: ReactElement, mode: ThemeMode = 'light') {
  await AsyncStorage.setItem(THEME_STORAGE_KEY, mode);
  const result = render(<ThemeProvider>{element}</ThemeProvider>);
  await act(async () => {});
  return {
    ...result,
    /** Renders `next` in place of the first element, keeping the appearance. */
    rerenderThemed: (next: ReactElement) => result.rerender(<ThemeProvider>{next}</ThemeProvider>),
  };
}
