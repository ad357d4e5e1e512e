import { deferred } from './deferred';
import { readReducedMotion, subscribeReducedMotion } from '../../platform/reducedMotion';

/**
 * Drives the mocked reduced-motion module: a test calls `jest.mock` on the platform module and
 * then this. The first read answers `initial` at once, or waits for `answer` when `held`;
 * `change` plays the system's notices.
 */
export function fakeReducedMotion({ initial = false, held = false } = {}) {
  const listeners = new Set<(reduced: boolean) => void>();
  const firstRead = deferred<boolean>();
  if (!held) firstRead.resolve(initial);
  jest.mocked(readReducedMotion).mockImplementation(() => firstRead.promise);
  jest.mocked(subscribeReducedMotion).mockImplementation((listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  });
  return {
    answer(value: boolean) {
      firstRead.resolve(value);
    },
    change(value: boolean) {
      for (const listener of [...listeners]) listener(value);
    },
    listenerCount() {
      return listeners.size;
    },
  };
}
