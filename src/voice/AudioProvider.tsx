import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export interface AudioTrack {
  id: string;
  name: string;
  uri: string;
}

export interface AudioPlayerStatus {
  playing: boolean;
  isLoaded: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  error?: string;
}

export interface AudioPlayer {
  pause: () => void;
  seekTo: (seconds: number) => Promise<void>;
}

export interface AudioState {
  tracks: readonly AudioTrack[];
  index: number;
  status: AudioPlayerStatus;
  error: boolean;
  ready: boolean;
  reload: () => void;
  player: AudioPlayer;
  select: (index: number, autoplay?: boolean) => void;
  speak: (text: string) => Promise<void>;
  stopSpeech: () => void;
  add: () => Promise<void>;
  remove: (id: string) => Promise<void>;
  clear: () => Promise<void>;
  toggle: () => void;
  next: () => void;
  previous: () => void;
}

const AudioContext = createContext<AudioState | null>(null);

const idle: AudioPlayerStatus = {
  playing: false,
  isLoaded: false,
  didJustFinish: false,
  currentTime: 0,
  duration: 0,
};

/** The audio context of one user (a silent version without a library). */
export function AudioProvider({ userId, children }: { userId: string; children?: ReactNode }) {
  const [tracks, setTracks] = useState<readonly AudioTrack[]>([]);
  const value = useMemo<AudioState>(() => {
    void userId;
    const nothing = async () => undefined;
    return {
      tracks,
      index: -1,
      status: idle,
      error: false,
      ready: true,
      reload: () => undefined,
      player: { pause: () => undefined, seekTo: nothing },
      select: () => undefined,
      speak: nothing,
      stopSpeech: () => undefined,
      add: nothing,
      remove: nothing,
      clear: async () => setTracks([]),
      toggle: () => undefined,
      next: () => undefined,
      previous: () => undefined,
    };
  }, [userId, tracks]);
  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

export function useOptionalAudio(): AudioState | null {
  return useContext(AudioContext);
}

export function useAudioLibraryStore(): AudioState {
  const state = useContext(AudioContext);
  if (!state) throw new Error('AudioProvider required');
  return state;
}
