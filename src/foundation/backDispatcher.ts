import { useEffect } from 'react';

import { subscribeBackButton } from '../platform/backButton';
import { useLatestCallback } from './state/useLatestCallback';

/** A back handler gives true when it consumed the press. */
export type BackHandlerFn = () => boolean;

/**
 * Priorities of the back handlers: a press goes to the handlers from the highest priority down
 * until one consumes it. The shell's overlays lie above everything; the map home's layers use
 * priorities below `SHELL_BACK_PRIORITY.steps` (from `MAP_HOME_BACK_PRIORITY_MAX` down).
 */
export const SHELL_BACK_PRIORITY = Object.freeze({
  legal: 1000,
  languageSheet: 990,
  notice: 980,
  steps: 900,
});

/** The highest priority a layer of the signed-in map home may take. */
export const MAP_HOME_BACK_PRIORITY_MAX = 899;

export interface BackDispatcher {
  /** Adds a handler; gives its removal. */
  register(priority: number, handler: BackHandlerFn): () => void;
  /** Offers one press to the handlers; true when one consumed it. */
  dispatch(): boolean;
}

interface Entry {
  priority: number;
  order: number;
  handler: BackHandlerFn;
}

/**
 * One dispatcher over the platform's back button. It listens to the platform only while it
 * holds a handler, and orders handlers by priority alone (among equal priorities the newest
 * first), never by the order in which the platform would call its own listeners.
 */
export function createBackDispatcher(
  subscribe: (listener: () => boolean) => () => void,
): BackDispatcher {
  let entries: Entry[] = [];
  let counter = 0;
  let unsubscribe: (() => void) | null = null;

  const dispatch = (): boolean => {
    const ordered = [...entries].sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const entry of ordered) {
      if (!entries.includes(entry)) continue;
      if (entry.handler()) return true;
    }
    return false;
  };

  const register = (priority: number, handler: BackHandlerFn) => {
    counter += 1;
    const entry: Entry = { priority, order: counter, handler };
    entries = [...entries, entry];
    if (!unsubscribe) unsubscribe = subscribe(dispatch);
    return () => {
      if (!entries.includes(entry)) return;
      entries = entries.filter((other) => other !== entry);
      if (entries.length === 0 && unsubscribe) {
        const stop = unsubscribe;
        unsubscribe = null;
        stop();
      }
    };
  };

  return { register, dispatch };
}

/** The app's one back dispatcher, on the hardware back button. */
export const backDispatcher = createBackDispatcher(subscribeBackButton);

/**
 * Takes back presses at `priority` while `enabled`. `handler` is always the latest one given, so
 * it sees the current state; it gives true when it consumed the press.
 */
export function useBackHandler(priority: number, handler: BackHandlerFn, enabled = true): void {
  const onBack = useLatestCallback(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return backDispatcher.register(priority, onBack);
  }, [priority, enabled, onBack]);
}
