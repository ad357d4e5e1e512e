/*
 * Draws a row of language buttons and reports the code of the pressed one. It keeps no selection
 * of its own: the highlight moves only when the parent passes a new language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../foundation/theme';
import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';

export interface LegalLanguageBarProps {
  language: LanguageCode;
  onLanguage: (code: LanguageCode) => void;
}

/** One radio button per UI language, equal widths; the current language is the selected one. */
export function LegalLanguageBar({ language, onLanguage }: LegalLanguageBarProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.bar} role="radiogroup">
      {languages.map((entry) => {
        // A language that matches no entry leaves every button unchecked. Pressing the selected
        // button still calls onLanguage, with the same code.
        const selected = entry.code === language;
        return (
          <Pressable
            key={entry.code}
            role="radio"
            accessibilityLabel={entry.label}
            aria-checked={selected}
            onPress={() => onLanguage(entry.code)}
            style={[
              styles.button,
              selected
                ? { backgroundColor: colors.selected, borderColor: colors.selectedBorder }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? colors.accent : colors.muted }]}
            >
              {entry.short}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The zero flexBasis makes widths independent of the label text. With four entries in a 360 wide
 * bar, 32 go to padding and 24 to gaps, leaving 76 for each button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  button: {
    flex: 1,
    flexBasis: 0,
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: {
    fontSize: 15,
    fontWeight: '600',
  },
});
