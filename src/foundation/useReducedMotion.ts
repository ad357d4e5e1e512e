import { useEffect, useState } from 'react';

import { readReducedMotion, subscribeReducedMotion } from '../platform/reducedMotion';

/**
 * The system's reduced-motion setting, followed live. It is false until the system has
 * answered; a change reported before that answer wins over it.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);

  useEffect(() => {
    let active = true;
    let changed = false;
    const stop = subscribeReducedMotion((value) => {
      if (!active) return;
      changed = true;
      setReduced(value);
    });
    readReducedMotion().then(
      (value) => {
        if (active && !changed) setReduced(value);
      },
      () => undefined,
    );
    return () => {
      active = false;
      stop();
    };
  }, []);

  return reduced;
}
