/*
 * Checks that a store publishes only when a patch really changes a field, whether it is given as
 * an object or as an updater.
 */
import { createStore } from './store';

describe('createStore', () => {
  it.each([
    ['a patch', { count: 1, label: 'a' }],
    ['an updater', () => ({ label: 'a' })],
    ['an empty patch', {}],
  ])('publishes nothing for %s that changes no field', (_name, changes) => {
    const store = createStore({ count: 1, label: 'a' });
    const before = store.get();
    const listener = jest.fn();
    store.subscribe(listener);
    store.set(changes);
    expect(listener).not.toHaveBeenCalled();
    // Identity matters here, not just equality: readers that compare by reference must see the
    // very same state object.
    expect(store.get()).toBe(before);
  });

  it('publishes a patch that changes a field, with the state before it', () => {
    const store = createStore({ count: 1, label: 'a' });
    const before = store.get();
    const listener = jest.fn();
    store.subscribe(listener);
    // One changed field is enough to publish, although label is the same.
    store.set((state) => ({ count: state.count + 1, label: 'a' }));
    expect(store.get()).toEqual({ count: 2, label: 'a' });
    expect(listener).toHaveBeenCalledWith({ count: 2, label: 'a' }, before);
  });
});
