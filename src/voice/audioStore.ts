import type { LanguageCode } from '../foundation/languages';
import { isNativeRequired } from '../foundation/nativeRequired';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { createGeneration } from '../foundation/state/generation';
import { createSerialQueue } from '../foundation/state/serialQueue';
import { createStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import type { MusicPlayer, PlayerStatus } from '../platform/audioPlayer';
import { deviceAudio } from './audioDevices';
import type { AudioDevices } from './audioDevices';
import type { AudioTrack } from './audioLibrary';
import { AudioLibraryError, storedAudioLibrary } from './audioLibraryFiles';
import { atEnd, initialPlayerStatus, playerStatus } from './playerStatus';
import type { AudioPlayerStatus } from './playerStatus';
import { createSpeechChannel } from './speechOutput';
import type { SpeakOptions } from './speechOutput';

/** The player as screens use it: pause, and seek to a position in seconds. */
export interface AudioPlayerHandle {
  pause(): void;
  play(): void;
  seekTo(seconds: number): Promise<void>;
}

/** What the audio context shows. */
export interface AudioSnapshot {
  tracks: AudioTrack[];
  /** The position of the current track in tracks; -1 when there is none. */
  index: number;
  status: AudioPlayerStatus;
  /** The library could not be read or changed, or the audio session could not be set. */
  error: boolean;
  /** Adding files failed because this build cannot keep them (the website): the installed app can. */
  addNeedsApp: boolean;
  /** The stored library has been read. */
  ready: boolean;
}

export interface AudioOperations {
  reload(): void;
  player: AudioPlayerHandle;
  select(index: number, autoplay?: boolean): void;
  speak(text: string, language: LanguageCode, options?: SpeakOptions): void;
  stopSpeech(resume?: boolean): void;
  /** Always resolves; a failure only sets error. */
  add(): Promise<void>;
  remove(id: string): Promise<void>;
  clear(): Promise<void>;
  toggle(): void;
  next(): void;
  previous(): void;
}

/** The value of the audio context. */
export type AudioState = AudioSnapshot & AudioOperations;

/**
 * The audio context of one user: the library of their own audio files (stored list, copies in the
 * account folder), the music player and speech output. `start` and `end` bracket its life; after
 * the end, queued library changes still run to their end but change nothing shown.
 */
export interface AudioContextStore extends AudioOperations {
  readonly userId: string;
  readonly store: Store<AudioSnapshot>;
  start(): void;
  end(): void;
  /** Guidance was switched off. */
  guidanceOff(): void;
  /** Sets the audio session for the current `pauseSpokenAudio`. */
  applyAudioMode(): void;
  /** The window lost focus (only listened to while `muteCalls` is on). */
  focusLost(): void;
}

export function createAudioStore(
  userId: string,
  readSettings: () => Readonly<SettingsRecord>,
  devices: AudioDevices = deviceAudio,
): AudioContextStore {
  const store = createStore<AudioSnapshot>({
    tracks: [],
    index: -1,
    status: initialPlayerStatus,
    error: false,
    addNeedsApp: false,
    ready: false,
  });
  const stored = storedAudioLibrary(userId, devices);
  const queue = createSerialQueue();
  const loads = createGeneration();
  let live = false;
  let player: MusicPlayer | null = null;
  let startWhenLoaded = false;
  let stopListening: (() => void)[] = [];
  // The track list as last loaded or stored. Queued changes build on it also after the end, when
  // the shown list no longer follows.
  let library: AudioTrack[] = [];
  // Moves on whenever a library change has been stored, so a load that read before it cannot put
  // back the older list.
  const changes = createGeneration();

  const isForeground = () => devices.appState() === 'active';

  const music = {
    isPlaying: () => player?.playing === true,
    pause: () => player?.pause(),
    play: () => player?.play(),
  };

  const speech = createSpeechChannel({
    readSettings,
    music,
    synthesiser: devices.synthesiser,
    isForeground,
  });

  const handle: AudioPlayerHandle = {
    pause: () => player?.pause(),
    play: () => player?.play(),
    seekTo: (seconds) => player?.seekTo(seconds) ?? Promise.resolve(),
  };

  const setIfLive = (patch: Partial<AudioSnapshot>) => {
    if (live) store.set(patch);
  };

  const show = (tracks: AudioTrack[], patch: Partial<AudioSnapshot> = {}) => {
    library = tracks;
    changes.next();
    setIfLive({ tracks, ...patch });
  };

  const startIfLoaded = () => {
    if (startWhenLoaded && player?.isLoaded === true) {
      startWhenLoaded = false;
      player.play();
    }
  };

  const makeCurrent = (index: number, autoplay: boolean) => {
    const track = library[index];
    if (!track || !player) return;
    store.set({ index });
    startWhenLoaded = autoplay;
    player.replace(track.uri);
    startIfLoaded();
  };

  const onStatus = (reported: PlayerStatus) => {
    if (!live) return;
    const previous = store.get().status;
    const status = playerStatus(reported);
    store.set({ status });
    if (status.isLoaded && startWhenLoaded) {
      startWhenLoaded = false;
      player?.play();
    }
    if (status.didJustFinish && !previous.didJustFinish) {
      const { index, tracks } = store.get();
      if (index >= 0 && index + 1 < tracks.length) makeCurrent(index + 1, true);
    }
  };

  const load = async () => {
    const token = loads.next();
    const seenChanges = changes.current();
    store.set({ error: false, ready: false });
    try {
      const tracks = await stored.read();
      if (!live || !loads.isCurrent(token)) return;
      if (tracks !== undefined && changes.isCurrent(seenChanges)) {
        library = tracks;
        store.set({ tracks, ready: true });
      } else {
        store.set({ ready: true });
      }
    } catch {
      if (live && loads.isCurrent(token)) store.set({ error: true, ready: false });
    }
  };

  const reload = () => {
    if (!live) return;
    speech.end();
    speech.begin();
    void load();
  };

  /** Runs a library change on the write queue; it always resolves, a failure sets error. */
  const change = (step: () => Promise<void>): Promise<void> => {
    setIfLive({ error: false, addNeedsApp: false });
    return queue.push(step).catch(() => setIfLive({ error: true }));
  };

  const add = () => {
    const wasReady = store.get().ready;
    return change(async () => {
      if (!wasReady) throw new AudioLibraryError('audio_unreadable');
      try {
        const tracks = await stored.addPicked(() => library);
        if (tracks !== null) show(tracks);
      } catch (failure) {
        // Said next to the button, in place of the library's error.
        if (isNativeRequired(failure)) {
          setIfLive({ addNeedsApp: true });
          return;
        }
        throw failure;
      }
    });
  };

  const remove = (id: string) =>
    change(async () => {
      const track = library.find((entry) => entry.id === id);
      if (!track) return;
      if (live) {
        player?.pause();
        startWhenLoaded = false;
        store.set({ index: -1 });
      }
      const rest = library.filter((entry) => entry !== track);
      await stored.write(rest);
      show(rest);
      await stored.deleteCopy(track.uri);
    });

  const clear = () =>
    change(async () => {
      if (live) {
        player?.pause();
        speech.stopSpeech(false);
      }
      const released = await stored.deleteCopies(library);
      await stored.forget();
      show([], { index: -1 });
      // A record left behind only names this user for a folder that is gone.
      if (released) await stored.releaseFolder().catch(() => undefined);
    });

  const toggle = () => {
    speech.clearResume();
    const { index, tracks, status } = store.get();
    if (index < 0) {
      if (tracks.length > 0) makeCurrent(0, true);
    } else if (status.playing) {
      startWhenLoaded = false;
      player?.pause();
    } else {
      // A player at the end of its source only starts again after a seek back.
      if (atEnd(status)) void player?.seekTo(0).catch(() => undefined);
      player?.play();
    }
  };

  const select = (index: number, autoplay = true) => makeCurrent(index, autoplay);

  const next = () => {
    const { index, tracks } = store.get();
    makeCurrent(Math.min(index + 1, tracks.length - 1), true);
  };

  const previous = () => {
    const { index } = store.get();
    makeCurrent(Math.max(index - 1, 0), true);
  };

  const applyAudioMode = () => {
    const interruptOthers = readSettings().pauseSpokenAudio;
    let setting: Promise<void>;
    try {
      setting = devices.setAudioMode({ interruptOthers });
    } catch (error) {
      setting = Promise.reject(error);
    }
    setting.catch(() => setIfLive({ error: true }));
  };

  const leaveForeground = () => {
    startWhenLoaded = false;
    player?.pause();
    speech.interrupt();
  };

  return {
    userId,
    store,
    player: handle,
    reload,
    select,
    speak: (text, language, options) => {
      if (live) speech.speak(text, language, options);
    },
    stopSpeech: (resume) => speech.stopSpeech(resume),
    add,
    remove,
    clear,
    toggle,
    next,
    previous,
    guidanceOff: () => speech.guidanceOff(),
    applyAudioMode,
    focusLost: () => {
      if (!live) return;
      player?.pause();
      speech.interrupt();
    },
    start: () => {
      if (live) return;
      live = true;
      const created = devices.createPlayer();
      player = created;
      stopListening = [
        created.onStatus(onStatus),
        devices.subscribeAppState((state) => {
          if (state !== 'active') leaveForeground();
        }),
      ];
      speech.begin();
      void load();
    },
    end: () => {
      if (!live) return;
      speech.end();
      live = false;
      loads.next();
      for (const stop of stopListening) stop();
      stopListening = [];
      startWhenLoaded = false;
      const ending = player;
      player = null;
      ending?.release();
    },
  };
}
