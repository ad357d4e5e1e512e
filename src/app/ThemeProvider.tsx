/*
 * Combines the stored preference with the device scheme into one mode, and passes the palette, the
 * save state and the setter down through ThemeContext. The persisted value owns reading and
 * writing; this component only derives from it. The children mount once the read has ended, so
 * they never render with a preference that is still unknown.
 */
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { darkColors, lightColors } from '../foundation/palette';
import { createPersistedValue, usePersistedValue } from '../foundation/state/persistedValue';
import { useWholeStore } from '../foundation/state/store';
import {
  isThemePreference,
  resolveTheme,
  THEME_STORAGE_KEY,
  ThemeContext,
} from '../foundation/theme';
import type { ThemePreference, ThemeState } from '../foundation/theme';
import { useDeviceColorScheme } from '../platform/colorScheme';
import { AppStatusBar } from '../platform/statusBar';
import { setRootBackground } from '../platform/systemUi';

const createAppearance = () =>
  createPersistedValue<ThemePreference>({
    key: THEME_STORAGE_KEY,
    initial: 'system',
    // Text that is not a known preference gives undefined, which leaves the initial 'system' in
    // place.
    parse: (stored) => (isThemePreference(stored) ? stored : undefined),
    serialize: (preference) => preference,
    accept: isThemePreference,
    readFailureIsError: true,
  });

/**
 * The appearance at the root: reads the stored preference once, and until then shows only the
 * status bar over a plain background in the device scheme's colour.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const deviceScheme = useDeviceColorScheme();
  const appearance = usePersistedValue(createAppearance);
  const { value: preference, ready, saving, error } = useWholeStore(appearance.store);

  // With 'system' on a dark device the mode is dark; with 'light' on the same device it stays
  // light.
  const mode = resolveTheme(preference, deviceScheme);
  const colors = mode === 'dark' ? darkColors : lightColors;

  // The root background lies outside the React tree, so it is set in an effect whenever the
  // palette changes.
  useEffect(() => {
    setRootBackground(colors.background);
  }, [mode, colors]);

  // Keeps the same object while nothing in it has changed; a fresh one on each render would make
  // all users of the context render again.
  const value = useMemo<ThemeState>(
    () => ({
      preference,
      mode,
      colors,
      ready,
      saving,
      saveError: error,
      changePreference: appearance.write,
    }),
    [preference, mode, colors, ready, saving, error, appearance],
  );

  return (
    <ThemeContext.Provider value={value}>
      <AppStatusBar mode={mode} />
      {ready ? (
        children
      ) : (
        <View
          testID="zevozazod-theme-placeholder"
          style={{ flex: 1, backgroundColor: colors.background }}
        />
      )}
    </ThemeContext.Provider>
  );
}
