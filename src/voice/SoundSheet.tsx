import { Modal, Pressable, Text } from 'react-native';

import type { LanguageCode } from '../foundation/languages';

export interface SoundSheetProps {
  visible: boolean;
  height: number;
  language: LanguageCode;
  onClose: () => void;
}

/** The guidance sound sheet (a plain version). */
export function SoundSheet({ visible, onClose }: SoundSheetProps) {
  return (
    <Modal visible={visible} transparent onRequestClose={onClose}>
      <Pressable testID="zevozazod-sound-sheet" accessibilityRole="button" onPress={onClose}>
        <Text>Close</Text>
      </Pressable>
    </Modal>
  );
}
