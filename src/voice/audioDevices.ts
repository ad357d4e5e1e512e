/*
 * Gathers the storage, file, player, speech and app-state services into one object, so audio code
 * can take them as a value and run with substitutes. Building `deviceAudio` starts nothing: its
 * entries are references that act when called.
 */
import { currentAppState, subscribeAppState, subscribeFocusLoss } from '../platform/appState';
import { randomUuid } from '../platform/crypto';
import { pickAudioFiles } from '../platform/documentPicker';
import type { DocumentPickerResult } from '../platform/documentPicker';
import * as fileSystem from '../platform/fileSystem';
import { createMusicPlayer, setMusicAudioMode } from '../platform/audioPlayer';
import type { MusicAudioMode, MusicPlayer } from '../platform/audioPlayer';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import * as speech from '../platform/speech';
import type { Synthesiser } from './speechOutput';

/**
 * The file system module is checked against this by shape, so an export that is missing or has
 * another type fails to compile. `documentsUri` may give null, which callers must handle.
 */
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

/**
 * The functions are handed over detached from their modules, so they must not rely on `this`. Of
 * the speech module just `speak` and `stop` are passed on.
 */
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
