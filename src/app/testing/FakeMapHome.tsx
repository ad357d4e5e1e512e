import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { accountErrorMessage } from '../../account/accountMessages';
import { ApiError } from '../../backend/ApiError';
import { MAP_HOME_BACK_PRIORITY_MAX, useBackHandler } from '../../foundation/backDispatcher';
import type { MapHomeProps } from '../../home/MapHome';

/**
 * A stand-in for the map home in the shell's tests: it shows who is signed in, answers back by
 * returning to the welcome screen, and logs out through the shell, showing a refused log-out.
 */
export function FakeMapHome({ language, session, onWelcome, onLogout }: MapHomeProps) {
  const [failure, setFailure] = useState<string | null>(null);

  useBackHandler(MAP_HOME_BACK_PRIORITY_MAX, () => {
    onWelcome();
    return true;
  });

  const logout = () => {
    setFailure(null);
    onLogout().catch((error: unknown) => {
      setFailure(error instanceof ApiError ? error.code : 'service_unavailable');
    });
  };

  return (
    <View testID="zevozazod-signed-in">
      <Text>{session.user.name}</Text>
      {failure ? <Text>{accountErrorMessage(failure, language)}</Text> : null}
      <Pressable testID="zevozazod-logout" role="button" onPress={logout} />
    </View>
  );
}
