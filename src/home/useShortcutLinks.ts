import { useEffect, useEffectEvent, useRef } from 'react';

import { subscribeUrls, takeLaunchUrl } from '../platform/linking';
import { shortcutAction, type ShortcutAction } from './shortcutLinks';

/**
 * Hands the shortcut of the launch link, and of every link opened later, to `onAction`. While
 * `ready` is false the newest shortcut is held and delivered once it turns true; the launch link
 * is taken once in the app run (a later map home, after a log-out and log-in, gets none). Links without a shortcut are ignored.
 */
export function useShortcutLinks(onAction: (action: ShortcutAction) => void, ready: boolean): void {
  const held = useRef<ShortcutAction | null>(null);
  const launchRead = useRef(false);
  const alive = useRef(false);

  const deliver = useEffectEvent((action: ShortcutAction) => onAction(action));
  // While a held shortcut waits for its delivery, a newer one takes its place.
  const take = useEffectEvent((action: ShortcutAction) => {
    if (ready && held.current === null) onAction(action);
    else held.current = action;
  });

  useEffect(() => {
    if (!ready || held.current === null) return;
    const action = held.current;
    held.current = null;
    deliver(action);
  }, [ready]);

  useEffect(() => {
    alive.current = true;
    const offer = (url: string | null) => {
      const action = shortcutAction(url);
      if (action && alive.current) take(action);
    };
    if (!launchRead.current) {
      launchRead.current = true;
      takeLaunchUrl().then(offer, () => {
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
