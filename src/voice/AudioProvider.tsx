import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';

import type { LanguageCode } from '../foundation/languages';

/** The per-user audio context: speech and the music library. */
export interface AudioState {
  speak: (text: string, language: LanguageCode, options?: { preview?: boolean }) => void;
  stopSpeech: (resume?: boolean) => void;
}

const AudioContext = createContext<AudioState | null>(null);

/** The audio context of one signed-in user. */
export function AudioProvider({ children }: { userId: string; children?: ReactNode }) {
  const [state] = useState<AudioState>(() => ({ speak: () => {}, stopSpeech: () => {} }));
  return <AudioContext.Provider value={state}>{children}</AudioContext.Provider>;
}

/** The audio context; fails outside one. */
export function useAudioLibraryStore(): AudioState {
  const state = useContext(AudioContext);
  if (!state) throw new Error('AudioProvider required');
  return state;
}

/** The audio context, or nothing outside one. */
export function useOptionalAudio(): AudioState | null {
  return useContext(AudioContext);
}
