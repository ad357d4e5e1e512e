import { useColorScheme } from 'react-native';

export type DeviceScheme = 'light' | 'dark' | null;

/** The device's colour scheme, followed live; null when the device reports none. */
export function useDeviceColorScheme(): DeviceScheme {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
