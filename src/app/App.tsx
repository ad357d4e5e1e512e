import { installUrl } from '../platform/url';
import { installKeyboardChoices } from '../platform/keyboardChoices';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadLanguageTexts } from '../foundation/useLanguage';
import { AppShell } from './AppShell';
import { ThemeProvider } from './ThemeProvider';

installUrl();
installKeyboardChoices();
preloadLanguageTexts();

export default function App() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AppShell />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
