import { ActivityIndicator, Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import type { LanguageCode } from '../foundation/languages';

export interface SetupLoadingProps {
  language: LanguageCode;
  error: boolean;
  onRetry: () => void;
  onLogout: () => void;
  logoutLabel: string;
}

/** The wait before the first-run setup (a simple version). */
export function SetupLoading({ error, onRetry, onLogout, logoutLabel }: SetupLoadingProps) {
  return (
    <View
      testID="zevozazod-setup-loading"
      style={{ flex: 1, justifyContent: 'center', padding: 24 }}
    >
      {error ? (
        <>
          <Button title="Try again" onPress={onRetry} />
          <Button variant="outline" title={logoutLabel} onPress={onLogout} />
        </>
      ) : (
        <ActivityIndicator />
      )}
      <Text> </Text>
    </View>
  );
}
