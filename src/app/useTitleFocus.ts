import { useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { moveAccessibilityFocus } from '../platform/accessibilityFocus';

/**
 * A screen's title that takes the focus when the screen shows and whenever `key` changes, so the
 * focus does not stay behind on a button that has gone (or fall back to the page on the web) and
 * a screen reader starts reading the new screen at its top. The title needs `tabIndex={-1}`.
 */
export function useTitleFocus(key: unknown) {
  const title = useRef<Text>(null);
  useEffect(() => {
    moveAccessibilityFocus(title.current);
  }, [key]);
  return title;
}
