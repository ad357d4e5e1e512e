import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppStyles } from './useAppStyles';

export interface LinkProps {
  children: ReactNode;
  onPress: () => void;
  /** Accessibility label, when it should differ from the text. */
  label?: string;
  testID?: string;
}

/** A text button in the accent colour with a touch area at least 44 units high. */
export function Link({ children, onPress, label, testID }: LinkProps) {
  const styles = useAppStyles();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
    >
      <Text style={styles.linkText}>{children}</Text>
    </Pressable>
  );
}
