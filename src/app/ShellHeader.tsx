import { Pressable, Text, View } from 'react-native';

import { Brand } from '../foundation/Brand';
import { Icon } from '../foundation/IllustratedIcon';
import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import type { LanguageState } from '../foundation/useLanguage';
import { useTheme } from './theme';
import { useAppStyles } from './useAppStyles';

export interface ShellHeaderProps {
  /** Compact on every step but the welcome screen, with a back button. */
  compact: boolean;
  language: LanguageCode;
  t: LanguageState['t'];
  onBack: () => void;
  onLanguage: () => void;
}

/** The header of the screens before sign-in: back, the brand mark and the language button. */
export function ShellHeader({ compact, language, t, onBack, onLanguage }: ShellHeaderProps) {
  const styles = useAppStyles();
  const { colors } = useTheme();
  const entry = languages.find((item) => item.code === language) ?? languages[0]!;
  return (
    <View style={styles.header} testID="zevozazod-header">
      {compact ? (
        <Pressable
          testID="zevozazod-header-back"
          accessibilityRole="button"
          accessibilityLabel={t.back}
          onPress={onBack}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <Icon name="back" size={24} color={colors.text} />
        </Pressable>
      ) : null}
      <View style={styles.headerBrand}>
        <Brand compact={compact} label={t.logoLabel} />
      </View>
      <Pressable
        testID="zevozazod-language-button"
        accessibilityRole="button"
        accessibilityLabel={`${t.language}: ${entry.label}`}
        onPress={onLanguage}
        style={({ pressed }) => [styles.languageButton, pressed && styles.pressed]}
      >
        <Icon name="globe" size={17} color={colors.accent} />
        <Text
          style={[styles.languageButtonText, language === 'ta' && styles.languageButtonTextSmall]}
        >
          {entry.short}
        </Text>
        <Icon name="down" size={14} color={colors.muted} />
      </Pressable>
    </View>
  );
}
