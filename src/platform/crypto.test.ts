/*
 * Checks that the two crypto helpers pass the right arguments to a mocked expo-crypto and hand its
 * answers back; no real hashing or randomness runs here.
 */
import * as Crypto from 'expo-crypto';

import { randomBytes, sha256Base64 } from './crypto';

// The enum members belong to the mock because sha256Base64 reads both of them when it is called.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { BASE64: 'base64' },
  digestStringAsync: jest.fn(async () => 'digest'),
  getRandomBytesAsync: jest.fn(async (count: number) => new Uint8Array(count)),
}));

describe('crypto', () => {
  it('digests with SHA-256 into Base64', async () => {
    await expect(sha256Base64('text')).resolves.toBe('digest');
    expect(Crypto.digestStringAsync).toHaveBeenCalledWith('SHA-256', 'text', {
      encoding: 'base64',
    });
  });

  it('takes random bytes from the platform source', async () => {
    await expect(randomBytes(32)).resolves.toHaveLength(32);
    expect(Crypto.getRandomBytesAsync).toHaveBeenCalledWith(32);
  });
});
