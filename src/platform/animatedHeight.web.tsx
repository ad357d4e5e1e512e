import { useEffect, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { Animated } from 'react-native';

import type { AnimatedHeightViewProps } from './animatedHeight';

/** The value an animated value holds right now. */
function valueOf(height: Animated.Value): number {
  return (height as unknown as { __getValue(): number }).__getValue();
}

/**
 * A view whose height follows an animated value. The web's animated views draw each frame of a
 * movement as a React update of their own; here each new value is written to the element's
 * style instead, so a moving sheet costs the browser a style change per frame and React nothing.
 * A render takes the value of its moment, which is where the element already is.
 */
export function AnimatedHeightView({ height, style, children }: AnimatedHeightViewProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (element === null) return undefined;
    const draw = (value: number) => element.style.setProperty('height', `${value}px`);
    draw(valueOf(height));
    const id = height.addListener(({ value }) => draw(value));
    return () => height.removeListener(id);
  }, [element, height]);
  return (
    <View
      // On the web a view's host instance is its element.
      ref={setElement as unknown as Ref<View>}
      style={[style, { height: valueOf(height) }]}
    >
      {children}
    </View>
  );
}
