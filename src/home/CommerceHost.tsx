/*
 * Shows the membership screen supplied through `screen` over the whole home area, driven by
 * `commerceEntry` in the controller's store. Back and the error boundary's close both call
 * `closeCommerce`, so either way out goes through the controller.
 */
import { StyleSheet } from 'react-native';

import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';
import { FocusLayer } from '../foundation/FocusLayer';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import type { HomeController } from './homeController';
import type { MapHomeLayers } from './mapHomeLayers';

export interface CommerceHostProps {
  controller: HomeController;
  screen: MapHomeLayers['commerceScreen'];
  setupShown: boolean;
  language: LanguageCode;
  session: Session;
  onExpired: () => void;
}

/** The membership screen, on its entry, while no setup step lies over it. */
export function CommerceHost(props: CommerceHostProps) {
  const { controller, screen } = props;
  const entry = useStoreValue(controller.store, (state) => state.commerceEntry);
  // Setup hides the screen without clearing the entry, so it mounts anew with that entry once
  // setup is gone, unless the entry was cleared meanwhile. A missing `screen` also shows nothing.
  if (entry === null || props.setupShown || !screen) return null;
  return (
    <FocusLayer to="title" style={StyleSheet.absoluteFill}>
      <ScreenBoundary language={props.language} onClose={controller.closeCommerce}>
        {screen({
          language: props.language,
          session: props.session,
          entry,
          onBack: controller.closeCommerce,
          onExpired: props.onExpired,
        })}
      </ScreenBoundary>
    </FocusLayer>
  );
}
