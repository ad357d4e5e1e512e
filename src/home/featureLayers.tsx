import type { ReactNode } from 'react';

import type { Session } from '../backend/ApiClient';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { MapHomeLayers } from './mapHomeLayers';
import { useSettingsLayers } from './settingsLayers';

/** What every hosted feature may read about the signed-in map home. */
export interface FeatureContext {
  language: LanguageCode;
  session: Session;
  onSessionExpired: () => void;
  /** The user's last known position on the map home, or null before the first fix. */
  position: Coordinate | null;
}

const NO_LAYERS: MapHomeLayers = Object.freeze({});

/**
 * The providers of hosted features that lie around the map home's own screen, inside the
 * per-user stores.
 */
export function FeatureProviders(props: {
  session: Session;
  language: LanguageCode;
  onSessionExpired: () => void;
  children: ReactNode;
}) {
  return <>{props.children}</>;
}

/**
 * The screens and data of the features the map home hosts, composed in this one place. Runs
 * inside the per-user stores and the feature providers.
 */
export function useFeatureLayers(context: FeatureContext): MapHomeLayers {
  return { ...NO_LAYERS, ...useSettingsLayers(context) };
}
