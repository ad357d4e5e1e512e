import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, known before anything is drawn: the
 * safe-area provider then draws the first screen at once instead of an empty frame first. Null
 * where the platform does not know them yet.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
