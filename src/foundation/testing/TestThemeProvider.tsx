import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { darkColors, lightColors } from '../palette';
import { isThemePreference, resolveTheme, ThemeContext } from '../theme';
import type { ThemeMode, ThemePreference, ThemeState } from '../theme';

/**
 * The appearance for tests of screens and kit parts: ready at once, in the given mode, and
 * changeable through `changePreference` like the app's own. The root's provider, with its stored
 * preference, is tested on its own.
 */
export function TestThemeProvider({
  mode: initialMode = 'light',
  children,
}: {
  mode?: ThemeMode;
  children?: ReactNode;
}) {
  const [preference, setPreference] = useState<ThemePreference>(initialMode);
  const value = useMemo<ThemeState>(() => {
    const mode = resolveTheme(preference, 'light');
    return {
      preference,
      mode,
      colors: mode === 'dark' ? darkColors : lightColors,
      ready: true,
      saving: false,
      saveError: false,
      changePreference: (next) => {
        if (isThemePreference(next)) setPreference(next);
      },
    };
  }, [preference]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
