/*
 * Stacks the map, its controls and the home panel in one layer, and holds what they must share.
 * The controller's store decides whether the map is mounted and, with `covered`, whether the layer
 * takes touches. Measurements pass between the siblings through here: the panel's reported height
 * goes to the map and the controls, and the lower edge of the status area comes up from the
 * controls and goes back down to both.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import { covered } from '../foundation/accessibility';
import type { LanguageCode } from '../foundation/languages';
import type { SavedPlace } from '../foundation/savedPlaces';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { useStoreValue } from '../foundation/state/store';
import { useTheme } from '../foundation/theme';
import { useSearchTransition } from '../foundation/useSearchTransition';
import type { MapCommunityReport, MapDriver } from '../map/mapTypes';
import type { ReportDescriber } from './buildMapState';
import type { HostedScreens } from './mapHomeLayers';
import type { HomeController } from './homeController';
import { HomeMapArea } from './HomeMapArea';
import { HomePanel } from './HomePanel';
import { MapControls } from './MapControls';
import type { PositionFeedStore } from './PositionFeeds';
import type { DestinationSearchState, HistoryEntry } from './useDestinationSearch';
import type { HomePanelMotion } from './useHomePanelMotion';
import { useMapStyles } from './useMapStyles';

export interface HomeLayerProps {
  controller: HomeController;
  language: LanguageCode;
  session: Session;
  /** The setup gate is open: the map may be shown. */
  gateOpen: boolean;
  /**
   * Something outside this layer lies over it. The sheets that block the layer are read from the
   * store instead.
   */
  covered: boolean;
  settings: Readonly<SettingsRecord>;
  /** What follows the position: the street label reads its street here. */
  feeds: PositionFeedStore;
  voiceEnabled: boolean;
  hosted: HostedScreens;
  placesErrorCode: string | null;
  unread: number;
  trackCount: number;
  /**
   * Handed whole to the panel, while the map and the controls get only its `reportedHeight`.
   */
  motion: HomePanelMotion;
  search: DestinationSearchState;
  recent: readonly HistoryEntry[];
  savedPlaces: readonly SavedPlace[];
  selectionLoading: boolean;
  selectionFailed: boolean;
  reports: readonly MapCommunityReport[];
  drivers: readonly MapDriver[];
  describe: ReportDescriber;
}

/** The home layer: the map, the controls over it and the home panel. */
export function HomeLayer(props: HomeLayerProps) {
  const { controller, language, settings, motion } = props;
  const styles = useMapStyles();
  const { mode } = useTheme();
  const { sheet, destination, searchOpen } = useStoreValue(controller.store, (state) => ({
    sheet: state.sheet,
    destination: state.destination,
    searchOpen: state.searchOpen,
  }));
  // One progress value for the controls and the panel, so both follow the same search transition.
  const progress = useSearchTransition(searchOpen, false);
  /** Lower edge of the status area over the map, as last laid out. */
  const [statusBottom, setStatusBottom] = useState(0);
  // Only the `reports` and `sound` sheets switch the layer off; with another sheet open it stays
  // usable unless `covered` is set. The controls below receive `props.covered` itself, so an open
  // `reports` sheet stops their touches through this view but does not reach them as `covered`.
  // When interactive, `box-none` lets the children take touches while the view itself takes none.
  const interactive = !props.covered && sheet !== 'reports' && sheet !== 'sound';
  // Choosing a destination unmounts the map area, not just hides it, while the controls and the
  // panel stay mounted. Clearing the destination mounts a new one, so state kept inside the map
  // area does not last across a selection.
  const mapShown = destination === null && props.gateOpen;

  return (
    <View
      style={styles.layer}
      pointerEvents={interactive ? 'box-none' : 'none'}
      {...covered(!interactive)}
    >
      {mapShown ? (
        <HomeMapArea
          controller={controller}
          language={language}
          settings={settings}
          bottomInset={motion.reportedHeight}
          reports={props.reports}
          drivers={props.drivers}
          describe={props.describe}
          statusBottom={statusBottom}
        />
      ) : null}

      <MapControls
        store={controller.store}
        actions={controller.actions}
        language={language}
        settings={settings}
        live={controller.live}
        feeds={props.feeds}
        voiceEnabled={props.voiceEnabled}
        hosted={props.hosted}
        placesErrorCode={props.placesErrorCode}
        unread={props.unread}
        trackCount={props.trackCount}
        covered={props.covered}
        panelHeight={motion.reportedHeight}
        onStatusBottom={setStatusBottom}
        statusBottom={statusBottom}
        searchProgress={progress}
      />

      <HomePanel
        controller={controller}
        language={language}
        session={props.session}
        appearance={mode}
        motion={motion}
        progress={progress}
        search={props.search}
        recent={props.recent}
        savedPlaces={props.savedPlaces}
        units={settings.distanceUnits}
        showShortcuts={settings.showMapShortcuts}
        selectionLoading={props.selectionLoading}
        selectionFailed={props.selectionFailed}
      />
    </View>
  );
}
