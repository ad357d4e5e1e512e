import { Keyboard } from 'react-native';

/**
 * The keyboard events the forms follow. On Android only the "did" events are sent (the shown
 * event again when the keyboard changes height); the frame event comes from iOS.
 */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide' | 'keyboardDidChangeFrame';

/** Calls `listener` on each `event` of the on-screen keyboard; gives the removal. */
export function addKeyboardListener(event: KeyboardEventName, listener: () => void): () => void {
  const subscription = Keyboard.addListener(event, () => listener());
  return () => subscription.remove();
}

/** Hides the on-screen keyboard, if it is shown. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** The top edge of the on-screen keyboard in screen coordinates, or infinity when none is known. */
export function keyboardTop(): number {
  // The web has no keyboard metrics.
  if (typeof Keyboard.metrics !== 'function') return Number.POSITIVE_INFINITY;
  const metrics = Keyboard.metrics();
  return metrics && Number.isFinite(metrics.screenY) ? metrics.screenY : Number.POSITIVE_INFINITY;
}
