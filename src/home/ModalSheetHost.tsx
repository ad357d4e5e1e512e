/*
 * Shows the menu and the log-out confirmation in one sheet that stays mounted after its first
 * opening. The store decides which of the two is shown, and presses go back through the
 * controller's actions. An error boundary around the sheet keeps a failure in it from taking down
 * the home.
 */
import { useMemo, useState } from 'react';

import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';
import type { SavedPlace } from '../foundation/savedPlaces';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import type { HomeController } from './homeController';
import { HomeSheet } from './HomeSheet';
import type { HostedScreens, MapHomeLayers } from './mapHomeLayers';

export interface ModalSheetHostProps {
  controller: HomeController;
  language: LanguageCode;
  session: Session;
  savedPlaces: readonly SavedPlace[];
  placesError: boolean;
  voiceEnabled: boolean;
  hosted: HostedScreens;
  unread: number;
  accountBusy: boolean;
  advertisingCard: MapHomeLayers['advertisingCard'];
}

/** The modal sheet over the home: the menu or the log-out confirmation. */
export function ModalSheetHost(props: ModalSheetHostProps) {
  const { controller, advertisingCard, language } = props;
  // Stands above the early return because hooks must run in the same order on each draw, so the
  // card is made even before the menu first opens. Its plans button goes through the controller
  // like the menu's own entries.
  const advertising = useMemo(
    () =>
      advertisingCard
        ? advertisingCard({ language, onPlans: () => controller.actions.menuCommerce('plans') })
        : null,
    [advertisingCard, language, controller],
  );
  const { sheet, loggingOut, logoutError } = useStoreValue(controller.store, (state) => ({
    sheet: state.sheet,
    loggingOut: state.loggingOut,
    logoutError: state.logoutError,
  }));
  // Sheets such as 'reports' or 'sound' count as closed here, since other hosts draw them.
  const open = sheet === 'menu' || sheet === 'logout';
  // The menu is drawn from its first opening on (and kept for its closing fade): the home starts
  // without building a sheet no one has asked for.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  // Going from 'menu' to 'logout' changes the reset key, so a failure in one does not carry over
  // to the other.
  return (
    <ScreenBoundary
      language={language}
      resetKey={sheet}
      quiet={!open}
      onClose={controller.closeSheet}
    >
      <HomeSheet
        sheet={sheet}
        actions={controller.actions}
        language={props.language}
        session={props.session}
        savedPlaces={props.savedPlaces}
        placesError={props.placesError}
        voiceEnabled={props.voiceEnabled}
        hosted={props.hosted}
        unread={props.unread}
        accountBusy={props.accountBusy}
        loggingOut={loggingOut}
        logoutError={logoutError}
        advertising={advertising}
      />
    </ScreenBoundary>
  );
}
