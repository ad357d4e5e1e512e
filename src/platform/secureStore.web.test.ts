/*
 * Checks that the web store keeps values only within its own instance and leaves the page's
 * storage alone. A spy object takes the place of `localStorage` for the whole suite, so a read or
 * write through it would be recorded.
 */
import { createMemorySecureStore } from './secureStore.web';

describe('secureStore on the web', () => {
  const pageStorage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };

  beforeAll(() => {
    // It must be configurable, or the clean-up could not delete it again.
    Object.defineProperty(globalThis, 'localStorage', { value: pageStorage, configurable: true });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('keeps values in memory only', async () => {
    const store = createMemorySecureStore();
    await expect(store.getItem('k')).resolves.toBeNull();
    await store.setItem('k', 'v');
    await expect(store.getItem('k')).resolves.toBe('v');
    // A second store starts empty, since each one has its own map.
    await expect(createMemorySecureStore().getItem('k')).resolves.toBeNull();
    await store.deleteItem('k');
    await expect(store.getItem('k')).resolves.toBeNull();
    expect(pageStorage.setItem).not.toHaveBeenCalled();
    expect(pageStorage.getItem).not.toHaveBeenCalled();
  });
});
