import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import type { LanguageCode } from '../foundation/languages';
import type { DeviceVoice } from './voices';

/** What speech synthesis is given for one utterance. */
export interface SpeechOptions {
  voice?: string;
  language: string;
  volume: number;
}

/** One file of the account's audio library. */
export interface AudioTrack {
  id: string;
  name: string;
  uri: string;
  size: number;
}

export interface AudioStatus {
  playing: boolean;
  isLoaded: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  error?: string;
}

export interface AudioPlayerHandle {
  pause(): void;
  play(): void;
  seekTo(seconds: number): Promise<void> | void;
}

export interface SpeakOptions {
  preview?: boolean;
  voice?: DeviceVoice | null;
  onError?: () => void;
}

/** The audio context of one user. */
export interface AudioState {
  tracks: AudioTrack[];
  index: number;
  status: AudioStatus;
  error: boolean;
  ready: boolean;
  reload: () => void;
  player: AudioPlayerHandle;
  select: (index: number, autoplay?: boolean) => void;
  speak: (text: string, language: LanguageCode, options?: SpeakOptions) => void;
  stopSpeech: (resume?: boolean) => void;
  add: () => Promise<void>;
  remove: (id: string) => Promise<void>;
  clear: () => Promise<void>;
  toggle: () => void;
  next: () => void;
  previous: () => void;
}

const AudioContext = createContext<AudioState | null>(null);

const idle: AudioStatus = {
  playing: false,
  isLoaded: false,
  didJustFinish: false,
  currentTime: 0,
  duration: 0,
};
const nothing = () => undefined;
const settled = () => Promise.resolve();

export function AudioProvider({ userId, children }: { userId: string; children?: ReactNode }) {
  const state = useMemo<AudioState>(
    () => ({
      tracks: [],
      index: -1,
      status: idle,
      error: false,
      ready: userId !== '',
      reload: nothing,
      player: { pause: nothing, play: nothing, seekTo: nothing },
      select: nothing,
      speak: nothing,
      stopSpeech: nothing,
      add: settled,
      remove: settled,
      clear: settled,
      toggle: nothing,
      next: nothing,
      previous: nothing,
    }),
    [userId],
  );
  return <AudioContext.Provider value={state}>{children}</AudioContext.Provider>;
}

export function useAudioLibraryStore(): AudioState {
  const state = useContext(AudioContext);
  if (!state) throw new Error('AudioProvider required');
  return state;
}

export function useOptionalAudio(): AudioState | null {
  return useContext(AudioContext);
}
