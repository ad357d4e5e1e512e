import { useCallback, useEffect, useMemo, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';

const REVIEWED_KEY = '@zevozazod/permissions-reviewed';

export interface PermissionReview {
  ready: boolean;
  reviewed: boolean;
  markReviewed: () => Promise<void>;
}

/** Whether this device's permissions were reviewed once (a simple version). */
export function usePermissionReview(): PermissionReview {
  const [ready, setReady] = useState(false);
  const [reviewed, setReviewed] = useState(false);
  useEffect(() => {
    let live = true;
    keyValueStore.getItem(REVIEWED_KEY).then(
      (value) => {
        if (!live) return;
        setReviewed(value === '1');
        setReady(true);
      },
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, []);
  const markReviewed = useCallback(async () => {
    try {
      await keyValueStore.setItem(REVIEWED_KEY, '1');
    } catch {
      // The review counts for this run even when it could not be stored.
    }
    setReviewed(true);
  }, []);
  return useMemo(() => ({ ready, reviewed, markReviewed }), [ready, reviewed, markReviewed]);
}
