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
