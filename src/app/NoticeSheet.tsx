import { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import { IconTile } from '../foundation/IconTile';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageState } from '../foundation/useLanguage';
import type { ShellNotice } from './shellController';
import { useTheme } from './theme';
import { useAppStyles } from './useAppStyles';

export interface NoticeSheetProps {
  notice: ShellNotice | null;
  t: LanguageState['t'];
  /** The body of the reset notice while a backend is configured. */
  resetBody: string;
  configured: boolean;
  onClose: () => void;
}

/** The account notice: sign-in without a backend, or the password reset that sends nothing. */
export function NoticeSheet({ notice, t, resetBody, configured, onClose }: NoticeSheetProps) {
  const styles = useAppStyles();
  const { colors } = useTheme();
  // The texts of the last notice stay while the sheet fades out.
  const [shown, setShown] = useState<ShellNotice>(notice ?? 'auth');
  if (notice !== null && notice !== shown) setShown(notice);
  const kind = notice ?? shown;
  const title = kind === 'reset' ? t.resetPendingTitle : t.authPendingTitle;
  const body = kind === 'reset' ? (configured ? resetBody : t.resetPendingBody) : t.authPendingBody;
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={notice !== null}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID="zevozazod-notice-sheet">
        <Pressable
          style={styles.backdropShade}
          accessibilityRole="button"
          accessibilityLabel={t.close}
          onPress={onClose}
        />
        <View style={styles.sheet}>
          <ScrollView>
            <View style={styles.sheetTop}>
              <IconTile name="info" size={48} />
              <Pressable
                testID="zevozazod-notice-close"
                accessibilityRole="button"
                accessibilityLabel={t.close}
                onPress={onClose}
                style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
              >
                <Icon name="close" size={22} color={colors.secondary} />
              </Pressable>
            </View>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.sheetBody}>{body}</Text>
            <View style={styles.sheetAction} testID="zevozazod-notice-ok">
              <Button title={t.understood} onPress={onClose} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
