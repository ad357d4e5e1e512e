/*
 * Describes how voice search is expected to run a recognition: start, interim text, result or
 * failure, and the ways it is cut short. `recognizeOnce` is replaced by a fake that records its
 * arguments with an unsettled answer in `calls`, so a test plays the recognizer by calling
 * `onInterim` and settling the answer. Aborting the signal rejects that answer, and app state
 * changes are sent by calling the recorded listeners.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LanguageCode } from '../foundation/languages';
import { deferred } from '../foundation/testing/deferred';
import type { Deferred } from '../foundation/testing/deferred';
import { subscribeAppState } from '../platform/appState';
import { recognizeOnce, VoiceRecognitionError } from './recognition';
import type { RecognizeOptions } from './recognition';
import { useVoiceSearch } from './useVoiceSearch';

/**
 * Read through a getter, so a test can switch it after the module mock is built. Jest lets a
 * hoisted mock factory refer to outer variables whose names begin with `mock`.
 */
let mockGenericHost = false;
jest.mock('./recognition', () =>
  Object.defineProperties(
    { __esModule: true, ...jest.requireActual('./recognition'), recognizeOnce: jest.fn() },
    { externalSpeechDialog: { get: () => mockGenericHost } },
  ),
);
jest.mock('../platform/appState', () => ({ subscribeAppState: jest.fn() }));

interface Call {
  language: LanguageCode;
  options: RecognizeOptions;
  answer: Deferred<string>;
}

let calls: Call[];
let appStateListeners: Set<(state: string) => void>;

beforeEach(() => {
  mockGenericHost = false;
  calls = [];
  appStateListeners = new Set();
  jest.mocked(recognizeOnce).mockImplementation((language, options = {}) => {
    const answer = deferred<string>();
    // Like the recognizer, the signal ends the call with "voice_cancelled".
    options.signal?.addEventListener('abort', () =>
      answer.reject(new VoiceRecognitionError('voice_cancelled')),
    );
    calls.push({ language, options, answer });
    return answer.promise;
  });
  jest.mocked(subscribeAppState).mockImplementation((listener) => {
    appStateListeners.add(listener);
    return () => appStateListeners.delete(listener);
  });
});

afterEach(() => jest.clearAllMocks());

function renderSearch(language: LanguageCode = 'en') {
  const onResult = jest.fn();
  // The language goes in as a prop so that `rerender` can change it, while `onResult` stays the
  // same function.
  const hook = renderHook(
    ({ language: current }: { language: LanguageCode }) => useVoiceSearch(current, onResult),
    { initialProps: { language } },
  );
  return { ...hook, onResult };
}

async function settle(call: Call | undefined, outcome: string | Error) {
  await act(async () => {
    if (outcome instanceof Error) call!.answer.reject(outcome);
    else call!.answer.resolve(outcome);
  });
}

describe('useVoiceSearch', () => {
  it('runs one recognition at a time with the hint as prompt, shows interim text and hands over the result', async () => {
    const { result, onResult } = renderSearch('ms');
    // Both calls come before a new render, so a guard that read the rendered status would let the
    // second through.
    await act(async () => {
      void result.current.start();
      void result.current.start();
    });
    expect(calls).toHaveLength(1);
    // The prompt is the Malay `hint` of `voiceSearchText`.
    expect(calls[0]).toMatchObject({
      language: 'ms',
      options: { prompt: 'Sebut nama tempat atau alamat.' },
    });
    expect(result.current.status).toBe('listening');
    act(() => calls[0]!.options.onInterim?.('Menara'));
    expect(result.current.transcript).toBe('Menara');
    await settle(calls[0], 'Menara KL');
    expect(result.current.status).toBeNull();
    expect(onResult).toHaveBeenCalledWith('Menara KL');

    await act(async () => void result.current.start());
    expect(calls).toHaveLength(2);
    // The text of the first run, "Menara", must not remain when the second starts.
    expect(result.current.transcript).toBe('');
  });

  it.each([
    [new VoiceRecognitionError('voice_permission'), 'voice_permission'],
    [new VoiceRecognitionError('voice_timeout'), 'voice_timeout'],
    [new VoiceRecognitionError('voice_cancelled'), null],
    [new Error('module_missing'), 'module_missing'],
    [new Error(''), 'voice_error'],
    ['not an error', 'voice_error'],
  ])('after the failure %p shows %p', async (failure, status) => {
    // Cancelling counts as idle, not as a failure. A plain Error's message becomes the status, and
    // an empty message or a value that is no Error falls back to "voice_error".
    const { result, onResult } = renderSearch();
    await act(async () => void result.current.start());
    // Rejects directly, since `settle` would resolve the row whose failure is a string.
    await act(async () => calls[0]!.answer.reject(failure));
    expect(result.current.status).toBe(status);
    expect(onResult).not.toHaveBeenCalled();
    // a failed recognition no longer runs: a new one may start
    await act(async () => void result.current.start());
    expect(calls).toHaveLength(2);
  });

  it('cancels at once: the signal fires and a late result or interim text changes nothing', async () => {
    const { result, onResult } = renderSearch();
    await act(async () => void result.current.start());
    act(() => calls[0]!.options.onInterim?.('Pen'));
    act(() => result.current.cancel());
    expect(calls[0]!.options.signal?.aborted).toBe(true);
    expect(result.current).toMatchObject({ status: null, transcript: '' });
    // Interim text can still arrive after the abort, so keeping the transcript empty takes more
    // than firing the signal.
    act(() => calls[0]!.options.onInterim?.('Penang'));
    expect(result.current.transcript).toBe('');
    expect(onResult).not.toHaveBeenCalled();
  });

  it('stops on a change of language and on the end of its screen', async () => {
    const { result, rerender, unmount } = renderSearch('en');
    await act(async () => void result.current.start());
    // The change alone must abort the running call and return to idle; the next start then uses
    // the new language.
    rerender({ language: 'zh' });
    expect(calls[0]!.options.signal?.aborted).toBe(true);
    expect(result.current.status).toBeNull();
    await act(async () => void result.current.start());
    expect(calls[1]!.language).toBe('zh');
    unmount();
    expect(calls[1]!.options.signal?.aborted).toBe(true);
  });

  it('stops when the app goes to the background in its own build', async () => {
    const { result } = renderSearch();
    await act(async () => void result.current.start());
    // The state "inactive" must not end listening; "background" must.
    act(() => appStateListeners.forEach((listener) => listener('inactive')));
    expect(result.current.status).toBe('listening');
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(calls[0]!.options.signal?.aborted).toBe(true);
    expect(result.current.status).toBeNull();
  });

  it('keeps listening in the background of a generic host, where the system dialog listens', async () => {
    mockGenericHost = true;
    const { result, onResult } = renderSearch();
    await act(async () => void result.current.start());
    // The same event that ends listening in the test above must leave the call alone here, so its
    // later result still reaches `onResult`.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(result.current.status).toBe('listening');
    await settle(calls[0], 'Ipoh');
    expect(onResult).toHaveBeenCalledWith('Ipoh');
  });
});
