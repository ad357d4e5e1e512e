import { installUrl } from '../platform/url';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShell } from './AppShell';
import { ThemeProvider } from './ThemeProvider';

installUrl();

export default function App() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AppShell />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
