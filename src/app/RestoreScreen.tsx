/*
 * Offers a retry and a way to drop the saved sign-in, and keeps no state of its own. The language
 * picks the session texts, while t supplies only the label of the brand mark. Both presses go
 * straight to the callbacks, so the caller does the work and reports back through busy and
 * forgetFailed, which adds an error line under the buttons.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sessionMessages } from '../account/accountMessages';
import { Brand } from '../foundation/Brand';
import { Button } from '../foundation/Button';
import type { LanguageCode } from '../foundation/languages';
import type { ShellTexts } from '../foundation/useLanguage';
import { useAppStyles } from './useAppStyles';
import { heading } from '../foundation/accessibility';

export interface RestoreScreenProps {
  language: LanguageCode;
  t: ShellTexts;
  /**
   * Handed to the forget button alone; the retry button is drawn the same whether this is true or
   * false.
   */
  busy: boolean;
  /** The saved sign-in could not be cleared. */
  forgetFailed: boolean;
  onRetry: () => void;
  onForget: () => void;
}

/** Shown when the saved sign-in could not be checked: try again, or start afresh. */
export function RestoreScreen({
  language,
  t,
  busy,
  forgetFailed,
  onRetry,
  onForget,
}: RestoreScreenProps) {
  const styles = useAppStyles();
  // These texts are looked up by language and are not part of t, so the two props must describe
  // the same language.
  const texts = sessionMessages[language];
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.centred} testID="zevozazod-restore">
        <View style={styles.restoreColumn}>
          <Brand label={t.logoLabel} />
          <Text style={styles.restoreTitle} {...heading(1)}>
            {texts.restoreTitle}
          </Text>
          <Text style={styles.restoreBody}>{texts.restoreBody}</Text>
          <View style={styles.stretch} testID="zevozazod-restore-retry">
            <Button title={texts.retry} onPress={onRetry} />
          </View>
          <View style={styles.stretch} testID="zevozazod-restore-forget">
            <Button variant="outline" title={texts.forget} busy={busy} onPress={onForget} />
          </View>
          {forgetFailed ? (
            <Text style={styles.errorLine} role="alert" accessibilityLiveRegion="assertive">
              {texts.forgetError}
            </Text>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}
