import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimatedHeightViewProps {
  /** The height, in px, as it moves. */
  height: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view whose height follows an animated value: the platform's animated view does it here. */
export function AnimatedHeightView({ height, style, children }: AnimatedHeightViewProps) {
  return <Animated.View style={[style, { height }]}>{children}</Animated.View>;
}
