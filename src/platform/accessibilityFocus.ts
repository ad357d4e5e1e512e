import { AccessibilityInfo } from 'react-native';
import type { HostInstance } from 'react-native';

/** Moves the screen reader's focus to a view, as when a new screen's title should be read. */
export function moveAccessibilityFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
