import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on under `tag` until it is released. */
export function holdScreenAwake(tag: string): Promise<void> {
  return activateKeepAwakeAsync(tag);
}

/** Releases the screen hold of `tag`. */
export function releaseScreenAwake(tag: string): Promise<void> {
  return deactivateKeepAwake(tag);
}
