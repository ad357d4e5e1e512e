import type { MusicPlayer, PlayerStatus } from '../../platform/audioPlayer';
import type { DocumentPickerAsset, DocumentPickerResult } from '../../platform/documentPicker';
import type { AudioDevices, AudioFiles } from '../audioStore';
import type { SpeechOptions, Synthesiser } from '../speechOutput';

// In-memory stand-ins for the device services of the audio context. They answer in the shapes the
// installed libraries deliver on Android: the synthesiser reports a stopped utterance when a stop
// cuts it off, the player reports whole status records (every 500 ms while playing), the picker
// gives `{ canceled, assets }`, and the file system fails where the real one throws.

export const DOCUMENTS = 'file:///data/user/0/com.zevozazod/files/';
export const CACHE = 'file:///data/user/0/com.zevozazod/cache/';

export interface Utterance {
  text: string;
  options: SpeechOptions;
  /** Finished, stopped, failed or still speaking. */
  state: 'speaking' | 'done' | 'stopped' | 'error';
  done(): void;
  error(): void;
}

export class FakeSynthesiser implements Synthesiser {
  /**
   * On Android a stop ends an utterance as stopped; in a browser the synthesiser's cancel ends it
   * with an error ("interrupted" or "canceled").
   */
  constructor(readonly platform: 'android' | 'web' = 'android') {}

  readonly utterances: Utterance[] = [];
  stops = 0;
  /** When set, every stop waits for the test to call `settleStops`. */
  holdStops = false;
  failNextStop = false;
  failNextSpeak = false;
  private pendingStops: (() => void)[] = [];
  private callbacks = new Map<Utterance, { onDone(): void; onStopped(): void; onError(): void }>();

  speak(
    text: string,
    options: SpeechOptions & { onDone(): void; onStopped(): void; onError(): void },
  ): void {
    if (this.failNextSpeak) {
      this.failNextSpeak = false;
      throw new Error('Speech input text is too long!');
    }
    const { onDone, onStopped, onError, ...rest } = options;
    const utterance: Utterance = {
      text,
      options: rest,
      state: 'speaking',
      done: () => this.end(utterance, 'done'),
      error: () => this.end(utterance, 'error'),
    };
    this.callbacks.set(utterance, { onDone, onStopped, onError });
    this.utterances.push(utterance);
  }

  stop(): Promise<void> {
    this.stops += 1;
    if (this.failNextStop) {
      this.failNextStop = false;
      return Promise.reject(new Error('stop failed'));
    }
    const run = () => {
      for (const utterance of this.utterances) {
        if (utterance.state !== 'speaking') continue;
        this.end(utterance, this.platform === 'web' ? 'error' : 'stopped');
      }
    };
    if (!this.holdStops) {
      run();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pendingStops.push(() => {
        run();
        resolve();
      });
    });
  }

  settleStops(): void {
    const pending = this.pendingStops;
    this.pendingStops = [];
    for (const settle of pending) settle();
  }

  get speaking(): Utterance | undefined {
    return this.utterances.find((utterance) => utterance.state === 'speaking');
  }

  get last(): Utterance | undefined {
    return this.utterances[this.utterances.length - 1];
  }

  private end(utterance: Utterance, state: 'done' | 'stopped' | 'error') {
    if (utterance.state !== 'speaking') return;
    utterance.state = state;
    const callbacks = this.callbacks.get(utterance)!;
    if (state === 'done') callbacks.onDone();
    else if (state === 'stopped') callbacks.onStopped();
    else callbacks.onError();
  }
}

let playerCount = 0;

/** A player like expo-audio's on Android: play before loading starts once loaded. */
export class FakePlayer implements MusicPlayer {
  readonly id = `player-${(playerCount += 1)}`;
  source: string | null = null;
  playing = false;
  isLoaded = false;
  released = false;
  currentTime = 0;
  duration = 0;
  readonly replaced: string[] = [];
  readonly seeks: number[] = [];
  private wantsToPlay = false;
  /** Played to the end; Android then reports "ended" and keeps the source loaded. */
  private ended = false;
  private listeners = new Set<(status: PlayerStatus) => void>();
  private ticker: ReturnType<typeof setInterval> | null = null;

  /** At the end of a source this only arms playback: like ExoPlayer it needs a seek to restart. */
  play(): void {
    this.wantsToPlay = true;
    if (this.isLoaded && !this.ended && !this.playing) this.setPlaying(true);
  }

  pause(): void {
    this.wantsToPlay = false;
    if (this.playing) this.setPlaying(false);
  }

  replace(uri: string): void {
    this.source = uri;
    this.replaced.push(uri);
    this.isLoaded = false;
    this.ended = false;
    this.currentTime = 0;
    this.duration = 0;
    if (this.playing) {
      // The new source keeps playing once it has loaded, as the old one did.
      this.stopTicking();
      this.playing = false;
    }
    this.emit();
  }

  seekTo(seconds: number): Promise<void> {
    this.seeks.push(seconds);
    this.currentTime = seconds;
    this.ended = false;
    this.emit();
    if (this.wantsToPlay && this.isLoaded) this.setPlaying(true);
    return Promise.resolve();
  }

  onStatus(listener: (status: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.stopTicking();
    this.listeners.clear();
  }

  /** The current source has loaded. */
  load(duration = 180): void {
    this.isLoaded = true;
    this.duration = duration;
    this.emit();
    if (this.wantsToPlay) this.setPlaying(true);
  }

  /** The source played to its end. */
  finish(): void {
    this.currentTime = this.duration;
    this.stopTicking();
    this.playing = false;
    this.wantsToPlay = false;
    this.ended = true;
    this.emit({ didJustFinish: true, playing: false });
  }

  /** The source failed: the player drops back to idle with nothing loaded, as ExoPlayer does. */
  fail(message = 'Source error'): void {
    this.stopTicking();
    this.playing = false;
    this.isLoaded = false;
    this.emit({ error: message });
  }

  status(extra: Partial<PlayerStatus> = {}): PlayerStatus {
    return {
      id: this.id,
      currentTime: this.currentTime,
      playbackState: this.ended ? 'ended' : this.isLoaded ? 'ready' : 'idle',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      // Android reports no reason (null) where the type promises a string.
      reasonForWaitingToPlay: null as unknown as string,
      mute: false,
      duration: this.duration,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: this.isLoaded,
      playbackRate: 1,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
      ...extra,
    };
  }

  private setPlaying(playing: boolean) {
    if (this.playing === playing) return;
    this.playing = playing;
    if (playing) {
      this.ticker = setInterval(() => {
        this.currentTime += 0.5;
        this.emit();
      }, 500);
    } else {
      this.stopTicking();
    }
    this.emit({ playing });
  }

  private stopTicking() {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private emit(extra: Partial<PlayerStatus> = {}) {
    const status = this.status(extra);
    for (const listener of [...this.listeners]) listener(status);
  }
}

function parentOf(uri: string): string {
  return uri.replace(/\/+$/, '').replace(/\/[^/]*$/, '');
}

/** A file system of file URIs and their sizes, failing where expo-file-system throws. */
export class FakeFiles implements AudioFiles {
  readonly files = new Map<string, number>();
  readonly folders = new Set<string>();
  readonly deleted: string[] = [];
  /** Copies fail once this many have succeeded (leaving a partial file behind). */
  copiesBeforeFailure = Infinity;
  failExists = false;
  failFolderDelete = false;

  constructor() {
    this.addFolder(DOCUMENTS);
    this.addFolder(CACHE);
  }

  documentsUri(): string | null {
    return DOCUMENTS;
  }

  addFile(uri: string, size: number): void {
    this.addFolder(parentOf(uri));
    this.files.set(uri, size);
  }

  private addFolder(uri: string) {
    let folder = uri.replace(/\/+$/, '');
    while (folder.length > 'file://'.length) {
      this.folders.add(folder);
      folder = parentOf(folder);
    }
  }

  async fileExists(uri: string): Promise<boolean> {
    if (this.failExists) throw new Error("Missing 'READ' permission for accessing the file.");
    return this.files.has(uri);
  }

  async folderExists(uri: string): Promise<boolean> {
    return this.folders.has(uri.replace(/\/+$/, ''));
  }

  async fileSize(uri: string): Promise<number> {
    const size = this.files.get(uri);
    if (size === undefined) throw new Error(`no file at ${uri}`);
    return size;
  }

  async makeFolder(uri: string): Promise<void> {
    this.addFolder(uri);
  }

  async copyFile(from: string, to: string): Promise<void> {
    const size = this.files.get(from);
    if (size === undefined)
      throw new Error(`Unable to copy file or directory: ${from} does not exist`);
    if (!this.folders.has(parentOf(to))) throw new Error('The destination path does not exist');
    // Without the overwrite option an existing file is never replaced.
    if (this.files.has(to)) throw new Error('Destination already exists');
    if (this.copiesBeforeFailure <= 0) {
      this.files.set(to, Math.floor(size / 2));
      throw new Error('Unable to copy file or directory: No space left on device');
    }
    this.copiesBeforeFailure -= 1;
    this.files.set(to, size);
  }

  async deleteFile(uri: string): Promise<void> {
    if (!this.files.has(uri))
      throw new Error(`Unable to delete file or directory: '${uri}' does not exist`);
    this.files.delete(uri);
    this.deleted.push(uri);
  }

  async deleteFolder(uri: string): Promise<void> {
    const folder = uri.replace(/\/+$/, '');
    if (this.failFolderDelete)
      throw new Error(`Unable to delete file or directory: failed to delete '${folder}'`);
    if (!this.folders.has(folder))
      throw new Error(`Unable to delete file or directory: '${folder}' does not exist`);
    for (const file of [...this.files.keys()]) {
      if (file.startsWith(`${folder}/`)) this.files.delete(file);
    }
    for (const inner of [...this.folders]) {
      if (inner === folder || inner.startsWith(`${folder}/`)) this.folders.delete(inner);
    }
    this.deleted.push(folder);
  }

  /** The files under a folder, by URI. */
  under(folder: string): string[] {
    return [...this.files.keys()].filter((uri) => uri.startsWith(`${folder}/`));
  }
}

/** A key-value store in memory; a key set to an Error fails its reads. */
export class FakeStorage {
  readonly values = new Map<string, string | Error>();
  failWrites = false;
  failRemoves = false;

  getItem = jest.fn(async (key: string): Promise<string | null> => {
    const value = this.values.get(key);
    if (value instanceof Error) throw value;
    return value ?? null;
  });

  setItem = jest.fn(async (key: string, value: string): Promise<void> => {
    if (this.failWrites) throw new Error('QuotaExceeded');
    this.values.set(key, value);
  });

  removeItem = jest.fn(async (key: string): Promise<void> => {
    if (this.failRemoves) throw new Error('storage failure');
    this.values.delete(key);
  });
}

/** A picked file as the document picker delivers it, after its copy into the cache. */
export function pickedAsset(
  name: string,
  size: number | null,
  files: FakeFiles,
): DocumentPickerAsset {
  const uri = `${CACHE}DocumentPicker/${Math.random().toString(16).slice(2)}${name.slice(name.lastIndexOf('.'))}`;
  files.addFile(uri, size ?? 1000);
  // Android gives null where the provider does not know the size.
  return {
    name,
    size: size as number | undefined,
    uri,
    mimeType: 'audio/mpeg',
    lastModified: 1_700_000_000_000,
  };
}

export interface FakeAudio {
  devices: AudioDevices;
  synthesiser: FakeSynthesiser;
  files: FakeFiles;
  storage: FakeStorage;
  players: FakePlayer[];
  /** The player the context created last. */
  player(): FakePlayer;
  /** The next picker answers, in order. */
  picks: (DocumentPickerResult | Error)[];
  setAudioMode: jest.Mock;
  appState: { value: string; change(state: string): void };
  /** The window loses focus; gives how many listeners heard it. */
  loseFocus(): number;
  uuids: string[];
}

export function fakeAudio(): FakeAudio {
  const synthesiser = new FakeSynthesiser();
  const files = new FakeFiles();
  const storage = new FakeStorage();
  const players: FakePlayer[] = [];
  const picks: (DocumentPickerResult | Error)[] = [];
  const appListeners = new Set<(state: string) => void>();
  const focusListeners = new Set<() => void>();
  const uuids: string[] = [];
  let uuid = 0;
  const appState = {
    value: 'active',
    change(state: string) {
      appState.value = state;
      for (const listener of [...appListeners]) listener(state);
    },
  };
  const setAudioMode = jest.fn(async () => undefined);
  const devices: AudioDevices = {
    storage,
    files,
    pickAudioFiles: async () => {
      const answer = picks.shift() ?? { canceled: true, assets: null };
      if (answer instanceof Error) throw answer;
      return answer;
    },
    createPlayer: () => {
      const player = new FakePlayer();
      players.push(player);
      return player;
    },
    setAudioMode,
    synthesiser,
    randomUuid: () => {
      uuid += 1;
      const id = `00000000-0000-4000-8000-${String(uuid).padStart(12, '0')}`;
      uuids.push(id);
      return id;
    },
    appState: () => appState.value,
    subscribeAppState: (listener) => {
      appListeners.add(listener);
      return () => appListeners.delete(listener);
    },
    subscribeFocusLoss: (listener) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  return {
    devices,
    synthesiser,
    files,
    storage,
    players,
    player: () => players[players.length - 1]!,
    picks,
    setAudioMode,
    appState,
    loseFocus: () => {
      for (const listener of [...focusListeners]) listener();
      return focusListeners.size;
    },
    uuids,
  };
}
