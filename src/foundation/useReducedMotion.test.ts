/*
 * Tests the hook against a fake system whose first answer and later changes the test triggers by
 * hand, since the order in which the two arrive decides the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeReducedMotion } from './testing/fakeReducedMotion';
import { useReducedMotion } from './useReducedMotion';

jest.mock('../platform/reducedMotion');

describe('useReducedMotion', () => {
  it.each([true, false])('starts false and takes the system answer %p', async (answer) => {
    const system = fakeReducedMotion({ held: true });
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await act(async () => system.answer(answer));
    expect(result.current).toBe(answer);
  });

  it('follows every change until it ends', async () => {
    const system = fakeReducedMotion();
    const { result, unmount } = renderHook(() => useReducedMotion());
    await act(async () => {});
    // The subscription's callback sets state directly, so a synchronous `act` is enough here.
    act(() => system.change(true));
    expect(result.current).toBe(true);
    act(() => system.change(false));
    expect(result.current).toBe(false);
    // Still one listener after two changes: the effect subscribes once per mount, and unmounting
    // removes it.
    expect(system.listenerCount()).toBe(1);
    unmount();
    expect(system.listenerCount()).toBe(0);
  });

  it('keeps a change that came before the first answer', async () => {
    const system = fakeReducedMotion({ held: true });
    const { result } = renderHook(() => useReducedMotion());
    act(() => system.change(true));
    // The late answer `false` is older news than the reported `true`, so the hook drops it.
    await act(async () => system.answer(false));
    expect(result.current).toBe(true);
  });
});
