/*
 * Checks that the device store passes the same keychain options to the package on reads, writes
 * and deletes. The package is mocked, so only the arguments and the value read back are tested,
 * not real storage.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';

// Jest lifts this mock above the imports, so the store's options already take their access
// constant, 7, from here when its module loads; `OPTIONS` must carry the same number.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 7,
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const OPTIONS = { keychainService: 'com.zevozazod.session', keychainAccessible: 7 };

describe('secureStore on the device', () => {
  it('names the app’s service and device-only access on every read, write and delete', async () => {
    await expect(secureStore.getItem('k')).resolves.toBe('stored');
    await secureStore.setItem('k', 'v');
    await secureStore.deleteItem('k');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('k', OPTIONS);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('k', 'v', OPTIONS);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('k', OPTIONS);
  });
});
