import { useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { moveAccessibilityFocus } from '../platform/accessibilityFocus';

/** Whether a screen with a title has been shown since the app started. */
let screenShown = false;

/**
 * A screen's title that takes the focus when the screen replaces another and whenever `key`
 * changes, so the focus does not stay behind on a button that has gone (or fall back to the
 * page on the web) and a screen reader starts reading the new screen at its top. The first
 * screen after start leaves the focus where the system puts it, and saves the start-up the
 * layout that moving it costs. The title needs `tabIndex={-1}`.
 */
export function useTitleFocus(key: unknown) {
  const title = useRef<Text>(null);
  useEffect(() => {
    if (screenShown) moveAccessibilityFocus(title.current);
    screenShown = true;
  }, [key]);
  return title;
}
