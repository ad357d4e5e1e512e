import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { darkColors, lightColors } from '../palette';
import type { ThemeMode } from '../theme';
import { TestThemeProvider } from './TestThemeProvider';

export const palettes = { light: lightColors, dark: darkColors } as const;

/** Renders `element` in the app's appearance `mode`. */
export async function renderThemed(element: ReactElement, mode: ThemeMode = 'light') {
  const result = render(<TestThemeProvider mode={mode}>{element}</TestThemeProvider>);
  await act(async () => {});
  return {
    ...result,
    /** Renders `next` in place of the first element, keeping the appearance. */
    rerenderThemed: (next: ReactElement) =>
      result.rerender(<TestThemeProvider mode={mode}>{next}</TestThemeProvider>),
  };
}
