import { Pressable, Text } from 'react-native';

import { useSetupStyles } from './setupStyles';

export interface SetupLinkProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A text link of the setup screens, at least 44 high. */
export function SetupLink({ title, onPress, disabled = false, testID }: SetupLinkProps) {
  const styles = useSetupStyles();
  return (
    <Pressable
      testID={testID}
      role="link"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.link, disabled ? styles.linkDisabled : null]}
    >
      <Text style={styles.linkText}>{title}</Text>
    </Pressable>
  );
}
