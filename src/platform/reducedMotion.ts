import { AccessibilityInfo } from 'react-native';

type ReducedMotionListener = (reduced: boolean) => void;

const listeners = new Set<ReducedMotionListener>();
let systemSubscription: { remove(): void } | null = null;
let subscribed = false;

function notifyAll(reduced: unknown): void {
  const value = reduced === true;
  for (const listener of [...listeners]) listener(value);
}

/** Whether the system's reduced-motion setting is on; false when the system cannot tell. */
export async function readReducedMotion(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isReduceMotionEnabled()) === true;
  } catch {
    return false;
  }
}

/**
 * Calls `listener` with the new value each time the reduced-motion setting changes; gives the
 * function that stops listening. All listeners share one system subscription (the web build
 * tells its handlers apart by their source text, so several would get mixed up).
 */
export function subscribeReducedMotion(listener: ReducedMotionListener): () => void {
  const entry: ReducedMotionListener = (reduced) => listener(reduced);
  listeners.add(entry);
  if (!subscribed) {
    subscribed = true;
    // The web build gives no subscription where the browser has no media queries.
    systemSubscription =
      AccessibilityInfo.addEventListener('reduceMotionChanged', notifyAll) ?? null;
  }
  return () => {
    if (!listeners.delete(entry) || listeners.size > 0) return;
    systemSubscription?.remove();
    systemSubscription = null;
    subscribed = false;
  };
}
