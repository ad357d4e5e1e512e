import * as Speech from 'expo-speech';

/** A voice as the device's speech synthesis lists it. */
export type SystemVoice = Speech.Voice;

/** The voices the device's speech synthesis offers, as it delivers them. */
export function listVoices(): Promise<SystemVoice[]> {
  return Speech.getAvailableVoicesAsync();
}

export interface SpeakRequest {
  voice?: string;
  language: string;
  volume: number;
}

export interface SpeakCallbacks {
  onDone: () => void;
  onStopped: () => void;
  onError: () => void;
}

/** Speaks one text; the callbacks tell how it ended. */
export function speak(text: string, request: SpeakRequest, callbacks: SpeakCallbacks): void {
  Speech.speak(text, {
    ...(request.voice ? { voice: request.voice } : {}),
    language: request.language,
    volume: request.volume,
    onDone: callbacks.onDone,
    onStopped: callbacks.onStopped,
    onError: callbacks.onError,
  });
}

/** Stops whatever the device is speaking. */
export function stop(): Promise<void> {
  return Speech.stop();
}
