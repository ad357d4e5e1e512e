/*
 * Shows the address of the pending challenge, one input for the code, and buttons to verify and to
 * resend. The code and the error live in fields, and edits and presses go to the controller; only
 * the focus look is local. Focus goes to the input on arrival and again when an error appears.
 * Verifying can start from the return key or the button, and both call verifyOtp.
 */
import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { Text, TextInput, View } from 'react-native';

import { accountErrorMessage, accountMessages } from '../account/accountMessages';
import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { ShellTexts } from '../foundation/useLanguage';
import { LegalLinks } from './LegalLinks';
import { resendSecondsLeft } from './shellController';
import type { LegalKind, PendingChallenge, ShellController, ShellFields } from './shellController';
import { useTheme } from '../foundation/theme';
import { useAppStyles } from './useAppStyles';
import type { FormKeyboard } from './useFormKeyboard';
import { heading, invalid as invalidInput } from '../foundation/accessibility';

export interface OtpStepProps {
  /**
   * Only data.email is read here, to show the address the step is about.
   */
  challenge: PendingChallenge;
  fields: ShellFields;
  controller: ShellController;
  keyboard: FormKeyboard;
  /**
   * Shared by the input, the focus effects and the keyboard helper, so it must be the same ref
   * object throughout.
   */
  otpRef: RefObject<TextInput | null>;
  /**
   * Locks the input, puts the verify button into its busy state and disables resending.
   */
  busy: boolean;
  language: LanguageCode;
  t: ShellTexts;
  onLegal: (kind: LegalKind) => void;
}

/** The one-time-code step: the code sent by e-mail, its check and the resend countdown. */
export function OtpStep({
  challenge,
  fields,
  controller,
  keyboard,
  otpRef,
  busy,
  language,
  t,
  onLegal,
}: OtpStepProps) {
  const styles = useAppStyles();
  const { colors, mode } = useTheme();
  const texts = accountMessages[language];
  // No timer runs here, so the number moves on only when the component renders again. With 12
  // left, the resend button is disabled and ends in '12s'; at 0 it shows texts.resendOtp and can
  // be pressed unless busy is set.
  const secondsLeft = resendSecondsLeft(fields);

  const [focused, setFocused] = useState(false);
  // Translated once, then used for the spoken label, the invalid state, the error line and the
  // focus effect. Null means no error.
  const error = fields.actionError ? accountErrorMessage(fields.actionError, language) : null;

  // Runs after the first render, when the ref is already attached. The ref object is the only
  // dependency, so typing doesn't trigger it again.
  useEffect(() => {
    otpRef.current?.focus();
  }, [otpRef]);
  // A refused code leaves the field empty and ready for the next try, with the focus in it.
  useEffect(() => {
    // The dependency is the translated text, so the effect runs when that text changes; the null
    // check keeps a cleared error from pulling the focus back.
    if (error !== null) otpRef.current?.focus();
  }, [error, otpRef]);

  return (
    <View style={styles.grow} testID="zevozazod-step-otp">
      <Text style={styles.eyebrow}>{t.brandTag}</Text>
      <Text {...heading(1)} style={[styles.title, language === 'ta' && styles.titleTamil]}>
        {texts.otpTitle}
      </Text>
      <Text style={styles.subtitle}>{texts.otpSubtitle}</Text>
      <Text style={styles.otpEmail} testID="zevozazod-otp-email">
        {challenge.data.email}
      </Text>

      <Text style={styles.otpLabel}>{texts.otpLabel}</Text>
      <View style={[styles.fieldBox, focused && styles.fieldBoxFocused]}>
        <Icon name="lock" size={20} color={colors.secondary} />
        <TextInput
          ref={otpRef}
          testID="zevozazod-input-otp"
          style={styles.otpInput}
          accessibilityLabel={error ? `${texts.otpLabel}: ${error}` : texts.otpLabel}
          {...invalidInput(error !== null)}
          value={fields.otpCode}
          onChangeText={controller.setOtpCode}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          keyboardAppearance={mode}
          // No maxLength: a pasted "12-34 56" must reach the digit filter whole.
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => void controller.verifyOtp()}
          editable={!busy}
          onFocus={() => {
            // Two listeners need the event: the local flag styles the box, and the keyboard helper
            // learns which input is active. The blur handler undoes both in the same order.
            setFocused(true);
            keyboard.focus(otpRef);
          }}
          onBlur={() => {
            setFocused(false);
            keyboard.blur(otpRef);
          }}
        />
      </View>
      <Text style={styles.otpHint}>{texts.otpExpires}</Text>

      {error !== null ? (
        <Text
          testID="zevozazod-action-error"
          style={styles.errorLine}
          role="alert"
          accessibilityLiveRegion="assertive"
        >
          {error}
        </Text>
      ) : null}

      <View style={styles.gap20} />
      <View testID="zevozazod-otp-verify">
        <Button
          title={busy ? texts.busy : texts.verifyOtp}
          busy={busy}
          onPress={() => void controller.verifyOtp()}
        />
      </View>
      <View style={styles.gap16} />
      <View testID="zevozazod-otp-resend">
        <Button
          variant="secondary"
          title={secondsLeft > 0 ? `${texts.resendWait} ${secondsLeft}s` : texts.resendOtp}
          disabled={secondsLeft > 0 || busy}
          onPress={() => void controller.resendOtp()}
        />
      </View>
      <View style={styles.gap16} />
      <LegalLinks t={t} onPress={onLegal} />
    </View>
  );
}
