/**
 * A queue of asynchronous writes to one stored item: each write starts only after the previous
 * one has settled, whatever its outcome.
 */
export interface SerialQueue {
  push<T>(write: () => Promise<T>): Promise<T>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    push(write) {
      const next = tail.then(() => write());
      tail = next.catch(() => undefined);
      return next;
    },
  };
}
