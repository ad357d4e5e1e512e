/*
 * Renders the hook for real and checks both what it reads from AsyncStorage and what it leaves
 * there. Storage is emptied before each test, so every case plants its own mark, waits for `ready`
 * to turn true and only then trusts `reviewed`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PERMISSION_REVIEW_KEY, usePermissionReview } from './usePermissionReview';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('usePermissionReview', () => {
  // Only the exact text "1" counts as reviewed: "true" is refused although it is not empty, and
  // null leaves the key absent.
  it.each<[string | null, boolean]>([
    ['1', true],
    ['true', false],
    [null, false],
  ])('reads the stored value %p as reviewed %p', async (stored, reviewed) => {
    if (stored !== null) await AsyncStorage.setItem(PERMISSION_REVIEW_KEY, stored);
    const { result } = renderHook(() => usePermissionReview());
    // The read settles later, so the first render must not pass its default `reviewed` off as the
    // stored answer.
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.reviewed).toBe(reviewed);
  });

  it('counts an unreadable mark as not reviewed', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const { result } = renderHook(() => usePermissionReview());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.reviewed).toBe(false);
  });

  it('stores "1", and is reviewed even when the write fails', async () => {
    const { result } = renderHook(() => usePermissionReview());
    await waitFor(() => expect(result.current.ready).toBe(true));
    await act(() => result.current.markReviewed());
    expect(await AsyncStorage.getItem(PERMISSION_REVIEW_KEY)).toBe('1');

    await AsyncStorage.clear();
    const failing = renderHook(() => usePermissionReview());
    await waitFor(() => expect(failing.result.current.ready).toBe(true));
    // The rejection hits the write inside `markReviewed`, so state and storage end up apart:
    // reviewed for this run, nothing stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(() => failing.result.current.markReviewed());
    expect(failing.result.current.reviewed).toBe(true);
    expect(await AsyncStorage.getItem(PERMISSION_REVIEW_KEY)).toBeNull();
  });
});
