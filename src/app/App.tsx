import 'react-native-url-polyfill/auto';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShell } from './AppShell';
import { ThemeProvider } from './ThemeProvider';

export default function App() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AppShell />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
