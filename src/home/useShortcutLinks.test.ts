/*
 * Drives the shortcut link hook with a fake linking module whose launch read and link events the
 * tests control. A launch read stays pending until launchWith settles it, and open sends a link to
 * the current listeners, so each test decides whether links arrive before or after the hook
 * becomes ready, or after it ends. The fakes are set up afresh before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import * as linking from '../platform/linking';
import type { ShortcutAction } from './shortcutLinks';
import { useShortcutLinks } from './useShortcutLinks';

jest.mock('../platform/linking', () => ({
  takeLaunchUrl: jest.fn(),
  subscribeUrls: jest.fn(),
}));

const readLaunchUrl = jest.mocked(linking.takeLaunchUrl);
const subscribeUrls = jest.mocked(linking.subscribeUrls);

let urlListeners: ((url: string) => void)[];
/**
 * Set when the hook calls takeLaunchUrl, so launchWith works only after a render.
 */
let finishLaunchRead: (url: string | null) => void;

interface Props {
  onAction: (action: ShortcutAction) => void;
  ready: boolean;
}

function renderLinks(initialProps: Props) {
  return renderHook(({ onAction, ready }: Props) => useShortcutLinks(onAction, ready), {
    initialProps,
  });
}

async function launchWith(url: string | null): Promise<void> {
  await act(async () => {
    finishLaunchRead(url);
  });
}

async function open(url: string): Promise<void> {
  await act(async () => {
    urlListeners.forEach((listener) => listener(url));
  });
}

beforeEach(() => {
  urlListeners = [];
  readLaunchUrl.mockReset().mockImplementation(
    () =>
      new Promise((resolve) => {
        finishLaunchRead = resolve;
      }),
  );
  subscribeUrls.mockReset().mockImplementation((listener) => {
    urlListeners.push(listener);
    return () => {
      // Really removes the listener, so the tests can count subscriptions. Filtering builds a new
      // array and leaves one that open is still walking through untouched.
      urlListeners = urlListeners.filter((other) => other !== listener);
    };
  });
});

describe('useShortcutLinks', () => {
  it('delivers the launch link at once when ready', async () => {
    const onAction = jest.fn();
    renderLinks({ onAction, ready: true });
    await launchWith('zevozazod://navigate/work');
    expect(onAction.mock.calls).toEqual([['work']]);
  });

  it('holds the launch link until ready, then delivers it once to the newest callback', async () => {
    const first = jest.fn();
    const onAction = jest.fn();
    const hook = renderLinks({ onAction: first, ready: false });
    await launchWith('zevozazod://navigate/home');
    hook.rerender({ onAction, ready: true });
    expect(onAction.mock.calls).toEqual([['home']]);
    // Turning ready off and on runs the delivery effect again. The held shortcut was cleared
    // before its delivery, so nothing is left to send twice.
    hook.rerender({ onAction, ready: false });
    hook.rerender({ onAction, ready: true });
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('reads and delivers the launch link once under strict mode', async () => {
    const onAction = jest.fn();
    // In development, strict mode runs the effects, cleans them up and runs them again. The launch
    // read is remembered in a ref and does not repeat, while the first subscription is removed,
    // which leaves one listener.
    renderHook(() => useShortcutLinks(onAction, true), { wrapper: StrictMode });
    await launchWith('zevozazod://navigate/work');
    expect(readLaunchUrl).toHaveBeenCalledTimes(1);
    expect(onAction.mock.calls).toEqual([['work']]);
    expect(urlListeners).toHaveLength(1);
  });

  it('delivers at once a launch read that completes after becoming ready', async () => {
    const onAction = jest.fn();
    const hook = renderLinks({ onAction, ready: false });
    // Ready turns true while nothing is held, so the effect for it has already passed when the
    // answer comes. The link must go straight to the callback, or it would wait for the next
    // change of ready.
    hook.rerender({ onAction, ready: true });
    await launchWith('https://example.com/--/navigate/home');
    expect(onAction.mock.calls).toEqual([['home']]);
  });

  it('reads the launch link once in its life', async () => {
    const onAction = jest.fn();
    const hook = renderLinks({ onAction, ready: false });
    hook.rerender({ onAction, ready: true });
    hook.rerender({ onAction: jest.fn(), ready: true });
    expect(readLaunchUrl).toHaveBeenCalledTimes(1);
  });

  it('delivers links opened while ready, to the newest callback', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const hook = renderLinks({ onAction: first, ready: true });
    await launchWith(null);
    await open('zevozazod:navigate/work');
    hook.rerender({ onAction: latest, ready: true });
    await open('zevozazod://open?action=home');
    expect(first.mock.calls).toEqual([['work']]);
    expect(latest.mock.calls).toEqual([['home']]);
  });

  it('keeps only the newest link opened while not ready', async () => {
    const onAction = jest.fn();
    const hook = renderLinks({ onAction, ready: false });
    await launchWith('zevozazod://navigate/home');
    // Work replaces home in the single held place, so only work is delivered.
    await open('zevozazod://navigate/work');
    hook.rerender({ onAction, ready: true });
    expect(onAction.mock.calls).toEqual([['work']]);
  });

  it('ignores links without a shortcut and keeps the held one', async () => {
    const onAction = jest.fn();
    const hook = renderLinks({ onAction, ready: false });
    await launchWith('zevozazod://navigate/home');
    await open('zevozazod://navigate/start');
    await open('zevozazod://open?action=guidance');
    await open('javascript:alert(1)');
    hook.rerender({ onAction, ready: true });
    // This link arrives while ready. Its capital letter keeps it from matching, so the one call
    // stays the held home.
    await open('zevozazod://navigate/Home');
    expect(onAction.mock.calls).toEqual([['home']]);
  });

  it('lets a held link go, and stops listening, when it ends', async () => {
    const onAction = jest.fn();
    const hook = renderLinks({ onAction, ready: false });
    await open('zevozazod://navigate/work');
    // Unmounting clears the held shortcut, and the launch answer settled afterwards is dropped
    // because the hook no longer counts as alive.
    hook.unmount();
    expect(urlListeners).toHaveLength(0);
    await launchWith('zevozazod://navigate/home');
    expect(onAction).not.toHaveBeenCalled();
  });

  it('ignores a launch link that cannot be read', async () => {
    // Replaces the pending promise with a rejected one, which the hook must handle itself. The
    // link opened afterwards shows that listening goes on.
    readLaunchUrl.mockRejectedValue(new Error('no link service'));
    const onAction = jest.fn();
    renderLinks({ onAction, ready: true });
    await act(async () => {
      await Promise.resolve();
    });
    await open('zevozazod://navigate/home');
    expect(onAction.mock.calls).toEqual([['home']]);
  });
});
