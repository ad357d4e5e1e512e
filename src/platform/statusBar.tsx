import { StatusBar } from 'expo-status-bar';

/** The status bar; its content is dark over a light screen and light over a dark one. */
export function AppStatusBar({ mode }: { mode: 'light' | 'dark' }) {
  return <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />;
}
