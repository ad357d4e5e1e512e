import { Share } from 'react-native';

import { shareText } from './share';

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
    ['a dismissed browser sheet', failure('AbortError', 'Share canceled'), true],
    ['a browser without sharing', new Error('Share is not supported in this browser'), false],
    ['a refused sheet', failure('NotAllowedError', 'Permission denied'), false],
  ])('treats %s as settled: %s', async (_, error, settles) => {
    jest.spyOn(Share, 'share').mockRejectedValue(error);
    if (settles) await expect(shareText('x')).resolves.toBeUndefined();
    else await expect(shareText('x')).rejects.toBe(error);
  });
});
