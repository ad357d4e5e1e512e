/*
 * Defines the appearance types, the check for an untyped preference value, the rule that reduces a
 * preference and the device scheme to light or dark, and the context through which components read
 * the result.
 */
import { createContext, useContext } from 'react';

import type { DeviceScheme } from '../platform/colorScheme';
import type { Palette } from './palette';

export type ThemePreference = 'system' | 'light' | 'dark';
export type ThemeMode = 'light' | 'dark';

export interface ThemeState {
  preference: ThemePreference;
  mode: ThemeMode;
  colors: Readonly<Palette>;
  ready: boolean;
  saving: boolean;
  saveError: boolean;
  changePreference: (preference: ThemePreference) => void;
}

export const THEME_STORAGE_KEY = '@zevozazod/appearance';

export function isThemePreference(value: unknown): value is ThemePreference {
  return value === 'system' || value === 'light' || value === 'dark';
}

export function resolveTheme(
  preference: ThemePreference,
  deviceScheme: DeviceScheme | undefined,
): ThemeMode {
  // An explicit choice wins over the device; `system` with an undefined device scheme gives light.
  if (preference !== 'system') return preference;
  return deviceScheme === 'dark' ? 'dark' : 'light';
}

/** The appearance of the app, given by the root's theme provider. */
export const ThemeContext = createContext<ThemeState | null>(null);

/**
 * The context defaults to null, so a component drawn outside a provider throws here.
 */
export function useTheme(): ThemeState {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('ThemeProvider is required');
  return value;
}
