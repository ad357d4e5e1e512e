/*
 * Drives the device voice hook with a voice list, an app state and a clock that the tests control.
 * Each fetch the hook makes leaves an unsettled promise in `answers`, and the listeners it
 * registers land in `appStateListeners`; both are rebuilt before each test. A test settles fetches
 * by index, in an order of its choosing, which is how late and overtaken answers are produced.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../foundation/testing/deferred';
import type { Deferred } from '../foundation/testing/deferred';
import { subscribeAppState } from '../platform/appState';
import { listVoices } from '../platform/speech';
import { useDeviceVoices } from './useDeviceVoices';

/** A voice as the device's speech synthesis lists it. */
type SystemVoice = Awaited<ReturnType<typeof listVoices>>[number];

jest.mock('../platform/speech', () => ({ listVoices: jest.fn() }));
jest.mock('../platform/appState', () => ({ subscribeAppState: jest.fn() }));

/**
 * Index 0 is the first call of `listVoices` in the test, index 1 the second, whether or not the
 * earlier ones have settled.
 */
let answers: Deferred<SystemVoice[]>[];
let appStateListeners: Set<(state: string) => void>;

beforeEach(() => {
  // Set before anything renders, so that the hook's timeout runs on the fake clock and moves only
  // when a test advances it.
  jest.useFakeTimers();
  answers = [];
  appStateListeners = new Set();
  jest.mocked(listVoices).mockImplementation(() => {
    const answer = deferred<SystemVoice[]>();
    answers.push(answer);
    return answer.promise;
  });
  jest.mocked(subscribeAppState).mockImplementation((listener) => {
    appStateListeners.add(listener);
    return () => appStateListeners.delete(listener);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

const systemVoice = (identifier: string, language = 'ms-MY'): SystemVoice =>
  ({ identifier, name: identifier, quality: 'Default', language }) as SystemVoice;

async function answer(index: number, voices: SystemVoice[] | Error) {
  // The async `act` also lets the promise callbacks run, so the state set by the answer is
  // rendered before the caller checks it.
  await act(async () => {
    if (voices instanceof Error) answers[index]!.reject(voices);
    else answers[index]!.resolve(voices);
  });
}

function comeToForeground(state = 'active') {
  act(() => {
    for (const listener of [...appStateListeners]) listener(state);
  });
}

describe('useDeviceVoices', () => {
  it('fetches only while enabled and keeps the cleaned answer', async () => {
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useDeviceVoices(enabled),
      {
        initialProps: { enabled: false },
      },
    );
    expect(listVoices).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ voices: [], loading: false, error: false });
    rerender({ enabled: true });
    expect(result.current.loading).toBe(true);
    // The tag en_US comes back as en-US, and the entry with an empty identifier is dropped.
    await answer(0, [systemVoice('a', 'en_US'), systemVoice('')]);
    expect(result.current).toMatchObject({
      voices: [{ identifier: 'a', name: 'a', language: 'en-US' }],
      loading: false,
      error: false,
    });
  });

  it('gives up after 6 seconds, drops the late answer, and fetches again in the foreground', async () => {
    const { result } = renderHook(() => useDeviceVoices(true));
    await answer(0, [systemVoice('first')]);
    // Starts the second fetch, index 1. Its limit is 6000 ms: at 5999 it is still loading, and one
    // more millisecond fails it.
    comeToForeground();
    act(() => jest.advanceTimersByTime(5999));
    expect(result.current).toMatchObject({ loading: true, error: false });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ loading: false, error: true });
    await answer(1, [systemVoice('late')]);
    expect(result.current.voices.map((entry) => entry.identifier)).toEqual(['first']);
    expect(result.current.error).toBe(true);

    comeToForeground('background');
    expect(listVoices).toHaveBeenCalledTimes(2);
    comeToForeground();
    expect(result.current).toMatchObject({ loading: true, error: false });
    await answer(2, [systemVoice('again')]);
    expect(result.current.voices.map((entry) => entry.identifier)).toEqual(['again']);
  });

  it('keeps the last voices when a fetch fails, and takes only the newest answer after a reload', async () => {
    const { result } = renderHook(() => useDeviceVoices(true));
    await answer(0, [systemVoice('kept')]);
    act(() => result.current.reload());
    await answer(1, new Error('tts'));
    expect(result.current).toMatchObject({ loading: false, error: true });
    expect(result.current.voices).toHaveLength(1);

    // Two separate `act` calls give two renders and so fetches 2 and 3; in one `act` the two
    // counter updates would be batched into a single new fetch.
    act(() => result.current.reload());
    act(() => result.current.reload());
    await answer(2, [systemVoice('older')]);
    expect(result.current.loading).toBe(true);
    await answer(3, [systemVoice('newest')]);
    expect(result.current.voices.map((entry) => entry.identifier)).toEqual(['newest']);
  });

  it('stops listening and ignores the answer once disabled or ended', async () => {
    const { result, rerender, unmount } = renderHook(
      ({ enabled }: { enabled: boolean }) => useDeviceVoices(enabled),
      {
        initialProps: { enabled: true },
      },
    );
    rerender({ enabled: false });
    expect(appStateListeners.size).toBe(0);
    await answer(0, [systemVoice('ignored')]);
    // The full limit passes without an error, because disabling the hook also cleared the timer.
    act(() => jest.advanceTimersByTime(6000));
    // cut off before its answer: loading stays as it was
    expect(result.current).toMatchObject({ voices: [], loading: true, error: false });
    rerender({ enabled: true });
    unmount();
    await answer(1, [systemVoice('after end')]);
    expect(appStateListeners.size).toBe(0);
  });
});
