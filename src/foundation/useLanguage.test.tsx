/*
 * Drives `useLanguage` with the key-value store and the device's language list mocked, covering
 * the starting language, the stored read, changes by the user and the reporting of failed writes.
 * Unless a test says otherwise, the device reports Malay, nothing is stored and writes succeed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { deviceLanguageCodes } from '../platform/localization';
import { deferredWrites } from './testing/deferred';
import { translations } from './translations';
import { LANGUAGE_STORAGE_KEY, useLanguage } from './useLanguage';

jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('../platform/localization', () => ({ deviceLanguageCodes: jest.fn() }));

const store = keyValueStore as jest.Mocked<typeof keyValueStore>;
const device = deviceLanguageCodes as jest.MockedFunction<typeof deviceLanguageCodes>;

/**
 * The empty `act` lets the mocked read settle, so callers start from a hook that has finished
 * reading.
 */
async function mount() {
  const hook = renderHook(() => useLanguage());
  await act(async () => {});
  return hook;
}

beforeEach(() => {
  // Clearing resets the recorded calls but keeps implementations, so the defaults below are set
  // again before each test.
  jest.clearAllMocks();
  device.mockReturnValue(['ms']);
  store.getItem.mockResolvedValue(null);
  store.setItem.mockResolvedValue(undefined);
});

describe('useLanguage', () => {
  // The first supported device code wins, so `fr, ta` gives `ta`, and a list with none gives `ms`.
  // A stored value overrides the device only on an exact match: `en` does, while `EN`, `fr` and
  // the empty string are ignored.
  it.each([
    [['en', 'ms'], null, 'en'],
    [['zh'], null, 'zh'],
    [['fr', 'ta'], null, 'ta'],
    [['fr', 'de'], null, 'ms'],
    [[], null, 'ms'],
    [['ta'], 'en', 'en'],
    [['ta'], 'EN', 'ta'],
    [['ta'], 'fr', 'ta'],
    [['ta'], '', 'ta'],
  ])('device %p with stored %p starts in %p', async (codes, stored, expected) => {
    device.mockReturnValue(codes);
    store.getItem.mockResolvedValue(stored);
    const { result } = await mount();
    expect(result.current).toMatchObject({ language: expected, ready: true, storageError: false });
    expect(result.current.t).toBe(translations[expected as 'ms']);
    expect(store.getItem).toHaveBeenCalledWith(LANGUAGE_STORAGE_KEY);
    // an ignored stored value is neither erased nor rewritten
    expect(store.setItem).not.toHaveBeenCalled();
    expect(store.removeItem).not.toHaveBeenCalled();
  });

  it('is not ready until the read settles, and a failed read sets no flag', async () => {
    // Takes the promise's reject function out, so the test can look at the hook while the read is
    // still pending.
    let fail: (error: Error) => void = () => undefined;
    store.getItem.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    device.mockReturnValue(['zh']);
    const { result } = renderHook(() => useLanguage());
    expect(result.current.ready).toBe(false);
    await act(async () => fail(new Error('disk')));
    expect(result.current).toMatchObject({ language: 'zh', ready: true, storageError: false });
  });

  it('switches at once and stores the choice, also when it is already current', async () => {
    const { result } = await mount();
    await act(async () => result.current.changeLanguage('en'));
    expect(result.current.language).toBe('en');
    expect(result.current.t?.close).toBe('Close');
    // Picking the current language is still written, hence two identical calls below.
    await act(async () => result.current.changeLanguage('en'));
    expect(store.setItem.mock.calls).toEqual([
      [LANGUAGE_STORAGE_KEY, 'en'],
      [LANGUAGE_STORAGE_KEY, 'en'],
    ]);
  });

  it('ignores a code that is not one of the four', async () => {
    const { result } = await mount();
    // The cast gets past the type check, so the rejection at run time is what is tested.
    await act(async () => result.current.changeLanguage('fr' as never));
    expect(result.current.language).toBe('ms');
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('writes in order and lets only the latest write decide storageError', async () => {
    const { result } = await mount();
    const writes = deferredWrites(store);
    await act(async () => {
      result.current.changeLanguage('en');
      result.current.changeLanguage('ta');
    });
    expect(result.current.language).toBe('ta');
    // Two picks have been made but only one write has started: the second waits for the first to
    // settle, which keeps the store from ending on the older choice.
    expect(writes).toHaveLength(1);
    await act(async () => writes[0]!.reject(new Error('full')));
    // The failed write of `en` raises no warning because `ta` was picked after it; only the
    // failure of `ta` below counts.
    expect(result.current.storageError).toBe(false);
    await act(async () => writes[1]!.reject(new Error('full')));
    expect(result.current.storageError).toBe(true);
    expect(store.setItem.mock.calls.map((call) => call[1])).toEqual(['en', 'ta']);
    // a new pick hides the warning until its write is known
    store.setItem.mockResolvedValue(undefined);
    await act(async () => result.current.changeLanguage('zh'));
    expect(result.current.storageError).toBe(false);
  });
});
