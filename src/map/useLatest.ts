import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * A ref to the value of the latest render, for a callback that effects and stable handlers call
 * without having to run again whenever the holder passes a new one.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
