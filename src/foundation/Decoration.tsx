import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Hides an element and everything inside it from screen readers, on Android, iOS and the web. */
export const hiddenFromAccessibility = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export interface DecorationProps {
  /** Side of the square in points. */
  size: number;
  children: ReactNode;
}

/**
 * A square of pure decoration: hidden from accessibility and transparent to touches, so the
 * control around it carries the label and receives the tap.
 */
export function Decoration({ size, children }: DecorationProps) {
  return (
    <View style={{ width: size, height: size }} pointerEvents="none" {...hiddenFromAccessibility}>
      {children}
    </View>
  );
}
