import type { Animated } from 'react-native';

/** The number an animated value holds right now, read the way its own animations read it. */
export function valueOf(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
