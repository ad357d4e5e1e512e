import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

/** The device's persistent key-value store of strings. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The stored text read at once, where the store can (the page's storage on the web); absent
   * where a read must wait. Throws where the read fails.
   */
  peekItem?(key: string): string | null;
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // On the web the store is the page's local storage, which answers at once.
  ...(Platform.OS === 'web'
    ? { peekItem: (key: string) => globalThis.localStorage.getItem(key) }
    : {}),
};
