import { Pressable, Text } from 'react-native';

import { useSetupStyles } from './setupStyles';

export interface SetupLinkProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A text action of the setup screens, drawn as a link and at least 44 high; to assistive technology and the keyboard it is a button. */
export function SetupLink({ title, onPress, disabled = false, testID }: SetupLinkProps) {
  const styles = useSetupStyles();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.link, disabled ? styles.linkDisabled : null]}
    >
      <Text style={styles.linkText}>{title}</Text>
    </Pressable>
  );
}
