/** The device's secure key-value store, as the app's session record uses it. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** The stored value read at once, where the store can; absent where a read must wait. */
  peekItem?(key: string): string | null;
}
