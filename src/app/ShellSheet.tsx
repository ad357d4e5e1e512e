import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';

import { IconTile } from '../foundation/IconTile';
import { Icon } from '../foundation/IllustratedIcon';
import type { IconName } from '../foundation/IllustratedIcon';
import { Backdrop } from '../foundation/Backdrop';
import { useTheme } from '../foundation/theme';
import { useAppStyles } from './useAppStyles';

export interface ShellSheetProps {
  visible: boolean;
  /** The sheet's title, which screen readers give as the name of the dialog. */
  title: string;
  /** The tile at the top of the card. */
  icon: IconName;
  /** Label of the shade and of the close button. */
  closeLabel: string;
  onClose: () => void;
  testID: string;
  closeTestID: string;
  backdropTestID?: string;
  /** Whether the whole card scrolls; otherwise only what the content scrolls itself. */
  scrolls?: boolean;
  children: ReactNode;
}

/**
 * A card over a dimmed screen, fading in and out: a tap on the shade, the close button or the
 * system back closes it.
 */
export function ShellSheet({
  visible,
  title,
  icon,
  closeLabel,
  onClose,
  testID,
  closeTestID,
  backdropTestID,
  scrolls = false,
  children,
}: ShellSheetProps) {
  const styles = useAppStyles();
  const { colors } = useTheme();
  const Body = scrolls ? ScrollView : Fragment;
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.backdrop} testID={testID}>
        <Backdrop style={styles.backdropShade} onPress={onClose} testID={backdropTestID} />
        <View style={styles.sheet}>
          <Body>
            <View style={styles.sheetTop}>
              <IconTile name={icon} size={48} />
              <Pressable
                testID={closeTestID}
                role="button"
                accessibilityLabel={closeLabel}
                onPress={onClose}
                style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
              >
                <Icon name="close" size={22} color={colors.secondary} />
              </Pressable>
            </View>
            {children}
          </Body>
        </View>
      </View>
    </Modal>
  );
}
