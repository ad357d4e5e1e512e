import type { LanguageCode } from '../foundation/languages';
import { cutToUnits } from '../foundation/utf16';
import { readBuildConstants } from '../platform/buildConstants';
import { ACTIVITY_RESULT_OK, loadIntentLauncher } from '../platform/intentLauncher';
import { loadSpeechRecognizer } from '../platform/speechRecognition';
import type { RecognizerErrorEvent, RecognizerResultEvent } from '../platform/speechRecognition';

/** How one recognition can fail. */
export type VoiceFailureCode =
  | 'voice_cancelled'
  | 'voice_unavailable'
  | 'voice_permission'
  | 'voice_no_speech'
  | 'voice_timeout'
  | 'voice_network'
  | 'voice_error';

/** The failure of a recognition; its message is the code. */
export class VoiceRecognitionError extends Error {
  constructor(readonly code: VoiceFailureCode) {
    super(code);
    this.name = 'VoiceRecognitionError';
  }
}

export interface RecognizeOptions {
  /** Firing it ends the recognition with "voice_cancelled". */
  signal?: AbortSignal;
  /** Each non-empty interim transcript, cleaned; only the in-app recognizer has them. */
  onInterim?: (text: string) => void;
  /** Shown by the system speech dialog while it listens. */
  prompt?: string;
}

/** The locale each UI language is listened for in. */
export const recognitionLocales: Readonly<Record<LanguageCode, string>> = Object.freeze({
  ms: 'ms-MY',
  en: 'en-US',
  zh: 'zh-CN',
  ta: 'ta-IN',
});

/** The in-app recognizer gives up after this long without a final transcript. */
export const RECOGNITION_TIMEOUT_MS = 20_000;

const MAX_TRANSCRIPT = 280;

/**
 * True inside a generic development host: there recognition goes through the system speech
 * dialog, which puts the app into the background while it listens.
 */
export const externalSpeechDialog: boolean = readBuildConstants().genericHost;

function usesSpeechDialog(): boolean {
  return readBuildConstants().genericHost;
}

/** A transcript as the app uses it: control characters and runs of blanks made one blank. */
export function speechText(value: unknown): string {
  if (typeof value !== 'string') return '';
  // JavaScript's \s is exactly the set of blanks that a transcript may carry.

  const text = value.replace(/[\u0000-\u001f\u007f]/g, ' ').replace(/\s+/g, ' ');
  return cutToUnits(text.trim(), MAX_TRANSCRIPT);
}

/** The failure code of a recognizer error name. */
export function recognizerFailure(error: unknown): VoiceFailureCode {
  switch (error) {
    case 'not-allowed':
      return 'voice_permission';
    case 'aborted':
      return 'voice_cancelled';
    case 'network':
      return 'voice_network';
    case 'no-speech':
    case 'speech-timeout':
      return 'voice_no_speech';
    case 'service-not-allowed':
    case 'language-not-supported':
    case 'audio-capture':
      return 'voice_unavailable';
    default:
      return 'voice_error';
  }
}

const RECOGNIZE_SPEECH = 'android.speech.action.RECOGNIZE_SPEECH';
const EXTRA_RESULTS = 'android.speech.extra.RESULTS';

function cancelled(): VoiceRecognitionError {
  return new VoiceRecognitionError('voice_cancelled');
}

/** Calls `listener` once when the signal fires; gives the function that stops watching. */
function watch(signal: AbortSignal | undefined, listener: () => void): () => void {
  if (!signal) return () => undefined;
  signal.addEventListener('abort', listener);
  return () => signal.removeEventListener('abort', listener);
}

async function recognizeWithDialog(locale: string, options: RecognizeOptions): Promise<string> {
  const { signal, prompt } = options;
  const launcher = await loadIntentLauncher();
  if (signal?.aborted) throw cancelled();
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    const settle = (outcome: { text: string } | { code: VoiceFailureCode }) => {
      if (settled) return;
      settled = true;
      unwatch();
      if ('text' in outcome) resolve(outcome.text);
      else reject(new VoiceRecognitionError(outcome.code));
    };
    const unwatch = watch(signal, () => settle({ code: 'voice_cancelled' }));
    const extra: Record<string, string | number> = {
      'android.speech.extra.LANGUAGE_MODEL': 'free_form',
      'android.speech.extra.LANGUAGE': locale,
      'android.speech.extra.MAX_RESULTS': 1,
    };
    if (prompt) extra['android.speech.extra.PROMPT'] = prompt;
    launcher.startActivity(RECOGNIZE_SPEECH, { extra }).then(
      (result) => {
        const results = result.extra?.[EXTRA_RESULTS];
        const first: unknown = Array.isArray(results) ? results[0] : undefined;
        const candidate = typeof first === 'string' ? speechText(first) : '';
        if (result.resultCode !== ACTIVITY_RESULT_OK) settle({ code: 'voice_cancelled' });
        else if (candidate === '') settle({ code: 'voice_no_speech' });
        else settle({ text: candidate });
      },
      () => settle({ code: 'voice_unavailable' }),
    );
  });
}

async function recognizeInApp(locale: string, options: RecognizeOptions): Promise<string> {
  const { signal, onInterim } = options;
  const recognizer = await loadSpeechRecognizer();
  if (signal?.aborted) throw cancelled();
  if (!recognizer.isAvailable()) throw new VoiceRecognitionError('voice_unavailable');
  const permission = await recognizer.requestPermissions();
  if (signal?.aborted) throw cancelled();
  if (!permission.granted) throw new VoiceRecognitionError('voice_permission');

  return new Promise<string>((resolve, reject) => {
    let finished = false;
    const subscriptions: { remove(): void }[] = [];
    const finish = (outcome: { text: string } | { code: VoiceFailureCode }) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      unwatch();
      for (const subscription of subscriptions.splice(0)) subscription.remove();
      try {
        recognizer.abort();
      } catch {
        // the recognizer may already have stopped
      }
      if ('text' in outcome) resolve(outcome.text);
      else reject(new VoiceRecognitionError(outcome.code));
    };
    const timer = setTimeout(() => finish({ code: 'voice_timeout' }), RECOGNITION_TIMEOUT_MS);
    const unwatch = watch(signal, () => finish({ code: 'voice_cancelled' }));
    subscriptions.push(
      recognizer.addListener('result', (event: RecognizerResultEvent) => {
        const text = speechText(event?.results?.[0]?.transcript);
        if (finished || text === '') return;
        if (event.isFinal) finish({ text });
        else onInterim?.(text);
      }),
      recognizer.addListener('error', (event: RecognizerErrorEvent) =>
        finish({ code: recognizerFailure(event?.error) }),
      ),
      recognizer.addListener('end', () => finish({ code: 'voice_no_speech' })),
    );
    if (signal?.aborted) {
      finish({ code: 'voice_cancelled' });
      return;
    }
    try {
      recognizer.start({
        language: locale,
        interimResults: true,
        continuous: false,
        maxAlternatives: 1,
        persistRecording: false,
      });
    } catch {
      finish({ code: signal?.aborted ? 'voice_cancelled' : 'voice_unavailable' });
    }
  });
}

/**
 * Listens for one utterance and gives its text (not empty, at most 280 UTF-16 units), or fails
 * with a `VoiceRecognitionError`. A failure to load the recognition service or the intent
 * launcher passes through with its own message.
 */
export async function recognizeOnce(
  language: LanguageCode,
  options: RecognizeOptions = {},
): Promise<string> {
  const locale = recognitionLocales[language];
  if (options.signal?.aborted) throw cancelled();
  return usesSpeechDialog()
    ? recognizeWithDialog(locale, options)
    : recognizeInApp(locale, options);
}
