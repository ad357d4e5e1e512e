import { useEffect, useRef } from 'react';

import { readLaunchUrl, subscribeUrls } from '../platform/linking';
import { shortcutAction, type ShortcutAction } from './shortcutLinks';

/**
 * Hands the shortcut of the launch link, and of every link opened later, to `onAction`. While
 * `ready` is false the newest shortcut is held and delivered once it turns true; the launch link
 * is read once in the hook's life. Links without a shortcut are ignored.
 */
export function useShortcutLinks(onAction: (action: ShortcutAction) => void, ready: boolean): void {
  const callback = useRef(onAction);
  const isReady = useRef(ready);
  const held = useRef<ShortcutAction | null>(null);
  const launchRead = useRef(false);
  const alive = useRef(false);

  useEffect(() => {
    callback.current = onAction;
  }, [onAction]);

  useEffect(() => {
    isReady.current = ready;
    if (!ready || held.current === null) return;
    const action = held.current;
    held.current = null;
    callback.current(action);
  }, [ready]);

  useEffect(() => {
    alive.current = true;
    const offer = (url: string | null) => {
      const action = shortcutAction(url);
      if (!action || !alive.current) return;
      if (isReady.current) callback.current(action);
      else held.current = action;
    };
    if (!launchRead.current) {
      launchRead.current = true;
      readLaunchUrl().then(offer, () => {
        // No launch link to act on.
      });
    }
    const unsubscribe = subscribeUrls(offer);
    return () => {
      alive.current = false;
      held.current = null;
      unsubscribe();
    };
  }, []);
}
