/*
 * Lists the available languages as a radio group inside a ShellSheet. The chosen row follows from
 * the language prop, and a press only reports the code through onChoose, so the mark moves when
 * the parent passes a new language. Closing is reported separately through onClose.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Icon } from '../foundation/IllustratedIcon';
import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import type { ShellTexts } from '../foundation/useLanguage';
import { ShellSheet } from './ShellSheet';
import { useTheme } from '../foundation/theme';
import { useAppStyles } from './useAppStyles';
import { heading } from '../foundation/accessibility';

export interface LanguageSheetProps {
  visible: boolean;
  /**
   * Compared with each entry's code to find the chosen row. If no entry matches, no row is marked.
   */
  language: LanguageCode;
  t: ShellTexts;
  /**
   * Gets the code of the pressed row, also when that row is already the chosen one. The sheet
   * doesn't close itself here, so closing after a choice is up to the caller.
   */
  onChoose: (code: LanguageCode) => void;
  onClose: () => void;
}

/** The sheet that chooses the UI language, over every screen. */
export function LanguageSheet({ visible, language, t, onChoose, onClose }: LanguageSheetProps) {
  const styles = useAppStyles();
  const { colors } = useTheme();
  return (
    <ShellSheet
      visible={visible}
      title={t.chooseLanguage}
      icon="globe"
      closeLabel={t.close}
      onClose={onClose}
      testID="zevozazod-language-sheet"
      closeTestID="zevozazod-language-close"
      backdropTestID="zevozazod-language-backdrop"
    >
      <Text style={styles.sheetTitle} {...heading(2)}>
        {t.chooseLanguage}
      </Text>
      <Text style={styles.sheetBody}>{t.languageNote}</Text>
      <ScrollView
        style={styles.sheetList}
        contentContainerStyle={styles.sheetListContent}
        role="radiogroup"
      >
        {languages.map((entry) => {
          // Feeds the row style, the check icon and aria-checked, so the visible and the spoken
          // state agree. The hint below the label is left out when it equals the label, which
          // avoids showing the same word twice.
          const chosen = entry.code === language;
          return (
            <Pressable
              key={entry.code}
              testID={`zevozazod-language-option-${entry.code}`}
              role="radio"
              accessibilityLabel={entry.label}
              aria-checked={chosen}
              onPress={() => onChoose(entry.code)}
              style={({ pressed }) => [
                styles.option,
                chosen && styles.optionSelected,
                pressed && styles.pressed,
              ]}
            >
              <View style={styles.optionText}>
                <Text style={styles.optionLabel}>{entry.label}</Text>
                {entry.hint !== entry.label ? (
                  <Text style={styles.optionHint}>{entry.hint}</Text>
                ) : null}
              </View>
              <View style={[styles.radio, chosen && styles.radioChosen]}>
                {chosen ? (
                  <Icon name="check" size={15} color={colors.onPrimary} weight={2.4} />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={styles.sheetFootnote}>{t.languageSaved}</Text>
    </ShellSheet>
  );
}
