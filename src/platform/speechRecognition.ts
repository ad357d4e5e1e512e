import type { SpeechRecognizer } from './speechRecognition.types';

export type {
  RecognizerEndEvent,
  RecognizerErrorEvent,
  RecognizerEvents,
  RecognizerResultEvent,
  RecognizerStartOptions,
  SpeechRecognizer,
} from './speechRecognition.types';

type RecognitionModule = (typeof import('expo-speech-recognition'))['ExpoSpeechRecognitionModule'];

function recognitionModule(): RecognitionModule {
  // A plain require runs the package only on this first call, unlike an import at the top.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('expo-speech-recognition') as typeof import('expo-speech-recognition');
  return loaded.ExpoSpeechRecognitionModule;
}

/** The device's speech recognition service, loaded on first use. */
export async function loadSpeechRecognizer(): Promise<SpeechRecognizer> {
  const module = recognitionModule();
  return {
    isAvailable: () => module.isRecognitionAvailable(),
    requestPermissions: async () => ({ granted: (await module.requestPermissionsAsync()).granted }),
    start: (options) =>
      module.start({
        lang: options.language,
        interimResults: options.interimResults,
        continuous: options.continuous,
        maxAlternatives: options.maxAlternatives,
        recordingOptions: { persist: options.persistRecording },
      }),
    abort: () => module.abort(),
    addListener: (event, listener) => module.addListener(event, listener as never),
  };
}
