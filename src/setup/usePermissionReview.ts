import { useCallback } from 'react';

import { createPersistedValue, usePersistedValue } from '../foundation/state/persistedValue';
import type { PersistedValue } from '../foundation/state/persistedValue';
import { useWholeStore } from '../foundation/state/store';

/** Device-wide mark that the permission step has been seen on this device, for every account. */
export const PERMISSION_REVIEW_KEY = '@zevozazod/permissions-reviewed-v1';

export interface PermissionReview {
  /** The stored mark has been read (or the read failed). */
  ready: boolean;
  reviewed: boolean;
  /** Stores the mark; settles once the write has, and never fails. */
  markReviewed: () => Promise<void>;
}

function createReviewFlag(): PersistedValue<boolean> {
  return createPersistedValue<boolean>({
    key: PERMISSION_REVIEW_KEY,
    initial: false,
    parse: (stored) => stored === '1',
    serialize: () => '1',
    accept: (value): value is boolean => value === true,
    writableBeforeReady: true,
  });
}

/** Whether this device's permission step has been reviewed, and the way to mark it so. */
export function usePermissionReview(): PermissionReview {
  const flag = usePersistedValue(createReviewFlag);
  const { value, ready } = useWholeStore(flag.store);
  const markReviewed = useCallback(
    () =>
      new Promise<void>((resolve) => {
        flag.write(true);
        if (!flag.store.get().saving) {
          resolve();
          return;
        }
        const stop = flag.store.subscribe((state) => {
          if (state.saving) return;
          stop();
          resolve();
        });
      }),
    [flag],
  );
  return { ready, reviewed: value, markReviewed };
}
