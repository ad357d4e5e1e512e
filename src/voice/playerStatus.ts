import type { PlayerStatus } from '../platform/audioPlayer';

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

export function playerStatus(status: PlayerStatus): AudioPlayerStatus {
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
export function atEnd(status: AudioPlayerStatus): boolean {
  return status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration);
}
