import type { KeyValueStore } from '../../platform/keyValueStore';

/** A promise the test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/**
 * Makes every write of a mocked key-value store wait until the test settles it; the returned list
 * fills with one handle per write, in the order the writes were made.
 */
export function deferredWrites(
  store: Pick<jest.Mocked<KeyValueStore>, 'setItem'>,
): Deferred<void>[] {
  const writes: Deferred<void>[] = [];
  store.setItem.mockImplementation(() => {
    const write = deferred<void>();
    writes.push(write);
    return write.promise;
  });
  return writes;
}
