import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Backdrop } from '../foundation/Backdrop';
import { SHEET_MAX_WIDTH } from '../foundation/ui';
import { useMapUiColors } from '../foundation/useMapUiColors';

export interface RouteSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's name, its title: read when it opens. */
  label: string;
  shadeTestID?: string;
  testID?: string;
  /** The card's own shape and spacing; the surface colour comes from the palette. */
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card that slides up from the bottom over a shade; the shade and the back button close it. */
export function RouteSheet(props: RouteSheetProps) {
  const colors = useMapUiColors();
  return (
    <Modal
      transparent
      animationType="slide"
      statusBarTranslucent
      visible={props.visible}
      onRequestClose={props.onClose}
      aria-label={props.label}
    >
      <View style={styles.frame}>
        <Backdrop
          style={[styles.shade, { backgroundColor: colors.overlay }]}
          onPress={props.onClose}
          testID={props.shadeTestID}
        />
        <View
          accessibilityViewIsModal
          testID={props.testID}
          style={[styles.card, props.cardStyle, { backgroundColor: colors.surface }]}
        >
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  // A column in the middle of a wide window, as wide as the sheets of the map home.
  card: { width: '100%', maxWidth: SHEET_MAX_WIDTH },
  shade: StyleSheet.absoluteFill,
});
