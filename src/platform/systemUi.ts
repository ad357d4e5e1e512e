import * as SystemUI from 'expo-system-ui';

/** Sets the window's root background colour; a failure is ignored. */
export function setRootBackground(color: string): void {
  try {
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
  } catch {
    // the platform may not support it; nothing to do
  }
}
