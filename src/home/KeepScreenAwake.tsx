import { useEffect } from 'react';

import { currentAppState, subscribeAppState } from '../platform/appState';
import { holdScreenAwake, releaseScreenAwake } from '../platform/keepAwake';

/** The tag of the map home's screen hold. */
export const KEEP_AWAKE_TAG = 'zevozazod-map';

const ignore = () => undefined;

function release(): void {
  releaseScreenAwake(KEEP_AWAKE_TAG).catch(ignore);
}

/**
 * Keeps the screen on while `enabled` and the app is in the foreground; draws nothing. A hold
 * that completes after it was no longer wanted is released at once; failures are ignored.
 */
export function KeepScreenAwake({ enabled }: { enabled: boolean }) {
  useEffect(() => {
    if (!enabled) return undefined;
    let wanted = true;
    let holding = false;
    const apply = (state: string) => {
      holding = state === 'active';
      if (!holding) {
        release();
        return;
      }
      holdScreenAwake(KEEP_AWAKE_TAG).then(() => {
        if (!wanted || !holding) release();
      }, ignore);
    };
    apply(currentAppState());
    const unsubscribe = subscribeAppState(apply);
    return () => {
      wanted = false;
      unsubscribe();
      release();
    };
  }, [enabled]);
  return null;
}
