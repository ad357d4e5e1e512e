import { lazy, Suspense, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMapUiColors } from '../foundation/useMapUiColors';
import type { FeatureContext } from './featureLayers';
import type { MapHomeLayers, SettingsLayerProps } from './mapHomeLayers';
import { mapTranslations } from './mapTexts';
import { commerceMessages } from './neighbourTexts';
import { useDestinationSearch } from './useDestinationSearch';
import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';

// The settings screen is not needed to start the app: its code loads when it is first opened.
const SettingsScreen = lazy(() =>
  import('../settings_screen/SettingsScreen').then((module) => ({
    default: module.SettingsScreen,
  })),
);

/** What is shown for the moment the settings screen's code is still loading. */
function SettingsLoading() {
  const colors = useMapUiColors();
  return (
    <View
      style={[styles.loading, { backgroundColor: colors.background }]}
      testID="zevozazod-settings-loading"
    >
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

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
    <Suspense fallback={<SettingsLoading />}>
      <SettingsScreen
        {...props}
        reportKindLabels={reportKindLabels}
        plansLabel={commerceMessages[props.language].plans}
        useSearch={useSettingsSearch}
      />
    </Suspense>
  );
}

const layers: Partial<MapHomeLayers> = Object.freeze({
  settingsScreen: (props: SettingsLayerProps) => <SettingsLayer {...props} />,
});

/** The settings screen as a layer of the map home. */
export function useSettingsLayers(context: FeatureContext): Partial<MapHomeLayers> {
  void context;
  return layers;
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
