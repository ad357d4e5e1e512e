/*
 * Checks that `openUrl` turns each outcome of the system's link call into true or false and never
 * rejects. The linking package is mocked, so no address is really opened.
 */
import * as Linking from 'expo-linking';

import { openUrl } from './urlOpener';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.MockedFunction<typeof Linking.openURL>;

describe('openUrl', () => {
  it('reports success when the system opens the address', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(openUrl('https://velmora.my')).resolves.toBe(true);
    expect(openURL).toHaveBeenLastCalledWith('https://velmora.my');
  });

  // The request can fail in two ways: a promise that rejects later, or a throw before any promise
  // exists. Both must end as false, which works because the call is awaited inside the `try`.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('no handler'))],
    [
      'a request that throws at once',
      () => {
        throw new Error('unsupported');
      },
    ],
  ])('reports failure without throwing on %s', async (_case, behaviour) => {
    openURL.mockImplementationOnce(behaviour as typeof Linking.openURL);
    await expect(openUrl('mailto:a@b.my')).resolves.toBe(false);
  });
});
