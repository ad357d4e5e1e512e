import { AccessibilityInfo } from 'react-native';
import type { HostInstance } from 'react-native';

/** Where the focus goes when a layer opens: its title, or its first control. */
export type FocusStart = 'title' | 'control';

/**
 * Gives a layer that opens over others the screen reader's focus: on the phone the reader moves
 * into the layer; the system keeps the reader's place behind it itself. Gives the release, which
 * on the phone has nothing to undo.
 */
export function holdFocus(container: HostInstance, _to: FocusStart): () => void {
  AccessibilityInfo.sendAccessibilityEvent(container, 'focus');
  return () => undefined;
}
