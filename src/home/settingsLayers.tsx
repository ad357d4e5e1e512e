import { useMemo } from 'react';

import { SettingsScreen } from '../settings_screen/SettingsScreen';
import type { MapHomeLayers, SettingsLayerProps } from './mapHomeLayers';
import { mapTranslations } from './mapTexts';
import { commerceMessages } from '../membership/commerceMessages';
import { useDestinationSearch } from './useDestinationSearch';
import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';

// The settings screen is part of the map home's code, which loads off the start path: a chunk of
// its own would share most of its modules with the map home, and the web bundler puts every module
// two lazily loaded chunks share into one chunk that the page loads at start.

/** The map home's destination search as the settings screen uses it: without a position. */
function useSettingsSearch(
  session: Session,
  language: LanguageCode,
  query: string,
  active: boolean,
  onExpired: () => void,
) {
  return useDestinationSearch(session, language, query, active, null, onExpired);
}

function SettingsLayer(props: SettingsLayerProps) {
  const texts = mapTranslations[props.language];
  const reportKindLabels = useMemo(
    () => ({
      traffic: texts.traffic,
      accident: texts.accident,
      closure: texts.closure,
      hazard: texts.hazard,
    }),
    [texts],
  );
  return (
    <SettingsScreen
      {...props}
      reportKindLabels={reportKindLabels}
      plansLabel={commerceMessages[props.language].plans}
      useSearch={useSettingsSearch}
    />
  );
}

const layers: Partial<MapHomeLayers> = Object.freeze({
  settingsScreen: (props: SettingsLayerProps) => <SettingsLayer {...props} />,
});

/** The settings screen as a layer of the map home. */
export function useSettingsLayers(): Partial<MapHomeLayers> {
  return layers;
}
