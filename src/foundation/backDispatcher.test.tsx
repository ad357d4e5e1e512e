/*
 * Tests the back-press dispatcher on its own and through its React hook. The dispatcher tests each
 * build a fresh one over a fake platform, so they share no handlers. The hook tests use the
 * app-wide dispatcher instead, with the platform's back button mocked by a listener list that
 * `pressBack` walks. That list and dispatcher outlive a test, so the mounted layers must be gone
 * at its end.
 */
import { act, render } from '@testing-library/react-native';

import { createBackDispatcher, SHELL_BACK_PRIORITY, useBackHandler } from './backDispatcher';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outside variables whose
 * names start with `mock`. The list is read when a listener subscribes, not when the factory runs.
 */
const mockPlatform: { listeners: (() => boolean)[] } = { listeners: [] };

jest.mock('../platform/backButton', () => ({
  subscribeBackButton: (listener: () => boolean) => {
    mockPlatform.listeners.unshift(listener);
    return () => {
      mockPlatform.listeners = mockPlatform.listeners.filter((other) => other !== listener);
    };
  },
}));

/** Presses back the way the platform does: newest listener first, until one consumes it. */
function pressBack(): boolean {
  // Walks a copy, so a listener that subscribes or unsubscribes during the press does not disturb
  // the loop.
  for (const listener of [...mockPlatform.listeners]) if (listener()) return true;
  return false;
}

function fakePlatform() {
  const listeners: (() => boolean)[] = [];
  const subscribe = jest.fn((listener: () => boolean) => {
    listeners.push(listener);
    return () => listeners.splice(listeners.indexOf(listener), 1);
  });
  return { listeners, subscribe };
}

describe('createBackDispatcher', () => {
  it('offers a press from the highest priority down, whatever the order of registration', () => {
    const platform = fakePlatform();
    const dispatcher = createBackDispatcher(platform.subscribe);
    const seen: string[] = [];
    const handler = (name: string, consumes: boolean) => () => {
      seen.push(name);
      return consumes;
    };
    dispatcher.register(100, handler('map layer', true));
    dispatcher.register(SHELL_BACK_PRIORITY.notice, handler('notice', false));
    dispatcher.register(SHELL_BACK_PRIORITY.legal, handler('legal', false));
    dispatcher.register(SHELL_BACK_PRIORITY.steps, handler('steps', false));
    // Four handlers share one platform listener, so their order cannot depend on how the platform
    // calls its own listeners.
    expect(platform.listeners).toHaveLength(1);
    expect(platform.listeners[0]!()).toBe(true);
    // By priority that is 1000, 980, 900 and 100; the first three decline, so the press gets as
    // far as the map layer, which was registered first.
    expect(seen).toEqual(['legal', 'notice', 'steps', 'map layer']);
  });

  it('asks the newest of equal priorities first and leaves an unconsumed press to the system', () => {
    const platform = fakePlatform();
    const dispatcher = createBackDispatcher(platform.subscribe);
    const seen: number[] = [];
    // The comma expression records the call and then gives false, so the press goes on to the next
    // handler.
    dispatcher.register(5, () => (seen.push(1), false));
    dispatcher.register(5, () => (seen.push(2), false));
    expect(dispatcher.dispatch()).toBe(false);
    expect(seen).toEqual([2, 1]);
  });

  it('listens to the platform only while it holds handlers', () => {
    const platform = fakePlatform();
    const dispatcher = createBackDispatcher(platform.subscribe);
    const first = dispatcher.register(1, () => true);
    const second = dispatcher.register(2, () => true);
    first();
    expect(platform.listeners).toHaveLength(1);
    second();
    // A second removal must do nothing; the platform listener is already gone after the first.
    second();
    expect(platform.listeners).toHaveLength(0);
    // A handler added after the dispatcher went idle has to subscribe again, hence two
    // subscriptions in all.
    dispatcher.register(3, () => true);
    expect(platform.subscribe).toHaveBeenCalledTimes(2);
  });

  it('skips a handler removed by a higher one during the same press', () => {
    const dispatcher = createBackDispatcher(fakePlatform().subscribe);
    const lower = jest.fn(() => true);
    const removeLower = dispatcher.register(1, lower);
    // `dispatch` sorts a snapshot before it calls anything, so the lower handler is still in it
    // after removal; only the check against the current entries keeps it from being called.
    dispatcher.register(2, () => {
      removeLower();
      return false;
    });
    expect(dispatcher.dispatch()).toBe(false);
    expect(lower).not.toHaveBeenCalled();
  });
});

describe('useBackHandler', () => {
  function Layer({
    name,
    priority,
    on,
    log,
  }: {
    name: string;
    priority: number;
    on: boolean;
    log: string[];
  }) {
    // The handler closes over `log` and `on`, so each entry shows which layer took the press and
    // in what state.
    useBackHandler(
      priority,
      () => {
        log.push(`${name}:${String(on)}`);
        return true;
      },
      on,
    );
    return null;
  }

  it('takes presses by priority while enabled, with the latest handler', () => {
    const log: string[] = [];
    const view = render(
      <>
        <Layer name="high" priority={SHELL_BACK_PRIORITY.languageSheet} on log={log} />
        <Layer name="low" priority={50} on log={log} />
      </>,
    );
    act(() => {
      pressBack();
    });
    // Turning `on` off runs the effect's cleanup, which unregisters the high layer though it stays
    // mounted; the next press falls to priority 50.
    view.rerender(
      <>
        <Layer name="high" priority={SHELL_BACK_PRIORITY.languageSheet} on={false} log={log} />
        <Layer name="low" priority={50} on log={log} />
      </>,
    );
    act(() => {
      pressBack();
    });
    view.unmount();
    // With both layers unmounted the dispatcher has dropped its platform listener, so nothing
    // consumes the press.
    expect(pressBack()).toBe(false);
    expect(log).toEqual(['high:true', 'low:true']);
    expect(mockPlatform.listeners).toHaveLength(0);
  });
});
