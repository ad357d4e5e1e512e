/*
 * Runs the platform installers and the language text preload once, while the module is evaluated
 * and before anything renders, then draws the shell inside the theme and safe-area providers.
 */
import { installUrl } from '../platform/url';
import { installKeyboardChoices } from '../platform/keyboardChoices';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadLanguageTexts } from '../foundation/useLanguage';
import { AppShell } from './AppShell';
import { ThemeProvider } from './ThemeProvider';

installUrl();
installKeyboardChoices();
preloadLanguageTexts();

/**
 * Computed once at module load, so every render passes the same object.
 */
const START_METRICS = initialSafeAreaMetrics();

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <ThemeProvider>
        <AppShell />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
