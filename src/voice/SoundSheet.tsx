import { Pressable, Text, View } from 'react-native';

import type { LanguageCode } from '../foundation/languages';
import { translations } from '../foundation/translations';
import { useAudioLibraryStore } from './AudioProvider';

export interface SoundSheetProps {
  visible: boolean;
  /** Height of the host's area. */
  height: number;
  language: LanguageCode;
  onClose: () => void;
}

/** The bottom sheet of spoken guidance. */
export function SoundSheet({ visible, language, onClose }: SoundSheetProps) {
  useAudioLibraryStore();
  if (!visible) return null;
  return (
    <View testID="zevozazod-sound-sheet" aria-modal>
      <Pressable accessibilityRole="button" onPress={onClose}>
        <Text>{translations[language].close}</Text>
      </Pressable>
    </View>
  );
}
