import type { MusicPlayer, PlayerStatus } from '../../platform/audioPlayer';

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
