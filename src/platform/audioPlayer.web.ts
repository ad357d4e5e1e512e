// The web build keeps no music files (it has no file system), so its player never has a source:
// it reports nothing and plays nothing, without the native audio package.
import type * as Native from './audioPlayer';

export type { MusicAudioMode, MusicPlayer, PlayerStatus } from './audioPlayer';

export const STATUS_INTERVAL_MS: typeof Native.STATUS_INTERVAL_MS = 500;

export const createMusicPlayer: typeof Native.createMusicPlayer = () => ({
  playing: false,
  isLoaded: false,
  play: () => {},
  pause: () => {},
  replace: () => {},
  seekTo: async () => {},
  onStatus: () => () => {},
  release: () => {},
});

export const setMusicAudioMode: typeof Native.setMusicAudioMode = async () => {};
