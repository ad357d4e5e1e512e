import { Modal, Pressable, Text } from 'react-native';

import type { LanguageCode } from '../foundation/languages';

export interface VoiceSearchSheetProps {
  status: string | null;
  transcript: string;
  language: LanguageCode;
  onCancel: () => void;
  onRetry: () => void;
  onKeyboard: () => void;
  onDismiss: () => void;
}

/** The voice search card (a plain version). */
export function VoiceSearchSheet({
  status,
  onCancel,
  onKeyboard,
  onDismiss,
}: VoiceSearchSheetProps) {
  return (
    <Modal visible={status !== null} transparent onRequestClose={onCancel} onDismiss={onDismiss}>
      <Text>{status}</Text>
      <Pressable accessibilityRole="button" onPress={onKeyboard}>
        <Text>Keyboard</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </Modal>
  );
}
