/*
 * Draws the screen that stands in for the setup until its data is there, choosing between a
 * spinner and a failure message with two buttons. It keeps no state of its own: the caller's
 * `error` flag selects the branch, and presses go straight back through the callbacks.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { useTheme } from '../foundation/theme';
import { setupMessages } from './setupMessages';
import { useSetupStyles } from './setupStyles';

/**
 * Retry and log-out are required even though they can be pressed only in the failed branch.
 */
export interface SetupLoadingProps {
  language: LanguageCode;
  /**
   * Only says that loading failed. The wording shown is the fixed `loadFailed` text, so details of
   * the failure do not appear.
   */
  error: boolean;
  /**
   * The screen does not switch back by itself: the spinner returns when the caller passes `error`
   * as false.
   */
  onRetry: () => void;
  onLogout: () => void;
  /**
   * Supplied by the caller because `setupMessages` has no log-out text.
   */
  logoutLabel: string;
}

/** Shown while the journey preferences load, and with a retry and a log-out when they failed. */
export function SetupLoading({
  language,
  error,
  onRetry,
  onLogout,
  logoutLabel,
}: SetupLoadingProps) {
  const styles = useSetupStyles();
  const { colors } = useTheme();
  const text = setupMessages[language];
  return (
    <View style={styles.screen} nativeID="zevozazod-setup-screen" testID="zevozazod-setup-loading">
      <View style={styles.centre}>
        <Icon name="compass" size={44} color={colors.accent} />
        <Text role="heading" style={styles.title}>
          {text.setup}
        </Text>
        {error ? (
          <>
            <Text role="alert" style={styles.alert}>
              {text.loadFailed}
            </Text>
            <Button title={text.retry} onPress={onRetry} variant="primary" />
            <Button title={logoutLabel} onPress={onLogout} variant="outline" />
          </>
        ) : (
          <>
            <ActivityIndicator color={colors.accent} />
            <Text style={styles.body}>{text.loading}</Text>
          </>
        )}
      </View>
    </View>
  );
}
