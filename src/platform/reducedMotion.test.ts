/*
 * Checks how the reduced-motion setting is read and how its changes reach listeners, with the
 * system's side replaced by spies. The subscription tests catch the handler given to the system
 * and call it by hand, as a change of the setting would. The listener set lives in the module and
 * outlasts a test, so each test has to stop the listeners it adds; otherwise the next one would
 * find a subscription already open and its own spy would not be called.
 */
import { AccessibilityInfo } from 'react-native';

import { readReducedMotion, subscribeReducedMotion } from './reducedMotion';

type Subscription = ReturnType<typeof AccessibilityInfo.addEventListener>;

afterEach(() => jest.restoreAllMocks());

describe('readReducedMotion', () => {
  it.each([
    [true, true],
    [false, false],
  ])('gives %p when the system says %p', async (answer, expected) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(answer);
    await expect(readReducedMotion()).resolves.toBe(expected);
  });

  // A rejected system call must come out as a plain false, so callers need no catch of their own.
  it('gives false when the system cannot answer', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValueOnce(new Error('x'));
    await expect(readReducedMotion()).resolves.toBe(false);
  });
});

describe('subscribeReducedMotion', () => {
  it('shares one system subscription between listeners and ends it with the last one', () => {
    const remove = jest.fn();
    const add = jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockReturnValue({ remove } as unknown as Subscription);
    const first = jest.fn();
    const second = jest.fn();

    const stopFirst = subscribeReducedMotion(first);
    const stopSecond = subscribeReducedMotion(second);
    expect(add).toHaveBeenCalledTimes(1);
    // The handler the module gave to the system; calling it plays the part of a settings change.
    const [event, handler] = add.mock.calls[0] ?? [];
    expect(event).toBe('reduceMotionChanged');

    (handler as unknown as (value: boolean) => void)(true);
    expect(first).toHaveBeenLastCalledWith(true);
    expect(second).toHaveBeenLastCalledWith(true);

    stopFirst();
    // The second stop finds its entry already gone and returns early, so it can neither end the
    // subscription nor disturb the remaining listener.
    stopFirst();
    expect(remove).not.toHaveBeenCalled();
    (handler as unknown as (value: boolean) => void)(false);
    // Still one call, from the earlier true: the change to false reached only the second listener.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenLastCalledWith(false);

    stopSecond();
    expect(remove).toHaveBeenCalledTimes(1);

    // A later listener subscribes to the system again.
    subscribeReducedMotion(jest.fn())();
    // Both counts reach 2 because the last listener's stop cleared the shared state, so the new
    // one subscribes afresh and its immediate stop removes that subscription too.
    expect(add).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledTimes(2);
  });

  // Each subscription wraps its listener in a new function, so a set that drops duplicates still
  // holds two entries here.
  it('tells the same function apart when it listens twice', () => {
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockReturnValue({ remove: jest.fn() } as unknown as Subscription);
    const listener = jest.fn();
    const stopA = subscribeReducedMotion(listener);
    const stopB = subscribeReducedMotion(listener);
    const handler = jest.mocked(AccessibilityInfo.addEventListener).mock
      .calls[0]?.[1] as unknown as (value: boolean) => void;
    handler(true);
    expect(listener).toHaveBeenCalledTimes(2);
    stopA();
    handler(false);
    // Two calls for the first change plus one for the second: stopping A leaves B's entry in
    // place.
    expect(listener).toHaveBeenCalledTimes(3);
    stopB();
  });
});
