import type { SpeechOptions, Synthesiser } from '../speechOutput';

// An in-memory synthesiser: like the installed speech library, a stop ends the utterance it cuts
// off as stopped on Android and with an error in a browser.

export interface Utterance {
  text: string;
  options: SpeechOptions;
  /** Finished, stopped, failed or still speaking. */
  state: 'speaking' | 'done' | 'stopped' | 'error';
  done(): void;
  error(): void;
}

export class FakeSynthesiser implements Synthesiser {
  /**
   * On Android a stop ends an utterance as stopped; in a browser the synthesiser's cancel ends it
   * with an error ("interrupted" or "canceled").
   */
  constructor(readonly platform: 'android' | 'web' = 'android') {}

  readonly utterances: Utterance[] = [];
  stops = 0;
  /** When set, every stop waits for the test to call `settleStops`. */
  holdStops = false;
  failNextStop = false;
  failNextSpeak = false;
  private pendingStops: (() => void)[] = [];
  private callbacks = new Map<Utterance, { onDone(): void; onStopped(): void; onError(): void }>();

  speak(
    text: string,
    options: SpeechOptions & { onDone(): void; onStopped(): void; onError(): void },
  ): void {
    if (this.failNextSpeak) {
      this.failNextSpeak = false;
      throw new Error('Speech input text is too long!');
    }
    const { onDone, onStopped, onError, ...rest } = options;
    const utterance: Utterance = {
      text,
      options: rest,
      state: 'speaking',
      done: () => this.end(utterance, 'done'),
      error: () => this.end(utterance, 'error'),
    };
    this.callbacks.set(utterance, { onDone, onStopped, onError });
    this.utterances.push(utterance);
  }

  stop(): Promise<void> {
    this.stops += 1;
    if (this.failNextStop) {
      this.failNextStop = false;
      return Promise.reject(new Error('stop failed'));
    }
    const run = () => {
      for (const utterance of this.utterances) {
        if (utterance.state !== 'speaking') continue;
        this.end(utterance, this.platform === 'web' ? 'error' : 'stopped');
      }
    };
    if (!this.holdStops) {
      run();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pendingStops.push(() => {
        run();
        resolve();
      });
    });
  }

  settleStops(): void {
    const pending = this.pendingStops;
    this.pendingStops = [];
    for (const settle of pending) settle();
  }

  get speaking(): Utterance | undefined {
    return this.utterances.find((utterance) => utterance.state === 'speaking');
  }

  get last(): Utterance | undefined {
    return this.utterances[this.utterances.length - 1];
  }

  private end(utterance: Utterance, state: 'done' | 'stopped' | 'error') {
    if (utterance.state !== 'speaking') return;
    utterance.state = state;
    const callbacks = this.callbacks.get(utterance)!;
    if (state === 'done') callbacks.onDone();
    else if (state === 'stopped') callbacks.onStopped();
    else callbacks.onError();
  }
}
