/*
 * Draws a labelled input whose value and visibility belong to the caller; its only state is
 * whether it has focus, for the box style. An error text and the invalid flag both lead to the
 * failing look, but only the text adds a line and extends the spoken name. Children follow below
 * the error line.
 */
import { useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { Icon } from '../foundation/IllustratedIcon';
import type { IconName } from '../foundation/IllustratedIcon';
import { useTheme } from '../foundation/theme';
import { invalid as invalidInput } from '../foundation/accessibility';
import { useAppStyles } from './useAppStyles';

/**
 * Picks the keyboard, capitalisation and autofill hint. Hiding the text is separate, through
 * secure, so 'password' alone doesn't mask anything.
 */
export type FieldType = 'text' | 'email' | 'name' | 'password';

export interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: IconName;
  /**
   * Null, undefined and an empty string all count as no error.
   */
  error?: string | null;
  /** Hides the text. */
  secure?: boolean;
  /**
   * Passing this is what makes the eye button appear. The field doesn't flip secure itself; the
   * caller has to.
   */
  onToggleSecure?: () => void;
  /**
   * Spoken name of the eye button, which shows only an icon. The caller changes it along with
   * secure.
   */
  toggleLabel?: string;
  type?: FieldType;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  /**
   * 'next', the default, submits without blurring, so the keyboard can stay up while
   * onSubmitEditing moves focus on. 'done' blurs as well.
   */
  returnKeyType?: 'next' | 'done';
  /** A new password is being chosen (sign-up). */
  signup?: boolean;
  /**
   * Marks the input as failing when the reason is shown elsewhere, such as in children.
   */
  invalid?: boolean;
  children?: ReactNode;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/**
 * Signup matters only for passwords: true gives 'new-password', so a password manager can offer a
 * fresh one, and false gives 'current-password'. Type 'text' falls to the default and turns
 * autofill off.
 */
function autofillHint(type: FieldType, signup: boolean): TextInputProps['autoComplete'] {
  switch (type) {
    case 'email':
      return 'email';
    case 'name':
      return 'name';
    case 'password':
      return signup ? 'new-password' : 'current-password';
    default:
      return 'off';
  }
}

/** A labelled text field with an icon, an optional eye toggle and its error line. */
export function Field({
  label,
  placeholder,
  value,
  onChangeText,
  icon,
  error,
  secure = false,
  onToggleSecure,
  toggleLabel,
  type = 'text',
  onSubmitEditing,
  inputRef,
  returnKeyType = 'next',
  signup = false,
  invalid = false,
  children,
  onFocus,
  onBlur,
  testID,
}: FieldProps) {
  const styles = useAppStyles();
  const { colors, mode } = useTheme();
  const [focused, setFocused] = useState(false);
  // Drives the box style, the icon colour and the accessibility state together, so they can't
  // disagree.
  const failing = Boolean(error) || invalid;
  return (
    <View>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View
        style={[
          styles.fieldBox,
          focused && styles.fieldBoxFocused,
          failing && styles.fieldBoxInvalid,
        ]}
      >
        <Icon name={icon} size={20} color={failing ? colors.error : colors.secondary} />
        <TextInput
          ref={inputRef}
          testID={testID}
          style={styles.fieldInput}
          accessibilityLabel={error ? `${label}: ${error}` : label}
          {...invalidInput(failing)}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          secureTextEntry={secure}
          keyboardAppearance={mode}
          keyboardType={type === 'email' ? 'email-address' : 'default'}
          autoCapitalize={type === 'name' ? 'words' : 'none'}
          autoCorrect={false}
          autoComplete={autofillHint(type, signup)}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => {
            // The local state is set alongside the caller's handler, which may be absent.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
        />
        {onToggleSecure ? (
          <Pressable
            testID={testID ? `${testID}-toggle` : undefined}
            role="button"
            accessibilityLabel={toggleLabel}
            onPress={onToggleSecure}
            style={styles.eyeButton}
          >
            <Icon name={secure ? 'eye' : 'eyeOff'} size={21} color={colors.accent} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={styles.fieldError} role="alert" accessibilityLiveRegion="assertive">
          {error}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
