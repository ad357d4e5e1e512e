/*
 * Holds the appearance preference, turns it into a light or dark palette and shares both through a
 * React context. The provider first reads the stored preference and shows a plain background until
 * that read ends, well or badly. After that a change appears at once and is written in the
 * background, with `saving` and `saveError` reporting how the latest write went.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createWriteQueue } from '../foundation/writeQueue';
import { useDeviceColorScheme } from '../platform/colorScheme';
import type { DeviceScheme } from '../platform/colorScheme';
import { keyValueStore } from '../platform/keyValueStore';
import { AppStatusBar } from '../platform/statusBar';
import { setRootBackground } from '../platform/systemUi';
import { darkColors, lightColors } from './palette';
import type { Palette } from './palette';

export type ThemePreference = 'system' | 'light' | 'dark';
export type ThemeMode = 'light' | 'dark';

export interface ThemeState {
  preference: ThemePreference;
  mode: ThemeMode;
  colors: Readonly<Palette>;
  ready: boolean;
  saving: boolean;
  /**
   * Also set when the stored preference could not be read at start.
   */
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
  if (preference !== 'system') return preference;
  // An unknown device scheme counts as light.
  return deviceScheme === 'dark' ? 'dark' : 'light';
}

const ThemeContext = createContext<ThemeState | null>(null);

export function useTheme(): ThemeState {
  const value = useContext(ThemeContext);
  // The context's default is null, so a component outside the provider fails here rather than
  // drawing without colours.
  if (!value) throw new Error('ThemeProvider is required');
  return value;
}

interface Flags {
  preference: ThemePreference;
  ready: boolean;
  saving: boolean;
  saveError: boolean;
}

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const deviceScheme = useDeviceColorScheme();
  const [flags, setFlags] = useState<Flags>({
    preference: 'system',
    ready: false,
    saving: false,
    saveError: false,
  });
  const ended = useRef(false);
  const writeCount = useRef(0);
  const queue = useRef(createWriteQueue());

  useEffect(() => {
    // Reset on each mount because the cleanup sets it, and React may run an effect's cleanup and
    // setup again on the same component.
    ended.current = false;
    keyValueStore.getItem(THEME_STORAGE_KEY).then(
      (stored) => {
        if (ended.current) return;
        // A missing or unrecognised value leaves the preference as it was, 'system' on a first
        // load.
        setFlags((prev) => ({
          ...prev,
          preference: isThemePreference(stored) ? stored : prev.preference,
          ready: true,
        }));
      },
      () => {
        if (ended.current) return;
        // A failed read still sets `ready`; otherwise the children would never be shown.
        setFlags((prev) => ({ ...prev, saveError: true, ready: true }));
      },
    );
    return () => {
      ended.current = true;
    };
  }, []);

  const ready = flags.ready;
  const changePreference = useCallback(
    (preference: ThemePreference) => {
      // A choice made before the read ends is ignored, since the stored value would then overwrite
      // it.
      if (!ready || !isThemePreference(preference)) return;
      writeCount.current += 1;
      const number = writeCount.current;
      setFlags((prev) => ({ ...prev, preference, saving: true, saveError: false }));
      const settle = (failed: boolean) => {
        // Only the newest write may settle the flags. If 'light' is write 1 and 'dark' write 2,
        // the end of write 1 finds 1 !== 2 and leaves `saving` true until write 2 ends. A failed
        // write keeps the chosen preference on screen.
        if (ended.current || number !== writeCount.current) return;
        setFlags((prev) => ({ ...prev, saving: false, saveError: failed }));
      };
      queue.current
        .push(() => keyValueStore.setItem(THEME_STORAGE_KEY, preference))
        .then(
          () => settle(false),
          () => settle(true),
        );
    },
    [ready],
  );

  const mode = resolveTheme(flags.preference, deviceScheme);
  const colors = mode === 'dark' ? darkColors : lightColors;

  useEffect(() => {
    setRootBackground(colors.background);
  }, [mode, colors]);

  const value = useMemo<ThemeState>(
    () => ({ ...flags, mode, colors, changePreference }),
    [flags, mode, colors, changePreference],
  );

  return (
    <ThemeContext.Provider value={value}>
      <AppStatusBar mode={mode} />
      {flags.ready ? (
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
