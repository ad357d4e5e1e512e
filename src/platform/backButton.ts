import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button. `listener` gives true when it consumed the press; a press
 * it leaves goes to the system. Gives the removal.
 */
export function subscribeBackButton(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
