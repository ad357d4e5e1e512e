/*
 * Checks the adapter between the app's recognizer interface and the speech package: start options
 * are renamed, events pass through unchanged, and permission answers are cut down to one field.
 * Events are fired by hand through the module's `emit`.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { loadSpeechRecognizer } from './speechRecognition';

/**
 * The package's own type has no `emit`, so the cast adds it for the test.
 */
const module = ExpoSpeechRecognitionModule as typeof ExpoSpeechRecognitionModule & {
  emit(event: string, payload: unknown): void;
};

describe('loadSpeechRecognizer', () => {
  it('starts the service with its own option names and passes its events on', async () => {
    const recognizer = await loadSpeechRecognizer();
    recognizer.start({
      language: 'ms-MY',
      interimResults: true,
      continuous: false,
      maxAlternatives: 1,
      persistRecording: false,
    });
    // `language` becomes `lang`, and `persistRecording` moves into a nested
    // `recordingOptions.persist`; the other three keep their names.
    expect(module.start).toHaveBeenCalledWith({
      lang: 'ms-MY',
      interimResults: true,
      continuous: false,
      maxAlternatives: 1,
      recordingOptions: { persist: false },
    });
    const results: unknown[] = [];
    const subscription = recognizer.addListener('result', (event) => results.push(event));
    const event = {
      isFinal: true,
      results: [{ transcript: 'Ipoh', confidence: 0.9, segments: [] }],
    };
    module.emit('result', event);
    subscription.remove();
    module.emit('result', event);
    // The event is emitted twice but received once, which shows that `remove` really detaches the
    // listener.
    expect(results).toEqual([event]);
    await expect(recognizer.requestPermissions()).resolves.toEqual({ granted: true });
  });
});
