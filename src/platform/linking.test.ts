/*
 * Runs the link helpers against a mocked expo-linking, so each test decides what the library
 * answers and checks what the helper returns or calls. The helpers are loaded once for all the
 * tests, so the flag behind takeLaunchUrl lasts from one test to the next. Tests that count calls
 * therefore clear the mock they count on first.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { openAppSettings, readLaunchUrl, subscribeUrls, takeLaunchUrl } from './linking';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
  openSettings: jest.fn(),
}));

const expo = jest.mocked(Linking);

describe('links', () => {
  it('gives the launch link, or null without one', async () => {
    expo.getInitialURL.mockResolvedValueOnce('zevozazod://navigate/home');
    await expect(readLaunchUrl()).resolves.toBe('zevozazod://navigate/home');
    expo.getInitialURL.mockResolvedValueOnce(null);
    await expect(readLaunchUrl()).resolves.toBeNull();
  });

  it('gives the launch link to the first taker of the app run only', async () => {
    // The test before has already called this mock, so its count starts afresh here. The mock
    // would give the link on each call, so the later nulls can only come from the module's own
    // flag.
    expo.getInitialURL.mockClear().mockResolvedValue('zevozazod://navigate/work');
    await expect(takeLaunchUrl()).resolves.toBe('zevozazod://navigate/work');
    await expect(takeLaunchUrl()).resolves.toBeNull();
    await expect(takeLaunchUrl()).resolves.toBeNull();
    expect(expo.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('passes each opened link on until it stops listening', () => {
    const remove = jest.fn();
    expo.addEventListener.mockReturnValue({ remove } as unknown as ReturnType<
      typeof Linking.addEventListener
    >);
    const listener = jest.fn();
    const stop = subscribeUrls(listener);
    // Takes the handler that subscribeUrls registered, so the test can play the part of the system
    // opening a link.
    const [event, handler] = expo.addEventListener.mock.calls[0] ?? [];
    expect(event).toBe('url');
    handler?.({ url: 'zevozazod://navigate/work' });
    expect(listener).toHaveBeenCalledWith('zevozazod://navigate/work');
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('passes on a failure to open the settings page', async () => {
    const failure = new Error('unavailable here');
    expo.openSettings.mockRejectedValueOnce(failure);
    await expect(openAppSettings()).rejects.toBe(failure);
  });

  it('has no settings page to open in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The failure test before has called openSettings, which would otherwise count against the
    // check that the browser path never reaches it.
    expo.openSettings.mockClear();
    await expect(openAppSettings()).rejects.toThrow('native_required');
    expect(expo.openSettings).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
