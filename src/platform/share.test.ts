/*
 * Checks which endings of the system share sheet count as success and which reach the caller as
 * errors. The sheet is a spy that resolves or rejects as each case needs, and the last test
 * switches the platform to web to reach the check made before any sheet opens.
 */
import { Platform, Share } from 'react-native';

import { shareText } from './share';

/**
 * The name is set by hand because `shareText` tells a dismissal from a real failure by the error's
 * name, not its message.
 */
function failure(name: string, message: string) {
  const error = new Error(message);
  error.name = name;
  return error;
}

afterEach(() => jest.restoreAllMocks());

describe('shareText', () => {
  it('hands the message to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareText('ZevozAZOD · KLCC');
    expect(share).toHaveBeenCalledWith({ message: 'ZevozAZOD · KLCC' });
  });

  it.each([
    ['a dismissed browser sheet', true, failure('AbortError', 'Share canceled')],
    ['a browser without sharing', false, new Error('Share is not supported in this browser')],
    ['a refused sheet', false, failure('NotAllowedError', 'Permission denied')],
  ])('after %s settles without failing: %s', async (_, settles, error) => {
    jest.spyOn(Share, 'share').mockRejectedValue(error);
    // A dismissal resolves with nothing, while the other failures must come through as the same
    // error object, not a wrapped copy.
    if (settles) await expect(shareText('x')).resolves.toBeUndefined();
    else await expect(shareText('x')).rejects.toBe(error);
  });

  it('says a browser without a share sheet needs the installed app, and asks no sheet', async () => {
    // Only on web does `shareText` look for `navigator.share`; on the phone it goes straight to
    // the sheet.
    jest.replaceProperty(Platform, 'OS', 'web');
    const share = jest.spyOn(Share, 'share');
    await expect(shareText('x')).rejects.toThrow('native_required');
    expect(share).not.toHaveBeenCalled();
  });
});
