import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioPlayer, AudioStatus } from 'expo-audio';

/** A player status as the library reports it (every 500 ms while playing, and on each change). */
export type PlayerStatus = AudioStatus;

/** The music player: one source at a time, loaded from a file URI. */
export interface MusicPlayer {
  /** Whether it is playing right now. */
  readonly playing: boolean;
  /** Whether the current source has loaded. */
  readonly isLoaded: boolean;
  play(): void;
  pause(): void;
  /** Replaces the current source with the file at this URI. */
  replace(uri: string): void;
  seekTo(seconds: number): Promise<void>;
  /** Calls the listener with every status the player reports; gives the function that stops it. */
  onStatus(listener: (status: PlayerStatus) => void): () => void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

export const STATUS_INTERVAL_MS = 500;

export function createMusicPlayer(): MusicPlayer {
  const player: AudioPlayer = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  return {
    get playing() {
      return player.playing;
    },
    get isLoaded() {
      return player.isLoaded;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    replace: (uri) => player.replace({ uri }),
    seekTo: (seconds) => player.seekTo(seconds),
    onStatus: (listener) => {
      const subscription = player.addListener('playbackStatusUpdate', listener);
      return () => subscription.remove();
    },
    release: () => player.remove(),
  };
}

export interface MusicAudioMode {
  /** Other apps' audio stops while ours plays; otherwise it is only lowered. */
  interruptOthers: boolean;
}

/**
 * The app's audio session for music and speech: plays in silent mode, never in the background,
 * and either interrupts or ducks other apps' audio.
 */
export function setMusicAudioMode({ interruptOthers }: MusicAudioMode): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: interruptOthers ? 'doNotMix' : 'duckOthers',
  });
}
