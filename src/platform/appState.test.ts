/*
 * Replaces React Native's listener registration with a spy, then plays the platform's part by
 * calling the registered handler by hand.
 */
import { AppState } from 'react-native';

import { subscribeAppState } from './appState';

describe('subscribeAppState', () => {
  it('passes each change to the listener until it stops listening', () => {
    const remove = jest.fn();
    const add = jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove } as unknown as ReturnType<typeof AppState.addEventListener>);
    const listener = jest.fn();

    const stop = subscribeAppState(listener);
    // The empty fallback lets a missing registration fail at the event name check instead of while
    // destructuring.
    const [event, handler] = add.mock.calls[0] ?? [];
    expect(event).toBe('change');
    handler?.('active');
    expect(listener).toHaveBeenCalledWith('active');

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
