import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame as the safe-area provider measures it, with no insets: the provider measures
 * the page's own safe-area insets once it is drawn and draws again only where they differ.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}
