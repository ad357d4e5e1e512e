import { useMemo } from 'react';
import { View } from 'react-native';

import { covered } from '../foundation/accessibility';
import type { LanguageCode } from '../foundation/languages';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { useStoreValue } from '../foundation/state/store';
import { useLatest } from '../foundation/state/useLatestCallback';
import { useTheme } from '../foundation/theme';
import { MapCanvas } from '../map/MapCanvas';
import { buildMapState, type ReportDescriber } from './buildMapState';
import type { HomeController } from './homeController';
import { mapTranslations } from './mapTexts';
import type { PositionFeedStore } from './PositionFeeds';
import {
  BOTTOM_ROW_LIFT,
  CONTROL_SIDE_SPACE,
  LARGE_BUTTON_SIZE,
  useMapStyles,
} from './useMapStyles';

/** Space between the status card and the card of a map that could not start. */
const MAP_CARD_GAP = 12;

export interface HomeMapAreaProps {
  controller: HomeController;
  language: LanguageCode;
  settings: Pick<SettingsRecord, 'mapType' | 'showTraffic' | 'northUp' | 'carIcon' | 'showReports'>;
  /** The panel's reported height. */
  bottomInset: number;
  /** The reports and drivers come from here: a new answer redraws the map alone. */
  feeds: PositionFeedStore;
  describe: ReportDescriber;
  /** Lower edge of the status area over the map, as last laid out. */
  statusBottom: number;
}

/** The home's map canvas, with what it draws and the card of a map that could not start. */
export function HomeMapArea(props: HomeMapAreaProps) {
  const { controller, language, settings, bottomInset } = props;
  const { reports, drivers } = useStoreValue(props.feeds, (state) => state.community);
  // The map draws the heading: of the home, only this part follows it.
  const heading = useStoreValue(controller.live, (live) => live.heading);
  const styles = useMapStyles();
  const { mode, colors: palette } = useTheme();
  const view = useStoreValue(controller.store, (state) => ({
    camera: state.camera,
    command: state.command,
    mapKey: state.mapKey,
    mapFailed: state.mapFailed,
    selected: state.selected,
    userLocation: state.userLocation,
    searchOpen: state.searchOpen,
  }));
  const latestDescribe = useLatest(props.describe);
  const { mapType, showTraffic, northUp, carIcon, showReports } = settings;
  const mapState = useMemo(
    () =>
      buildMapState({
        camera: view.camera,
        selected: view.selected,
        userLocation: view.userLocation,
        heading,
        bottomInset,
        theme: mode,
        settings: { mapType, showTraffic, northUp, carIcon, showReports },
        reports,
        drivers,
        language,
        describe: (kind, note, lang) => latestDescribe.current(kind, note, lang),
      }),
    [
      view.camera,
      view.selected,
      view.userLocation,
      heading,
      bottomInset,
      mode,
      mapType,
      showTraffic,
      northUp,
      carIcon,
      showReports,
      reports,
      drivers,
      language,
      latestDescribe,
    ],
  );

  return (
    <View
      testID="zevozazod-map-area"
      style={[
        styles.layer,
        // A map that failed shows only its card: keep the card in the free part of the map,
        // clear of the status card, the button columns, the bottom row of controls and the panel.
        view.mapFailed
          ? {
              backgroundColor: palette.map,
              paddingTop: props.statusBottom + MAP_CARD_GAP,
              paddingBottom: bottomInset + BOTTOM_ROW_LIFT + LARGE_BUTTON_SIZE + MAP_CARD_GAP,
              paddingHorizontal: CONTROL_SIDE_SPACE + LARGE_BUTTON_SIZE,
            }
          : null,
      ]}
      pointerEvents={view.searchOpen ? 'none' : 'auto'}
      {...covered(view.searchOpen)}
    >
      <MapCanvas
        key={view.mapKey}
        state={mapState}
        command={view.command}
        onEvent={controller.handleMapEvent}
        label={mapTranslations[language].mapLabel}
        language={language}
      />
    </View>
  );
}
