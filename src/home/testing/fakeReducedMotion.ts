import { readReducedMotion, subscribeReducedMotion } from '../../platform/reducedMotion';

/**
 * Drives the mocked reduced-motion module: a test calls `jest.mock` on the platform module and
 * then this. The first read answers `initial` at once, or waits for `answer` when `held`;
 * `change` plays the system's notices.
 */
export function fakeReducedMotion({ initial = false, held = false } = {}) {
  const listeners = new Set<(reduced: boolean) => void>();
  let resolveRead: (value: boolean) => void = () => undefined;
  const reading = held
    ? new Promise<boolean>((resolve) => {
        resolveRead = resolve;
      })
    : Promise.resolve(initial);
  jest.mocked(readReducedMotion).mockImplementation(() => reading);
  jest.mocked(subscribeReducedMotion).mockImplementation((listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  });
  return {
    answer(value: boolean) {
      resolveRead(value);
    },
    change(value: boolean) {
      for (const listener of [...listeners]) listener(value);
    },
    listenerCount() {
      return listeners.size;
    },
  };
}
