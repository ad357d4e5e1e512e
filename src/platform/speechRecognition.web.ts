import type { SpeechRecognizer } from './speechRecognition.types';

export type {
  RecognizerEndEvent,
  RecognizerErrorEvent,
  RecognizerEvents,
  RecognizerResultEvent,
  RecognizerStartOptions,
  SpeechRecognizer,
} from './speechRecognition.types';

/** The web build has no in-app recognition: the service always reports itself unavailable. */
export async function loadSpeechRecognizer(): Promise<SpeechRecognizer> {
  return {
    isAvailable: () => false,
    requestPermissions: async () => ({ granted: false }),
    start: () => {
      throw new Error('speech recognition is not available on the web');
    },
    abort: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  };
}
