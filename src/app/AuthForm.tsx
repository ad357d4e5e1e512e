/*
 * Draws one form in three shapes, login, signup and reset, picked by mode. It holds no field
 * values itself: text, errors and password visibility arrive through fields, while typing and
 * pressing call the controller, so a change shows only once new props come in. The keyboard helper
 * is told of focus and blur with the ref of the input concerned. A refusal for an unregistered
 * e-mail gets its own notice under that field in place of the general error line.
 */
import type { RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { accountErrorMessage, accountMessages } from '../account/accountMessages';
import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { ShellTexts } from '../foundation/useLanguage';
import { Field } from './Field';
import { LegalLinks } from './LegalLinks';
import { Link } from './Link';
import { isEmailNotRegistered } from './shellController';
import type { LegalKind, ShellController, ShellFields } from './shellController';
import { useTheme } from '../foundation/theme';
import { useAppStyles } from './useAppStyles';
import type { FormKeyboard } from './useFormKeyboard';
import type { AuthMode } from './validateAuth';
import { heading } from '../foundation/accessibility';
import { useTitleFocus } from './useTitleFocus';

export interface AuthFormProps {
  mode: AuthMode;
  fields: ShellFields;
  controller: ShellController;
  /**
   * Gets focus and blur calls carrying the same ref that the input holds, so the refs below must
   * be the ones handed to the matching Field.
   */
  keyboard: FormKeyboard;
  /**
   * Filled only while the name field is drawn, which is in signup. passwordRef is likewise empty
   * in reset, so moving focus through these refs uses ?. to cope with null.
   */
  nameRef: RefObject<TextInput | null>;
  emailRef: RefObject<TextInput | null>;
  passwordRef: RefObject<TextInput | null>;
  busy: boolean;
  language: LanguageCode;
  t: ShellTexts;
  /**
   * Called with 'terms' or 'privacy'. In signup the call comes from the consent line, in login and
   * reset from LegalLinks in the foot, so the two links appear once in each mode.
   */
  onLegal: (kind: LegalKind) => void;
}

/**
 * Mode indexes these maps directly, so a new AuthMode needs an entry in each. The const assertion
 * keeps the values as literal keys, which lets the compiler check them against ShellTexts. Mode
 * 'reset', for example, leads to t.resetTitle.
 */
const TITLE_KEYS = { login: 'loginTitle', signup: 'signupTitle', reset: 'resetTitle' } as const;
const SUBTITLE_KEYS = {
  login: 'loginSubtitle',
  signup: 'signupSubtitle',
  reset: 'resetSubtitle',
} as const;
/**
 * Label of the submit button while idle: 'signup' gives t.createAccount. While busy, texts.busy
 * replaces it in each mode.
 */
const SUBMIT_KEYS = { login: 'login', signup: 'createAccount', reset: 'reset' } as const;

/** The login, signup and password-reset forms. */
export function AuthForm({
  mode,
  fields,
  controller,
  keyboard,
  nameRef,
  emailRef,
  passwordRef,
  busy,
  language,
  t,
  onLegal,
}: AuthFormProps) {
  const styles = useAppStyles();
  const { colors } = useTheme();
  // The two kinds of error take different paths: fieldErrors holds keys into t, one per input,
  // while actionError concerns the form as a whole and becomes text through accountErrorMessage.
  const { form, fieldErrors, actionError } = fields;
  const texts = accountMessages[language];
  // One flag drives three things: the e-mail field is marked invalid without an error text, the
  // notice with its sign-up button appears as the field's child, and the general actionError line
  // is held back. Without that last check a refusal could be shown and announced twice.
  const notRegistered = isEmailNotRegistered(fields);
  // The returned ref goes on the title. Its tabIndex of -1 lets code move focus to the heading
  // while keeping it out of the tab order.
  const title = useTitleFocus(mode);
  // Turns the key stored for an input into text in the current language. Without a key it gives
  // null, and Field then draws no error line and keeps its plain label.
  const fieldError = (field: keyof typeof fieldErrors) => {
    const key = fieldErrors[field];
    return key ? t[key] : null;
  };

  // The return key follows the fields on screen: in signup, name leads to e-mail, e-mail to
  // password, and password calls submitForm. Reset has no password field, so there the e-mail
  // field shows 'done' and submits. The password hint gives way once the password has an error, so
  // the two lines don't stack.
  return (
    <View style={styles.grow} testID={`zevozazod-step-${mode}`}>
      <Text
        ref={title}
        tabIndex={-1}
        {...heading(1)}
        style={[styles.title, language === 'ta' && styles.titleTamil]}
      >
        {t[TITLE_KEYS[mode]]}
      </Text>
      <Text style={styles.subtitle}>{t[SUBTITLE_KEYS[mode]]}</Text>

      <View style={styles.card}>
        {mode !== 'reset' ? (
          <>
            <View testID="zevozazod-google">
              <Button
                variant="outline"
                google
                title={mode === 'signup' ? t.googleSignup : t.googleLogin}
                disabled={busy}
                onPress={() => void controller.continueGoogle()}
              />
            </View>
            <View style={styles.divider}>
              <View style={styles.dividerLine} />
              <Text style={styles.dividerText}>{t.or}</Text>
              <View style={styles.dividerLine} />
            </View>
          </>
        ) : null}

        {mode === 'signup' ? (
          <Field
            testID="zevozazod-input-name"
            inputRef={nameRef}
            label={t.name}
            placeholder={t.namePlaceholder}
            icon="user"
            type="name"
            value={form.name}
            error={fieldError('name')}
            onChangeText={controller.setName}
            onSubmitEditing={() => emailRef.current?.focus()}
            onFocus={() => keyboard.focus(nameRef)}
            onBlur={() => keyboard.blur(nameRef)}
          />
        ) : null}

        <Field
          testID="zevozazod-input-email"
          inputRef={emailRef}
          label={t.email}
          placeholder={t.emailPlaceholder}
          icon="mail"
          type="email"
          value={form.email}
          error={fieldError('email')}
          invalid={notRegistered}
          onChangeText={controller.setEmail}
          returnKeyType={mode === 'reset' ? 'done' : 'next'}
          onSubmitEditing={
            mode === 'reset'
              ? () => void controller.submitForm()
              : () => passwordRef.current?.focus()
          }
          onFocus={() => keyboard.focus(emailRef)}
          onBlur={() => keyboard.blur(emailRef)}
        >
          {notRegistered ? (
            <View style={styles.registerNotice} testID="zevozazod-email-not-registered">
              <Icon name="info" size={20} color={colors.error} />
              <View style={styles.registerNoticeText}>
                <Text
                  style={styles.registerNoticeTitle}
                  role="alert"
                  accessibilityLiveRegion="assertive"
                >
                  {texts.emailNotRegistered}
                </Text>
                <Text style={styles.registerNoticeBody}>{texts.emailRegisterHint}</Text>
                <Pressable
                  testID="zevozazod-register-email"
                  role="button"
                  onPress={controller.registerEnteredEmail}
                  style={({ pressed }) => [styles.registerAction, pressed && styles.linkPressed]}
                >
                  <Text style={styles.registerActionText}>{t.signup}</Text>
                  <Icon name="arrow" size={16} color={colors.text} />
                </Pressable>
              </View>
            </View>
          ) : null}
        </Field>

        {mode !== 'reset' ? (
          <Field
            testID="zevozazod-input-password"
            inputRef={passwordRef}
            label={t.password}
            placeholder="••••••••"
            icon="lock"
            type="password"
            signup={mode === 'signup'}
            secure={!fields.passwordVisible}
            onToggleSecure={controller.togglePasswordVisible}
            toggleLabel={fields.passwordVisible ? t.hidePassword : t.showPassword}
            value={form.password}
            error={fieldError('password')}
            onChangeText={controller.setPassword}
            returnKeyType="done"
            onSubmitEditing={() => void controller.submitForm()}
            onFocus={() => keyboard.focus(passwordRef)}
            onBlur={() => keyboard.blur(passwordRef)}
          />
        ) : null}

        {mode === 'signup' && !fieldErrors.password ? (
          <Text style={styles.passwordHint}>{t.passwordHint}</Text>
        ) : null}

        {mode === 'login' ? (
          <View style={styles.forgotRow}>
            <Link testID="zevozazod-link-forgot" onPress={() => controller.goToStep('reset')}>
              {t.forgot}
            </Link>
          </View>
        ) : null}

        {actionError && !notRegistered ? (
          <Text
            testID="zevozazod-action-error"
            style={styles.errorLine}
            role="alert"
            accessibilityLiveRegion="assertive"
          >
            {accountErrorMessage(actionError, language)}
          </Text>
        ) : null}

        <View testID="zevozazod-submit">
          <Button
            title={busy ? texts.busy : t[SUBMIT_KEYS[mode]]}
            busy={busy}
            onPress={() => void controller.submitForm()}
          />
        </View>
      </View>

      {mode === 'signup' ? (
        <View style={styles.consent}>
          <Text style={styles.muted}>{t.consent}</Text>
          <Link onPress={() => onLegal('terms')}>{t.terms}</Link>
          <Text style={styles.muted}>{t.and}</Text>
          <Link onPress={() => onLegal('privacy')}>{t.privacy}</Link>
        </View>
      ) : null}

      {mode === 'login' ? (
        <View style={styles.switchRow}>
          <Text style={styles.muted}>{t.noAccount}</Text>
          <Link testID="zevozazod-link-signup" onPress={() => controller.goToStep('signup')}>
            {t.signup}
          </Link>
        </View>
      ) : null}
      {mode === 'signup' ? (
        <View style={styles.switchRow}>
          <Text style={styles.muted}>{t.hasAccount}</Text>
          <Link testID="zevozazod-link-login" onPress={() => controller.goToStep('login')}>
            {t.login}
          </Link>
        </View>
      ) : null}

      <View style={styles.foot}>
        <View style={styles.footLine} />
        {mode !== 'signup' ? <LegalLinks t={t} onPress={onLegal} /> : null}
        <View style={styles.footBrand}>
          <Icon name="compass" size={15} color={colors.muted} />
          <Text style={styles.footBrandText}>ZevozAZOD · Kivar Dolen</Text>
        </View>
      </View>
    </View>
  );
}
