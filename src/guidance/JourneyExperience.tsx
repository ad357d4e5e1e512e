import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { covered } from '../foundation/accessibility';
import { useBackHandler } from '../foundation/backDispatcher';
import { getCurrentLocation } from '../foundation/location';
import { useSettingsValue } from '../foundation/settingsStore';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import { useStoreValue } from '../foundation/state/store';
import { useOptionalAudio } from '../voice/AudioProvider';
import { SoundSheet } from '../voice/SoundSheet';
import { openUrl } from '../platform/urlOpener';
import { shareText } from '../platform/share';
import { JourneyActionPanel } from './JourneyActionPanels';
import {
  createJourneyController,
  type JourneyInputs,
  type JourneyServices,
} from './journeyController';
import { JourneyDialog } from './JourneyDialog';
import { JourneyHeader } from './JourneyHeader';
import { JourneyMapButtons } from './JourneyMapButtons';
import { remainingStops, type JourneyExperienceProps } from './journeyModel';
import { JourneyReportSheet } from './JourneyReportSheet';
import { boundedPath } from './journeyRoute';
import { JourneySheet } from './JourneySheet';
import { useJourneyReports } from './useJourneyReports';
import { useJourneyRoutes, type JourneyRoutesServices } from './useJourneyRoutes';

export {
  journeySheetHeights,
  remainingStops,
  type JourneyData,
  type JourneyDialogPanel,
  type JourneyExperienceProps,
  type JourneyPanel,
  type JourneyStatus,
} from './journeyModel';

/**
 * The journey screen decides back presses before the route planner under it, which would end
 * the trip at once, and after the sheets it opens over itself.
 */
export const JOURNEY_BACK_PRIORITY = 875;

const appServices: Omit<JourneyServices, 'routes'> = {
  locate: () => getCurrentLocation({ requestPermission: true }),
  share: shareText,
  openUrl,
  now: () => Date.now(),
};

/**
 * The in-drive screen over a map its host owns: the next turn, the map buttons, the speedometer
 * and street, and a three-level sheet with the arrival summary, the reports ahead and the drive's
 * tools. Live guidance and the journey preview each feed it a `JourneyData` record and answer its
 * callbacks. Report texts and notes of other drivers are shown as plain text.
 */
export function JourneyExperience(
  props: JourneyExperienceProps & {
    /** The app's own services; tests give fakes. */
    services?: Partial<JourneyServices>;
    routeServices?: Partial<JourneyRoutesServices>;
  },
) {
  const { trip, session, language, data, voice, preview = false, viewportHeight } = props;
  const settings = useSettingsValue();
  const audio = useOptionalAudio();
  const routes = useJourneyRoutes(session, language, props.onExpired, props.routeServices);
  const inputs: JourneyInputs = {
    ...props,
    units: settings.distanceUnits,
    avoid: {
      avoidTolls: settings.avoidTolls,
      avoidHighways: settings.avoidHighways,
      avoidFerries: settings.avoidFerries,
    },
  };
  const journey = useKeyedOwner([], () =>
    createJourneyController(inputs, settings.northUp, {
      ...appServices,
      routes,
      ...props.services,
    }),
  );
  useLayoutEffect(() => {
    journey.setInputs(inputs);
  });
  useBackHandler(JOURNEY_BACK_PRIORITY, journey.back);

  const ownFix = useStoreValue(journey.store, (state) => state.ownFix);
  const soundOpen = useStoreValue(journey.store, (state) => state.panel === 'sound');
  const panelOpen = useStoreValue(journey.store, (state) => state.panel !== null);
  const point = data.point ?? ownFix;
  // The trip's own line is decoded once per route, not on every display.
  const tripPath = useMemo(() => boundedPath(trip), [trip]);
  const path = data.path && data.path.length > 0 ? data.path : tripPath;
  const reports = useJourneyReports(point, path, data.status !== 'arrived');

  return (
    <View
      testID="zevozazod-journey"
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      {/* Under an open dialog or sheet, the drive's own controls are neither read nor reached. */}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} {...covered(panelOpen)}>
        <JourneyHeader journey={journey} data={data} language={language} preview={preview} />
        <JourneyMapButtons
          journey={journey}
          data={data}
          point={point}
          language={language}
          voice={voice}
          preview={preview}
          viewportHeight={viewportHeight}
        />
        <JourneySheet
          journey={journey}
          trip={trip}
          data={data}
          language={language}
          point={point}
          reports={reports}
          viewportHeight={viewportHeight}
          onOverview={props.onOverview}
        />
      </View>
      <JourneyDialog
        journey={journey}
        data={data}
        language={language}
        point={point}
        reports={reports}
        actionBody={(panel) => (
          <JourneyActionPanel
            panel={panel}
            journey={journey}
            routes={routes}
            trip={trip}
            session={session}
            language={language}
            point={point}
            stopCount={remainingStops(trip, data).length}
            onExpired={props.onExpired}
          />
        )}
      />
      <JourneyReportSheet
        journey={journey}
        reports={reports}
        language={language}
        point={point}
        viewportHeight={viewportHeight}
      />
      {audio !== null ? (
        <SoundSheet
          visible={soundOpen}
          height={viewportHeight}
          language={language}
          onClose={journey.close}
        />
      ) : null}
    </View>
  );
}
