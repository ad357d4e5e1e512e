import { useTheme } from './theme';
import type { Palette } from './palette';

/** The palette of the current appearance, as the settings lists and the map home draw with it. */
export function useMapUiColors(): Readonly<Palette> {
  return useTheme().colors;
}
