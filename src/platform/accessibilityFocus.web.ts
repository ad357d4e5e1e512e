import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard and screen-reader focus to an element, as when a new screen's title should
 * be read; the element must take focus (a tab index of -1 does).
 */
export function moveAccessibilityFocus(target: HostInstance | null): void {
  const element = target as unknown as { focus?: (options?: { preventScroll?: boolean }) => void };
  element?.focus?.({ preventScroll: true });
}
