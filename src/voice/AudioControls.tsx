import { Text, View } from 'react-native';

import type { LanguageCode } from '../foundation/languages';
import { useAudioLibraryStore } from './AudioProvider';

/** The music player's controls (a plain version). */
export function AudioControls({ compact = false }: { language: LanguageCode; compact?: boolean }) {
  const audio = useAudioLibraryStore();
  const track = audio.tracks[audio.index];
  return (
    <View testID={compact ? 'zevozazod-audio-compact' : 'zevozazod-audio-controls'}>
      <Text>{track ? track.name : ''}</Text>
    </View>
  );
}
