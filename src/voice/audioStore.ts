import type { LanguageCode } from '../foundation/languages';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { createGeneration } from '../foundation/state/generation';
import { createSerialQueue } from '../foundation/state/serialQueue';
import { createStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import { currentAppState, subscribeAppState, subscribeFocusLoss } from '../platform/appState';
import { randomUuid } from '../platform/crypto';
import { pickAudioFiles } from '../platform/documentPicker';
import type { DocumentPickerResult } from '../platform/documentPicker';
import * as fileSystem from '../platform/fileSystem';
import { createMusicPlayer, setMusicAudioMode } from '../platform/audioPlayer';
import type { MusicAudioMode, MusicPlayer, PlayerStatus } from '../platform/audioPlayer';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import * as speech from '../platform/speech';
import {
  accountFolderUri,
  audioFolderOwnerKey,
  audioLibraryKey,
  belongsToAccount,
  copyFileName,
  insideAudioRoot,
  MAX_FILE_BYTES,
  MAX_LIBRARY_BYTES,
  MAX_TRACKS,
  parseFolderOwner,
  parseStoredLibrary,
  serializeFolderOwner,
  serializeLibrary,
  trackName,
} from './audioLibrary';
import type { AudioTrack } from './audioLibrary';
import { createSpeechChannel } from './speechOutput';
import type { SpeakOptions, Synthesiser } from './speechOutput';

/** The latest status of the music player. */
export interface AudioPlayerStatus {
  playing: boolean;
  isLoaded: boolean;
  didJustFinish: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 while not known. */
  duration: number;
  /** Present once the player has failed. */
  error?: string;
}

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

export interface AudioFiles {
  documentsUri(): string | null;
  fileExists(uri: string): Promise<boolean>;
  folderExists(uri: string): Promise<boolean>;
  fileSize(uri: string): Promise<number>;
  makeFolder(uri: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  deleteFile(uri: string): Promise<void>;
  deleteFolder(uri: string): Promise<void>;
}

/** The device services an audio context uses. */
export interface AudioDevices {
  storage: KeyValueStore;
  files: AudioFiles;
  pickAudioFiles(): Promise<DocumentPickerResult>;
  createPlayer(): MusicPlayer;
  setAudioMode(mode: MusicAudioMode): Promise<void>;
  synthesiser: Synthesiser;
  randomUuid(): string;
  appState(): string;
  subscribeAppState(listener: (state: string) => void): () => void;
  subscribeFocusLoss(listener: () => void): () => void;
}

export const deviceAudio: AudioDevices = {
  storage: keyValueStore,
  files: fileSystem,
  pickAudioFiles,
  createPlayer: createMusicPlayer,
  setAudioMode: setMusicAudioMode,
  synthesiser: { speak: speech.speak, stop: speech.stop },
  randomUuid,
  appState: currentAppState,
  subscribeAppState,
  subscribeFocusLoss,
};

/** A library change that fails with a reason of its own; every reason shows as one error. */
export class AudioLibraryError extends Error {
  constructor(
    readonly reason: 'audio_unreadable' | 'audio_size' | 'native_required' | 'audio_folder_taken',
  ) {
    super(reason);
  }
}

export const initialPlayerStatus: AudioPlayerStatus = Object.freeze({
  playing: false,
  isLoaded: false,
  didJustFinish: false,
  currentTime: 0,
  duration: 0,
});

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function playerStatus(status: PlayerStatus): AudioPlayerStatus {
  const shown: AudioPlayerStatus = {
    playing: status.playing === true,
    isLoaded: status.isLoaded === true,
    didJustFinish: status.didJustFinish === true,
    currentTime: finiteOrZero(status.currentTime),
    duration: finiteOrZero(status.duration),
  };
  if (typeof status.error === 'string' && status.error !== '') shown.error = status.error;
  return shown;
}

/** Whether the source has played to its end (reported once, then seen in the position). */
function atEnd(status: AudioPlayerStatus): boolean {
  return status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration);
}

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
  const { files, storage } = devices;
  const store = createStore<AudioSnapshot>({
    tracks: [],
    index: -1,
    status: initialPlayerStatus,
    error: false,
    ready: false,
  });
  const key = audioLibraryKey(userId);
  const ownerKey = audioFolderOwnerKey(userId);
  const documents = files.documentsUri();
  const folder = documents === null ? null : accountFolderUri(documents, userId);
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

  const stored = (tracks: AudioTrack[], patch: Partial<AudioSnapshot> = {}) => {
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

  /** A stored file is deleted only when it belongs to the account and lies inside the audio root. */
  const mayDelete = (uri: string) =>
    folder !== null &&
    documents !== null &&
    belongsToAccount(uri, folder) &&
    insideAudioRoot(uri, documents);

  const deleteOwnFile = async (uri: string) => {
    if (mayDelete(uri) && (await files.fileExists(uri))) await files.deleteFile(uri);
  };

  /** Whether the account folder's owner record names another user (two ids, one folder name). */
  const folderTaken = async () => {
    const owner = parseFolderOwner(await storage.getItem(ownerKey));
    return owner !== null && owner !== String(userId);
  };

  const load = async () => {
    const token = loads.next();
    const seenChanges = changes.current();
    store.set({ error: false, ready: false });
    try {
      const parsed = parseStoredLibrary(await storage.getItem(key), folder);
      let tracks: AudioTrack[] | undefined;
      if (parsed !== undefined) {
        const present = await Promise.all(parsed.map((track) => files.fileExists(track.uri)));
        tracks = parsed.filter((_, position) => present[position]).slice(0, MAX_TRACKS);
      }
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
    setIfLive({ error: false });
    return queue.push(step).catch(() => setIfLive({ error: true }));
  };

  const add = () => {
    const wasReady = store.get().ready;
    return change(async () => {
      if (!wasReady) throw new AudioLibraryError('audio_unreadable');
      if (folder === null) throw new AudioLibraryError('native_required');
      if (await folderTaken()) throw new AudioLibraryError('audio_folder_taken');
      const picked = await devices.pickAudioFiles();
      if (picked.canceled || !Array.isArray(picked.assets)) return;
      const before = library;
      const accepted: AudioTrack[] = [];
      const copies: string[] = [];
      let total = before.reduce((sum, track) => sum + track.size, 0);
      try {
        for (const asset of picked.assets) {
          if (before.length + accepted.length >= MAX_TRACKS) break;
          const reported = asset.size;
          const size =
            typeof reported === 'number' && Number.isFinite(reported) && reported >= 0
              ? reported
              : await files.fileSize(asset.uri);
          if (!Number.isFinite(size) || size < 0) throw new AudioLibraryError('audio_size');
          if (size > MAX_FILE_BYTES || total + size > MAX_LIBRARY_BYTES) {
            throw new AudioLibraryError('audio_size');
          }
          const id = devices.randomUuid();
          const uri = `${folder}/${copyFileName(id, asset.name)}`;
          if (copies.length === 0) await storage.setItem(ownerKey, serializeFolderOwner(userId));
          await files.makeFolder(folder);
          // Noted before copying: a copy that fails half-way may leave a partial file behind.
          copies.push(uri);
          await files.copyFile(asset.uri, uri);
          accepted.push({ id, name: trackName(asset.name), uri, size });
          total += size;
        }
        const tracks = [...before, ...accepted];
        await storage.setItem(key, serializeLibrary(tracks));
        stored(tracks);
      } catch (error) {
        for (const uri of copies) await deleteOwnFile(uri).catch(() => undefined);
        throw error;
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
      await storage.setItem(key, serializeLibrary(rest));
      stored(rest);
      await deleteOwnFile(track.uri);
    });

  const clear = () =>
    change(async () => {
      if (live) {
        player?.pause();
        speech.stopSpeech(false);
      }
      let released = false;
      if (folder !== null && documents !== null && insideAudioRoot(folder, documents)) {
        if (await folderTaken()) {
          // Another user's folder: only this library's own copies go.
          for (const track of library) await deleteOwnFile(track.uri);
        } else {
          if (await files.folderExists(folder)) await files.deleteFolder(folder);
          released = true;
        }
      }
      await storage.removeItem(key);
      stored([], { index: -1 });
      // A record left behind only names this user for a folder that is gone.
      if (released) await storage.removeItem(ownerKey).catch(() => undefined);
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
