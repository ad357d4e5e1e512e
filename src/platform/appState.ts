import { AppState } from 'react-native';

/** "active" while the app is in the foreground; "background", "inactive" and others otherwise. */
export type AppStateName = string;

/** The app's foreground state right now. */
export function currentAppState(): AppStateName {
  return AppState.currentState;
}

/** Calls `listener` with each new foreground state; gives the function that stops listening. */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/**
 * Calls `listener` each time the app's window loses focus while the app stays in the foreground
 * (a call screen or a system dialog on top); gives the function that stops listening. Where the
 * platform has no such notice nothing is ever called.
 */
export function subscribeFocusLoss(listener: () => void): () => void {
  try {
    const subscription = AppState.addEventListener('blur', () => listener());
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}
