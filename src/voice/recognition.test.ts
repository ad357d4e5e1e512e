/*
 * Tests transcript cleaning and both ways of recognizing speech, the in-app recognizer and the
 * system speech dialog, against fakes of the platform modules. The genericHost flag of the mocked
 * build constants decides the way on each call, so each suite sets it before its tests. A test
 * installs its fake, starts a recognition, flushes until the code is waiting for an event or an
 * answer, and then supplies one. Failures are mostly compared as strings made from the error
 * message.
 */
import { deferred } from '../foundation/testing/deferred';
import type { Deferred } from '../foundation/testing/deferred';
import { readBuildConstants } from '../platform/buildConstants';
import { loadIntentLauncher } from '../platform/intentLauncher';
import type { ActivityResult } from '../platform/intentLauncher';
import { loadSpeechRecognizer } from '../platform/speechRecognition';
import type { RecognizerEvents, SpeechRecognizer } from '../platform/speechRecognition';
import { recognizeOnce, speechText } from './recognition';

jest.mock('../platform/speechRecognition');
// The rest of the real module stays, because recognition.ts compares result codes with its
// ACTIVITY_RESULT_OK.
jest.mock('../platform/intentLauncher', () => ({
  ...jest.requireActual('../platform/intentLauncher'),
  loadIntentLauncher: jest.fn(),
}));
// The default value is needed while modules load: recognition.ts reads genericHost at its top
// level, before a beforeEach has run.
jest.mock('../platform/buildConstants', () => ({
  readBuildConstants: jest.fn(() => ({ appVersion: '1', genericHost: false, extra: {} })),
}));

// Clears recorded calls, which the "not called" checks and call counts depend on. Implementations
// and return values survive it, so each test or suite has to set its own.
afterEach(() => jest.clearAllMocks());

type Listener = (payload: unknown) => void;

/**
 * The in-app recognizer as the Android module behaves: `abort` reports an "aborted" error and
 * then the end of listening to whoever still listens.
 */
function fakeRecognizer({ available = true, granted = true } = {}) {
  const listeners = new Map<string, Set<Listener>>();
  // One answer serves the whole fake; it is settled by the request itself unless a test holds it
  // back.
  const permission = deferred<{ granted: boolean }>();
  let held = false;
  const emit = <E extends keyof RecognizerEvents>(event: E, payload: RecognizerEvents[E]) => {
    // Loops over a copy because a listener may remove itself while it is being called, as happens
    // when an event finishes the recognition.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  const recognizer: SpeechRecognizer = {
    isAvailable: () => available,
    requestPermissions: jest.fn(() => {
      if (!held) permission.resolve({ granted });
      return permission.promise;
    }),
    start: jest.fn(),
    abort: jest.fn(() => {
      // Both events go out synchronously inside abort, before recognizeInApp settles its promise.
      // Without its finished flag and the earlier removal of listeners, a good transcript would
      // turn into voice_cancelled.
      emit('error', { error: 'aborted', message: 'Speech recognition aborted.', code: -1 });
      emit('end', null);
    }),
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener as Listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener as Listener) };
    },
  };
  // Creating the fake also installs it, so this must happen before recognizeOnce is called.
  jest.mocked(loadSpeechRecognizer).mockResolvedValue(recognizer);
  return {
    recognizer,
    emit,
    // Adds up the listeners of all events; 0 shows that result, error and end were all
    // unsubscribed.
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    // Must be called before the permission is requested, since the flag is read at that moment.
    holdPermission() {
      held = true;
    },
    answerPermission(value: boolean) {
      permission.resolve({ granted: value });
    },
    result(transcript: string, isFinal: boolean) {
      emit('result', { isFinal, results: [{ transcript, confidence: -1 }] });
    },
  };
}

/**
 * Lets pending promise steps run. Loading and the permission are awaited before listeners are
 * attached, so an event emitted without this would be lost. It uses no timer and so also works
 * under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Handles the rejection from the start, so a recognition that fails while the test is still
 * sending events does not count as unhandled.
 */
async function outcome(promise: Promise<string>): Promise<string> {
  return promise.then(
    (text) => `text:${text}`,
    (error: Error) => `error:${error.message}`,
  );
}

describe('speechText', () => {
  it.each([
    ['   hello there', 'hello there'],
    ['Jalan\nAmpang ', 'Jalan Ampang'],
    ['a\tb\u0000c\u007fd', 'a b c d'],
    ['\u3000Kuala\u00a0\u2028Lumpur\ufeff', 'Kuala Lumpur'],
    ['x'.repeat(300), 'x'.repeat(280)],
    [42, ''],
    [null, ''],
  ])('cleans %j to %j', (input, expected) => {
    expect(speechText(input)).toBe(expected);
  });
});

describe('recognizeOnce in the app’s own build', () => {
  beforeEach(() => {
    jest.mocked(readBuildConstants).mockReturnValue({
      appVersion: '1',
      genericHost: false,
      extra: {},
    });
  });

  it('listens in the locale of the language and gives the final transcript, then lets go', async () => {
    const fake = fakeRecognizer();
    const interim: string[] = [];
    const result = recognizeOnce('ta', { onInterim: (text) => interim.push(text) });
    await flush();
    expect(fake.recognizer.start).toHaveBeenCalledWith({
      language: 'ta-IN',
      interimResults: true,
      continuous: false,
      maxAlternatives: 1,
      persistRecording: false,
    });
    // Of these three, the first reaches onInterim as "Jalan", the second is empty once cleaned and
    // is dropped, and the third is final, so it settles the promise without going to onInterim.
    fake.result('  Jalan ', false);
    fake.result('   ', false);
    fake.result('Jalan\nAmpang ', true);
    await expect(result).resolves.toBe('Jalan Ampang');
    expect(interim).toEqual(['Jalan']);
    // finished: the abort's own "aborted" event reached nobody
    expect(fake.recognizer.abort).toHaveBeenCalledTimes(1);
    expect(fake.listenerCount()).toBe(0);
  });

  it.each([
    ['not-allowed', 'voice_permission'],
    ['aborted', 'voice_cancelled'],
    ['network', 'voice_network'],
    ['no-speech', 'voice_no_speech'],
    ['speech-timeout', 'voice_no_speech'],
    ['service-not-allowed', 'voice_unavailable'],
    ['language-not-supported', 'voice_unavailable'],
    ['audio-capture', 'voice_unavailable'],
    ['busy', 'voice_error'],
    ['client', 'voice_error'],
  ])(
    'fails on the recognizer error %s with %s, not with the end that follows',
    async (error, code) => {
      const fake = fakeRecognizer();
      const result = outcome(recognizeOnce('en'));
      await flush();
      fake.emit('error', { error, message: 'from the service', code: 5 });
      // On its own this event would give voice_no_speech; the error before it has already settled
      // the outcome.
      fake.emit('end', null);
      expect(await result).toBe(`error:${code}`);
    },
  );

  it('ignores a final result of blanks and fails with no speech at the end of listening', async () => {
    const fake = fakeRecognizer();
    const result = outcome(recognizeOnce('ms'));
    await flush();
    // The cleaned text is empty, so the listener returns before it looks at isFinal and listening
    // goes on.
    fake.result('   ', true);
    await flush();
    fake.emit('end', null);
    expect(await result).toBe('error:voice_no_speech');
  });

  it('times out after 20 seconds although interim texts keep coming, and aborts', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakeRecognizer();
      const result = outcome(recognizeOnce('en'));
      await flush();
      // The timer starts after loading and permission, hence the flush first. 10,000 + 9,999 ms
      // leaves it 1 ms short of the 20,000 limit, and the interim texts do not restart it.
      jest.advanceTimersByTime(10_000);
      fake.result('still', false);
      jest.advanceTimersByTime(9_999);
      fake.result('still talking', false);
      await flush();
      expect(fake.recognizer.abort).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(await result).toBe('error:voice_timeout');
      expect(fake.recognizer.abort).toHaveBeenCalledTimes(1);
      fake.result('too late', true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('fails at once with a signal that has already fired, loading nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    expect(await outcome(recognizeOnce('en', { signal: controller.signal }))).toBe(
      'error:voice_cancelled',
    );
    expect(loadSpeechRecognizer).not.toHaveBeenCalled();
  });

  it('lets the permission prompt answer, then fails with cancelled when the signal fired meanwhile', async () => {
    const fake = fakeRecognizer();
    fake.holdPermission();
    const controller = new AbortController();
    const result = outcome(recognizeOnce('en', { signal: controller.signal }));
    await flush();
    // Nothing watches the signal during the prompt; it is checked once the answer arrives, and
    // before the answer itself, so cancelled wins although permission is granted.
    controller.abort();
    await flush();
    fake.answerPermission(true);
    expect(await result).toBe('error:voice_cancelled');
    expect(fake.recognizer.start).not.toHaveBeenCalled();
  });

  it('ends with cancelled when the signal fires while listening, and ignores what follows', async () => {
    const fake = fakeRecognizer();
    const controller = new AbortController();
    const result = outcome(recognizeOnce('zh', { signal: controller.signal }));
    await flush();
    controller.abort();
    // The abort has already removed the listeners synchronously, so this final text reaches
    // nobody.
    fake.result('武吉免登', true);
    expect(await result).toBe('error:voice_cancelled');
    expect(fake.recognizer.abort).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['recognition is not available', { available: false }, 'voice_unavailable'],
    ['the permission is refused', { granted: false }, 'voice_permission'],
  ])('fails when %s', async (_name, options, code) => {
    const fake = fakeRecognizer(options);
    expect(await outcome(recognizeOnce('en'))).toBe(`error:${code}`);
    expect(fake.recognizer.start).not.toHaveBeenCalled();
  });

  it('fails with unavailable when the recognizer cannot start', async () => {
    const fake = fakeRecognizer();
    // Throws after the listeners and the timer are in place, so the failure has to pass through
    // the common clean-up for the count below to be 0.
    jest.mocked(fake.recognizer.start).mockImplementation(() => {
      throw new Error('busy');
    });
    expect(await outcome(recognizeOnce('en'))).toBe('error:voice_unavailable');
    expect(fake.listenerCount()).toBe(0);
  });

  it('fails with unavailable on the web build, which has no in-app recognizer', async () => {
    const web: typeof import('../platform/speechRecognition.web') = jest.requireActual(
      '../platform/speechRecognition.web',
    );
    // Puts the web variant's real loader behind the mocked function, so the outcome comes from
    // that variant and not from a fake.
    jest.mocked(loadSpeechRecognizer).mockImplementation(web.loadSpeechRecognizer);
    expect(await outcome(recognizeOnce('en'))).toBe('error:voice_unavailable');
  });

  it('passes a failure to load the service through with its own message', async () => {
    jest.mocked(loadSpeechRecognizer).mockRejectedValue(new Error('module_missing'));
    expect(await outcome(recognizeOnce('en'))).toBe('error:module_missing');
  });
});

describe('recognizeOnce in a generic development host', () => {
  // One entry per opened dialog; its deferred answer lets a test decide when and how the dialog
  // closes.
  let started: { action: string; extra: unknown; answer: Deferred<ActivityResult> }[];

  beforeEach(() => {
    jest
      .mocked(readBuildConstants)
      .mockReturnValue({ appVersion: '1', genericHost: true, extra: {} });
    started = [];
    jest.mocked(loadIntentLauncher).mockResolvedValue({
      startActivity: jest.fn((action: string, request?: { extra?: unknown }) => {
        const answer = deferred<ActivityResult>();
        started.push({ action, extra: request?.extra, answer });
        return answer.promise;
      }),
    });
  });

  it('opens the system speech dialog with the locale, one result and the prompt', async () => {
    const result = recognizeOnce('ms', { prompt: 'Sebut nama tempat atau alamat.' });
    await flush();
    // A partial match, because each entry also carries its deferred answer; the extras must still
    // match in full.
    expect(started).toEqual([
      expect.objectContaining({
        action: 'android.speech.action.RECOGNIZE_SPEECH',
        extra: {
          'android.speech.extra.LANGUAGE_MODEL': 'free_form',
          'android.speech.extra.LANGUAGE': 'ms-MY',
          'android.speech.extra.MAX_RESULTS': 1,
          'android.speech.extra.PROMPT': 'Sebut nama tempat atau alamat.',
        },
      }),
    ]);
    started[0]!.answer.resolve({
      resultCode: -1,
      extra: { 'android.speech.extra.RESULTS': ['  Menara\nKL '] },
    });
    await expect(result).resolves.toBe('Menara KL');
    expect(loadSpeechRecognizer).not.toHaveBeenCalled();
  });

  it.each([
    ['success without results', { resultCode: -1 }, 'error:voice_no_speech'],
    [
      'success with a blank result',
      { resultCode: -1, extra: { 'android.speech.extra.RESULTS': [' '] } },
      'error:voice_no_speech',
    ],
    [
      'success with a result that is not text',
      { resultCode: -1, extra: { 'android.speech.extra.RESULTS': [7] } },
      'error:voice_no_speech',
    ],
    ['a dismissed dialog', { resultCode: 0 }, 'error:voice_cancelled'],
  ])('settles %s', async (_name, answer: ActivityResult, expected) => {
    const result = outcome(recognizeOnce('en', { prompt: '' }));
    await flush();
    // The name is wrapped in an array because it contains dots, which a plain string argument
    // would treat as a path into nested objects.
    expect(started[0]!.extra).not.toHaveProperty(['android.speech.extra.PROMPT']);
    started[0]!.answer.resolve(answer);
    expect(await result).toBe(expected);
  });

  it('fails with unavailable when the dialog cannot be opened', async () => {
    const result = outcome(recognizeOnce('en'));
    await flush();
    started[0]!.answer.reject(new Error('no activity'));
    expect(await result).toBe('error:voice_unavailable');
  });

  it('settles with cancelled when the signal fires while the dialog is open; its late text is dropped', async () => {
    const controller = new AbortController();
    const result = outcome(recognizeOnce('en', { signal: controller.signal }));
    await flush();
    controller.abort();
    // The abort has already settled the promise, so this successful answer changes nothing.
    started[0]!.answer.resolve({
      resultCode: -1,
      extra: { 'android.speech.extra.RESULTS': ['Penang'] },
    });
    expect(await result).toBe('error:voice_cancelled');
  });
});
