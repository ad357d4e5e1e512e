import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

/**
 * A browser has no keystore the app can trust, so on the web a value lives in memory only and is
 * gone when the page is closed: nothing is ever written to the page's storage.
 */
export function createMemorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
    peekItem: (key) => values.get(key) ?? null,
  };
}

export const secureStore: SecureStore = createMemorySecureStore();
