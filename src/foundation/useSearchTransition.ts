import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useLatest } from './state/useLatestCallback';
import { useReducedMotion } from './useReducedMotion';

/** How long the search sheet takes to open and to close, in milliseconds. */
export const SEARCH_OPEN_DURATION = 320;
export const SEARCH_CLOSE_DURATION = 260;
/** A quick start that settles softly. */
export const searchEasing = Easing.bezier(0.22, 0.8, 0.25, 1);

interface TransitionValue {
  nativeDriver: boolean;
  value: Animated.Value;
}

/**
 * The search sheet's opening: 1 while open, 0 while closed, animated in between; it jumps when
 * the system asks for reduced motion. A change before the end stops the running animation and
 * the next one starts from there. Pass `nativeDriver` false when the value drives layout. While
 * `unseen` (a screen covers the sheet), a change jumps too: nothing of the movement would show.
 */
export function useSearchTransition(
  open: boolean,
  nativeDriver = true,
  unseen = false,
): Animated.Value {
  const reducedMotion = useReducedMotion();
  // Read when the sheet opens or closes: uncovering it later moves nothing.
  const latestUnseen = useLatest(unseen);
  const [transition, setTransition] = useState<TransitionValue>(() => ({
    nativeDriver,
    value: new Animated.Value(open ? 1 : 0),
  }));
  let current = transition;
  if (transition.nativeDriver !== nativeDriver) {
    // Values the native driver has taken cannot go back to the main one: start a new value.
    current = { nativeDriver, value: new Animated.Value(open ? 1 : 0) };
    setTransition(current);
  }
  const { value } = current;

  useEffect(() => {
    const target = open ? 1 : 0;
    value.stopAnimation();
    if (reducedMotion || latestUnseen.current) {
      value.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration: open ? SEARCH_OPEN_DURATION : SEARCH_CLOSE_DURATION,
      easing: searchEasing,
      useNativeDriver: nativeDriver,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, value, reducedMotion, nativeDriver, latestUnseen]);

  return value;
}
