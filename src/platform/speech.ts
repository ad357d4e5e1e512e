import * as Speech from 'expo-speech';
import type { Voice } from 'expo-speech';
import { Platform } from 'react-native';

export type { Voice } from 'expo-speech';

/** What one utterance is spoken with, and the three ways it can end. */
export interface UtteranceOptions {
  /** A device voice identifier; the device's default voice when absent. */
  voice?: string;
  /** A language tag such as "ms-MY". */
  language: string;
  /** From 0 to 1. */
  volume: number;
  onDone: () => void;
  /** The utterance was cut off by a stop. */
  onStopped: () => void;
  onError: () => void;
}

/**
 * Starts speaking the text at once. The device's synthesiser is one channel for the whole app:
 * callers stop what it is saying first, since a new utterance would otherwise wait in its queue.
 */
export function speak(text: string, options: UtteranceOptions): void {
  Speech.speak(text, {
    ...(options.voice !== undefined ? { voice: options.voice } : {}),
    language: options.language,
    volume: options.volume,
    onDone: options.onDone,
    onStopped: options.onStopped,
    onError: options.onError,
  });
}

/** Ends the utterance being spoken and drops any waiting ones; settles once speech has stopped. */
export function stop(): Promise<void> {
  return Speech.stop();
}

export function isSpeaking(): Promise<boolean> {
  return Speech.isSpeakingAsync();
}

/** The voices the device offers, as the synthesiser delivers them (unchecked). */
export function listVoices(): Promise<Voice[]> {
  return Speech.getAvailableVoicesAsync();
}

/**
 * Whether speaking needs the installed app here: a browser that offers no synthesiser voice at
 * all cannot speak, where the phone always can. Read after a failure, when a browser that has
 * voices has long listed them.
 */
export function speechNeedsApp(): boolean {
  if (Platform.OS !== 'web') return false;
  const synthesiser = typeof window === 'undefined' ? undefined : window.speechSynthesis;
  return synthesiser === undefined || synthesiser.getVoices().length === 0;
}
