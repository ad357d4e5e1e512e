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

/**
 * Where the keyboard focus is among a layer's controls; the phone's screen reader keeps its own
 * place, so there is none to give.
 */
export function focusPlace(_container: HostInstance): number | null {
  return null;
}

/** Gives the focus to the control at a place `focusPlace` gave; the phone has none to give. */
export function focusAtPlace(_container: HostInstance, _place: number): boolean {
  return false;
}
