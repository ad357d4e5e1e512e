import { Pressable, Text } from 'react-native';

import { Icon } from '../foundation/IllustratedIcon';
import { languages } from '../foundation/languages';
import type { LanguageCode, LanguageEntry } from '../foundation/languages';
import { useTheme } from '../foundation/theme';
import { useAppStyles } from './useAppStyles';

export interface LanguageButtonProps {
  language: LanguageCode;
  /** The word for "language" in the current language, read before the language's name. */
  label: string;
  /** Whether a chevron shows that the button opens a list. */
  chevron?: boolean;
  onPress: () => void;
}

/** The short name of the current language, opening the language sheet. */
export function LanguageButton({ language, label, chevron = false, onPress }: LanguageButtonProps) {
  const styles = useAppStyles();
  const { colors } = useTheme();
  const entry = languages.find((item) => item.code === language) ?? languages[0]!;
  return (
    <Pressable
      testID="zevozazod-language-button"
      role="button"
      accessibilityLabel={languageButtonLabel(label, entry)}
      onPress={onPress}
      style={({ pressed }) => [styles.languageButton, pressed && styles.pressed]}
    >
      <Icon name="globe" size={17} color={colors.accent} />
      <Text
        style={[styles.languageButtonText, language === 'ta' && styles.languageButtonTextSmall]}
      >
        {entry.short}
      </Text>
      {chevron ? <Icon name="down" size={14} color={colors.muted} /> : null}
    </Pressable>
  );
}

/**
 * The button's accessibility label: the word for "language", a colon, a blank and the language's
 * name, led by the short text the button shows when the name does not already hold it, so that
 * the spoken name starts with what is written on the button ("EN, Language: English") and a
 * voice command of that text finds it.
 */
export function languageButtonLabel(label: string, entry: LanguageEntry): string {
  const named = `${label}: ${entry.label}`;
  return entry.label.includes(entry.short) ? named : `${entry.short}, ${named}`;
}
