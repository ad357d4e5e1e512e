import type { LanguageCode } from '../foundation/languages';
import { useAudioLibraryStore } from './AudioProvider';

export interface AudioControlsProps {
  language: LanguageCode;
  compact?: boolean;
}

export function AudioControls(_props: AudioControlsProps) {
  useAudioLibraryStore();
  return null;
}
