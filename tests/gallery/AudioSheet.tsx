import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useMapUiColors } from '../../src/foundation/useMapUiColors';
import type { MusicPlayer, PlayerStatus } from '../../src/platform/audioPlayer';
import { accountFolderUri, audioLibraryKey } from '../../src/voice/audioLibrary';
import { AudioControls } from '../../src/voice/AudioControls';
import {
  AudioDevicesContext,
  AudioProvider,
  useAudioLibraryStore,
} from '../../src/voice/AudioProvider';
import { deviceAudio } from '../../src/voice/audioDevices';
import type { AudioDevices } from '../../src/voice/audioDevices';

const DOCUMENTS = 'file:///gallery/files/';
const USER = 'gallery';
const names = ['Morning drive.mp3', 'Podcast — episode 12.m4a', 'Lagu raya.ogg'];

const stored = JSON.stringify(
  names.map((name, i) => ({
    id: `track-${i}`,
    name,
    uri: `${accountFolderUri(DOCUMENTS, USER)}/track-${i}.mp3`,
    size: 3_000_000,
  })),
);

/** A silent player that loads at once and stands half-way through a three-minute track. */
function galleryPlayer(): MusicPlayer {
  const listeners = new Set<(status: PlayerStatus) => void>();
  // This object is the one mutable state of the player. status() reads it at call time, so every
  // emit reports the current values.
  const player = {
    playing: false,
    isLoaded: false,
    status(): PlayerStatus {
      // Position 90 of duration 180 puts the progress at one half. Only playing and isLoaded vary;
      // the position stays at 90 even while playing.
      return {
        id: 'gallery',
        currentTime: 90,
        playbackState: 'ready',
        timeControlStatus: 'paused',
        reasonForWaitingToPlay: '',
        mute: false,
        duration: 180,
        playing: player.playing,
        loop: false,
        didJustFinish: false,
        isBuffering: false,
        isLoaded: player.isLoaded,
        playbackRate: 1,
        shouldCorrectPitch: true,
        isLive: false,
        currentOffsetFromLive: null,
        error: null,
      };
    },
    emit() {
      for (const listener of listeners) listener(player.status());
    },
  };
  return {
    // A getter, since a plain property would keep the false copied when the player was created.
    get playing() {
      return player.playing;
    },
    get isLoaded() {
      return player.isLoaded;
    },
    play: () => {
      player.playing = true;
      player.emit();
    },
    pause: () => {
      player.playing = false;
      player.emit();
    },
    replace: () => {
      // The flag flips at once, but listeners hear of it from a timer, after the running code has
      // finished. A listener added right after replace in the same turn is therefore still told.
      player.isLoaded = true;
      setTimeout(() => player.emit(), 0);
    },
    seekTo: async () => {},
    onStatus: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // An emit still waiting in a timer then finds an empty set and reaches nobody.
    release: () => listeners.clear(),
  };
}

function galleryDevices(library: string | null): AudioDevices {
  return {
    ...deviceAudio,
    storage: {
      // Only the library key of the gallery user is answered; any other key reads as null. Writes
      // are dropped, so each page load starts from the same library.
      getItem: async (key) => (key === audioLibraryKey(USER) ? library : null),
      setItem: async () => {},
      removeItem: async () => {},
    },
    files: {
      ...deviceAudio.files,
      documentsUri: () => DOCUMENTS,
      fileExists: async () => true,
    },
    createPlayer: galleryPlayer,
    setAudioMode: async () => {},
  };
}

const withTracks = galleryDevices(stored);
const empty = galleryDevices(null);

/** Makes the second track current, as after a press on it. */
function SelectSecond() {
  const { ready, select } = useAudioLibraryStore();
  useEffect(() => {
    // Selecting waits until the store reports ready. The index counts from zero, so 1 is the
    // podcast.
    if (ready) select(1, false);
  }, [ready, select]);
  return null;
}

function Example({ title, children }: { title: string; children: ReactNode }) {
  const colors = useMapUiColors();
  return (
    <View style={{ gap: 8 }}>
      <Text style={{ color: colors.muted, fontSize: 13, fontWeight: '600' }}>{title}</Text>
      {children}
    </View>
  );
}

/** The audio controls in both forms, with a library and without one. */
export function AudioSheet() {
  return (
    <>
      <AudioDevicesContext.Provider value={withTracks}>
        <AudioProvider userId={USER}>
          <SelectSecond />
          <Example title="Compact, second track current">
            <AudioControls language="en" compact />
          </Example>
          <Example title="Full, second track current">
            <AudioControls language="en" />
          </Example>
          <Example title="Compact, Malay">
            <AudioControls language="ms" compact />
          </Example>
        </AudioProvider>
      </AudioDevicesContext.Provider>
      <AudioDevicesContext.Provider value={empty}>
        <AudioProvider userId={USER}>
          <Example title="Full, empty library">
            <AudioControls language="en" />
          </Example>
          <Example title="Compact, empty library, Tamil">
            <AudioControls language="ta" compact />
          </Example>
        </AudioProvider>
      </AudioDevicesContext.Provider>
    </>
  );
}
