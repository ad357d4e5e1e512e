import { useEffect } from 'react';

import { CommunityPanel } from '../community/CommunityPanel';
import type { Coordinate } from '../foundation/coordinate';
import type { Store } from '../foundation/state/store';
import { useStoreValue } from '../foundation/state/store';
import type { SettingsScreenController } from './settingsScreenController';
import type { SettingsPageProps } from './settingsScreenTypes';

interface PositionState {
  point: Coordinate | null;
}

/** Asks for one position; without one the panel shows its own locate row. */
function locate(screen: SettingsScreenController, store: Store<PositionState>): void {
  screen.services.locate().then(
    (point) => store.set({ point }),
    () => undefined,
  );
}

/**
 * The nearby reports ("nearby") or the local map chat ("chat") inside the settings, so that back
 * returns to the page that opened them. The position is asked for when the page first opens and
 * again from the panel's locate row; it lasts as long as the screen.
 */
export function CommunityPage({ page, language, screen }: SettingsPageProps) {
  const store = screen.keep<PositionState>('communityPosition', () => ({ point: null }));
  const point = useStoreValue(store, (state) => state.point);
  useEffect(() => {
    if (store.get().point === null) locate(screen, store);
  }, [screen, store]);
  return (
    <CommunityPanel
      language={language}
      point={point}
      onLocate={() => locate(screen, store)}
      initialTab={page === 'chat' ? 'chat' : 'reports'}
    />
  );
}
