import { lazy, Suspense, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMapUiColors } from '../foundation/useMapUiColors';
import type { FeatureContext } from './featureLayers';
import type { MapHomeLayers, SettingsLayerProps } from './mapHomeLayers';
import { mapTranslations } from './mapTexts';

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
      <SettingsScreen {...props} reportKindLabels={reportKindLabels} />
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
