import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { IconTile } from '../foundation/IconTile';
import { Icon } from '../foundation/IllustratedIcon';
import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import type { LanguageState } from '../foundation/useLanguage';
import { useTheme } from './theme';
import { useAppStyles } from './useAppStyles';

export interface LanguageSheetProps {
  visible: boolean;
  language: LanguageCode;
  t: LanguageState['t'];
  onChoose: (code: LanguageCode) => void;
  onClose: () => void;
}

/** The sheet that chooses the UI language, over every screen. */
export function LanguageSheet({ visible, language, t, onChoose, onClose }: LanguageSheetProps) {
  const styles = useAppStyles();
  const { colors } = useTheme();
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID="zevozazod-language-sheet">
        <Pressable
          style={styles.backdropShade}
          accessibilityRole="button"
          accessibilityLabel={t.close}
          onPress={onClose}
          testID="zevozazod-language-backdrop"
        />
        <View style={styles.sheet}>
          <View style={styles.sheetTop}>
            <IconTile name="globe" size={48} />
            <Pressable
              testID="zevozazod-language-close"
              accessibilityRole="button"
              accessibilityLabel={t.close}
              onPress={onClose}
              style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
            >
              <Icon name="close" size={22} color={colors.secondary} />
            </Pressable>
          </View>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {t.chooseLanguage}
          </Text>
          <Text style={styles.sheetBody}>{t.languageNote}</Text>
          <ScrollView
            style={styles.sheetList}
            contentContainerStyle={styles.sheetListContent}
            accessibilityRole="radiogroup"
          >
            {languages.map((entry) => {
              const chosen = entry.code === language;
              return (
                <Pressable
                  key={entry.code}
                  testID={`zevozazod-language-option-${entry.code}`}
                  accessibilityRole="radio"
                  accessibilityLabel={entry.label}
                  accessibilityState={{ checked: chosen, selected: chosen }}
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
        </View>
      </View>
    </Modal>
  );
}
