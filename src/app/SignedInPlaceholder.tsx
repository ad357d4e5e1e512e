/*
 * Shows the name and e-mail of the session with a log-out button, and hands the language, legal
 * and back actions to the shell. The only state kept here is the error code of the last failed
 * log-out; whether a log-out is running comes in as accountBusy. A press clears the old error,
 * starts onLogout and records a code if the promise rejects.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { accountErrorMessage, accountMessages } from '../account/accountMessages';
import { ApiError } from '../backend/ApiError';
import type { Session } from '../backend/ApiClient';
import { Brand } from '../foundation/Brand';
import { Button } from '../foundation/Button';
import type { LanguageCode } from '../foundation/languages';
import { translations } from '../foundation/translations';
import { MAP_HOME_BACK_PRIORITY_MAX, useBackHandler } from '../foundation/backDispatcher';
import { LanguageButton } from './LanguageButton';
import { LegalLinks } from './LegalLinks';
import type { LegalKind } from './shellController';
import { useAppStyles } from './useAppStyles';

/** What the shell hands to the signed-in screen. */
export interface SignedInProps {
  language: LanguageCode;
  session: Session;
  onLanguage: () => void;
  onWelcome: () => void;
  onLegal: (kind: LegalKind) => void;
  onSessionExpired: () => void;
  /**
   * Must reject when the log-out fails, since the rejection is what brings up the error line.
   */
  onLogout: () => Promise<void>;
  accountBusy: boolean;
}

/** The plain signed-in screen: who is signed in, and log-out. */
export function SignedInPlaceholder({
  language,
  session,
  onLanguage,
  onWelcome,
  onLegal,
  onLogout,
  accountBusy,
}: SignedInProps) {
  const styles = useAppStyles();
  const t = translations[language];
  const texts = accountMessages[language];
  // Holds an error code, not a finished text, so the message is looked up on each render and
  // follows a change of language.
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be run anew after its cleanup; the initial value of the
    // ref alone would then leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Returning true marks the back press as handled, so it goes no further than opening the welcome
  // step.
  useBackHandler(MAP_HOME_BACK_PRIORITY_MAX, () => {
    onWelcome();
    return true;
  });

  // A failed log-out becomes a code: an ApiError gives its own, and any other error counts as
  // 'service_unavailable'. Success sets nothing here. The rejection may arrive after the screen
  // has gone, hence the mounted check before the state is set.
  const logout = () => {
    setFailure(null);
    onLogout().catch((error: unknown) => {
      if (mounted.current)
        setFailure(error instanceof ApiError ? error.code : 'service_unavailable');
    });
  };

  return (
    <View style={styles.signedIn} testID="zevozazod-signed-in">
      <View style={styles.signedInTop}>
        <Brand compact label={t.logoLabel} />
        <LanguageButton language={language} label={t.language} onPress={onLanguage} />
      </View>
      <Text style={styles.signedInName} testID="zevozazod-signed-in-name">
        {session.user.name}
      </Text>
      <Text style={styles.signedInEmail}>{session.user.email}</Text>
      <View style={styles.grow} />
      {failure ? (
        <Text
          testID="zevozazod-action-error"
          style={styles.errorLine}
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
        >
          {accountErrorMessage(failure, language)}
        </Text>
      ) : null}
      <View testID="zevozazod-logout">
        <Button
          variant="destructive"
          title={accountBusy ? texts.busy : texts.logout}
          busy={accountBusy}
          onPress={logout}
        />
      </View>
      <LegalLinks t={t} onPress={onLegal} />
    </View>
  );
}
