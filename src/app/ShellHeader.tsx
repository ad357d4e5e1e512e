/*
 * Draws the top bar purely from its props. One flag, compact, decides both whether the back button
 * exists and which form the brand mark takes, so the two cannot disagree. Presses are passed on to
 * onBack and onLanguage, and the caller decides where they lead.
 */
import { Pressable, View } from 'react-native';

import { Brand } from '../foundation/Brand';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { ShellTexts } from '../foundation/useLanguage';
import { LanguageButton } from './LanguageButton';
import { useTheme } from '../foundation/theme';
import { useAppStyles } from './useAppStyles';

export interface ShellHeaderProps {
  /** Compact on every step but the welcome screen, with a back button. */
  compact: boolean;
  language: LanguageCode;
  t: ShellTexts;
  /**
   * Can fire only while compact is true, because the back button is not rendered otherwise.
   */
  onBack: () => void;
  onLanguage: () => void;
}

/** The header of the screens before sign-in: back, the brand mark and the language button. */
export function ShellHeader({ compact, language, t, onBack, onLanguage }: ShellHeaderProps) {
  const styles = useAppStyles();
  // The icon takes its colour as a prop, not through a style, so the palette is needed here beside
  // the styles.
  const { colors } = useTheme();
  return (
    <View style={styles.header} testID="zevozazod-header">
      {compact ? (
        <Pressable
          testID="zevozazod-header-back"
          role="button"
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
      <LanguageButton language={language} label={t.language} chevron onPress={onLanguage} />
    </View>
  );
}
