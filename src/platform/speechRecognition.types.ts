/** A recognised text and its alternatives, as the recognizer reports them. */
export interface RecognizerResultEvent {
  isFinal: boolean;
  results: { transcript: string; confidence?: number }[];
}

export interface RecognizerErrorEvent {
  /** The recognizer's error name, such as "no-speech" or "not-allowed". */
  error: string;
  message?: string;
  /** The platform's own error number; -1 where it has none. */
  code?: number;
}

export type RecognizerEndEvent = Record<string, never> | null;

export interface RecognizerEvents {
  result: RecognizerResultEvent;
  error: RecognizerErrorEvent;
  end: RecognizerEndEvent;
}

export interface RecognizerStartOptions {
  language: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  persistRecording: boolean;
}

/** The in-app speech recognition service. */
export interface SpeechRecognizer {
  isAvailable(): boolean;
  /** Asks for the microphone (and recognition) permission when the system still may. */
  requestPermissions(): Promise<{ granted: boolean }>;
  start(options: RecognizerStartOptions): void;
  abort(): void;
  addListener<E extends keyof RecognizerEvents>(
    event: E,
    listener: (payload: RecognizerEvents[E]) => void,
  ): { remove(): void };
}
