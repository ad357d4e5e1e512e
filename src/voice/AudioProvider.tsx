import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { useSettingsValue } from '../foundation/settingsStore';
import { useLatest } from '../foundation/state/useLatestCallback';
import { useWholeStore } from '../foundation/state/store';
import { deviceAudio } from './audioDevices';
import type { AudioDevices } from './audioDevices';
import { createAudioStore } from './audioStore';
import type { AudioContextStore, AudioState } from './audioStore';

export type { AudioTrack } from './audioLibrary';
export type { AudioPlayerHandle, AudioState } from './audioStore';
export type { AudioPlayerStatus } from './playerStatus';
export type { SpeakOptions, SpeechOptions } from './speechOutput';

const AudioContext = createContext<AudioState | null>(null);

/** The device services audio contexts use; the test gallery and tests put stand-ins here. */
export const AudioDevicesContext = createContext<AudioDevices>(deviceAudio);

export interface AudioProviderProps {
  /** The signed-in user's id; another id gets a context of its own, starting empty. */
  userId: string;
  children?: ReactNode;
}

/**
 * The audio context of the signed-in user: their library of audio files with its player, and the
 * app's one speech output. It reads the settings of the enclosing settings store at every use.
 */
export function AudioProvider({ userId, children }: AudioProviderProps) {
  const settings = useSettingsValue();
  const latestSettings = useLatest(settings);
  const devices = useContext(AudioDevicesContext);
  const [owner, setOwner] = useState(() =>
    createAudioStore(userId, () => latestSettings.current, devices),
  );
  let current: AudioContextStore = owner;
  if (owner.userId !== userId) {
    current = createAudioStore(userId, () => latestSettings.current, devices);
    setOwner(current);
  }

  useEffect(() => {
    current.start();
    return current.end;
  }, [current]);

  const { guidanceMode, pauseSpokenAudio, muteCalls } = settings;
  useEffect(() => {
    if (guidanceMode === 'off') current.guidanceOff();
  }, [current, guidanceMode]);

  useEffect(() => {
    current.applyAudioMode();
  }, [current, pauseSpokenAudio]);

  useEffect(() => {
    if (!muteCalls) return undefined;
    return devices.subscribeFocusLoss(current.focusLost);
  }, [current, devices, muteCalls]);

  const snapshot = useWholeStore(current.store);
  const value = useMemo<AudioState>(
    () => ({
      ...snapshot,
      reload: current.reload,
      player: current.player,
      select: current.select,
      speak: current.speak,
      stopSpeech: current.stopSpeech,
      add: current.add,
      remove: current.remove,
      clear: current.clear,
      toggle: current.toggle,
      next: current.next,
      previous: current.previous,
    }),
    [snapshot, current],
  );

  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

/** The audio context of the nearest `AudioProvider`. */
export function useAudioLibraryStore(): AudioState {
  const state = useContext(AudioContext);
  if (!state) throw new Error('AudioProvider required');
  return state;
}

/** The audio context of the nearest `AudioProvider`, or null outside one. */
export function useOptionalAudio(): AudioState | null {
  return useContext(AudioContext);
}
