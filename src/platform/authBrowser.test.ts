/*
 * Covers how the phone's authentication session turns the library's result into the app's own: a
 * success keeps its address, while any other ending is reduced to its type.
 */
import * as WebBrowser from 'expo-web-browser';

import { openAuthSession } from './authBrowser';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

/**
 * Each test queues one result on this shared mock, used up by the single call that follows.
 */
const open = WebBrowser.openAuthSessionAsync as jest.Mock;

describe('openAuthSession', () => {
  it('opens the start address with the return address and gives the address it came back to', async () => {
    open.mockResolvedValueOnce({ type: 'success', url: 'zevozazod://auth/google?code=1' });
    await expect(
      openAuthSession('https://example.test/start', 'zevozazod://auth/google'),
    ).resolves.toEqual({
      type: 'success',
      url: 'zevozazod://auth/google?code=1',
    });
    expect(open).toHaveBeenCalledWith('https://example.test/start', 'zevozazod://auth/google');
  });

  // The types pass through unchanged, and the result carries no address.
  it.each(['cancel', 'dismiss', 'locked'])(
    'gives only the type when the session ends with %s',
    async (type) => {
      open.mockResolvedValueOnce({ type });
      await expect(
        openAuthSession('https://example.test/start', 'zevozazod://auth/google'),
      ).resolves.toEqual({ type });
    },
  );
});
