/*
 * Draws the settings screen above the home when the store says it is open. Opening, entry point
 * and page state come from the controller's store, while account and language values pass through
 * from the props. Closing goes back through the controller's callbacks, which the screen and its
 * boundary share.
 */
import { StyleSheet } from 'react-native';

import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';
import { FocusLayer } from '../foundation/FocusLayer';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import type { HomeController } from './homeController';
import type { LegalKind, MapHomeLayers } from './mapHomeLayers';

export interface SettingsHostProps {
  controller: HomeController;
  /**
   * Called as a plain function after an early return, so it must not use hooks itself; they belong
   * in the components it returns.
   */
  screen: MapHomeLayers['settingsScreen'];
  setupShown: boolean;
  language: LanguageCode;
  session: Session;
  vehicle: string;
  onLanguage: () => void;
  onLegal: (kind: LegalKind) => void;
  onExpired: () => void;
  onHistoryChanged: () => void;
}

/** The settings screen, while it is open and no setup step lies over it. */
export function SettingsHost(props: SettingsHostProps) {
  const { controller, screen } = props;
  const { settingsOpen, settingsEntry, settingsPages } = useStoreValue(
    controller.store,
    (state) => ({
      settingsOpen: state.settingsOpen,
      settingsEntry: state.settingsEntry,
      settingsPages: state.settingsPages,
    }),
  );
  // A shown setup step hides the settings without closing them: the store stays as it is, and they
  // return once setupShown is false.
  if (!settingsOpen || props.setupShown || !screen) return null;
  // These are spread first into the screen's props, so the keys named after them win on a clash.
  const callbacks = controller.settingsCallbacks;
  return (
    <FocusLayer to="title" style={StyleSheet.absoluteFill}>
      <ScreenBoundary language={props.language} onClose={callbacks.onBack}>
        {screen({
          ...callbacks,
          entry: settingsEntry,
          pages: settingsPages ?? undefined,
          language: props.language,
          session: props.session,
          vehicle: props.vehicle,
          onLanguage: props.onLanguage,
          onLegal: props.onLegal,
          onExpired: props.onExpired,
          onHistoryChanged: props.onHistoryChanged,
        })}
      </ScreenBoundary>
    </FocusLayer>
  );
}
