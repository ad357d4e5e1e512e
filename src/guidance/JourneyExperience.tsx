import { useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useBackHandler } from '../foundation/backDispatcher';
import { getCurrentLocation } from '../foundation/location';
import { useSettingsValue } from '../foundation/settingsStore';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import { useStoreValue } from '../foundation/state/store';
import { useOptionalAudio } from '../voice/AudioProvider';
import { SoundSheet } from '../voice/SoundSheet';
import { createJourneyController, type JourneyServices } from './journeyController';
import { JourneyDialog } from './JourneyDialog';
import { JourneyHeader } from './JourneyHeader';
import { JourneyMapButtons } from './JourneyMapButtons';
import type { JourneyExperienceProps } from './journeyModel';
import { boundedPath } from './journeyRoute';
import { JourneySheet } from './JourneySheet';
import { useJourneyReports } from './useJourneyReports';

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

const appServices: JourneyServices = {
  locate: () => getCurrentLocation({ requestPermission: true }),
};

/**
 * The in-drive screen over a map its host owns: the next turn, the map buttons, the speedometer
 * and street, and a three-level sheet with the arrival summary, the reports ahead and the drive's
 * tools. Live guidance and the journey preview each feed it a `JourneyData` record and answer its
 * callbacks. Report texts and notes of other drivers are shown as plain text.
 */
export function JourneyExperience(
  props: JourneyExperienceProps & { services?: Partial<JourneyServices> },
) {
  const { trip, language, data, voice, preview = false, viewportHeight } = props;
  const settings = useSettingsValue();
  const audio = useOptionalAudio();
  const journey = useKeyedOwner([], () =>
    createJourneyController(props, settings.northUp, { ...appServices, ...props.services }),
  );
  useLayoutEffect(() => {
    journey.setInputs(props);
  });
  useBackHandler(JOURNEY_BACK_PRIORITY, journey.back);

  const ownFix = useStoreValue(journey.store, (state) => state.ownFix);
  const soundOpen = useStoreValue(journey.store, (state) => state.panel === 'sound');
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
      <JourneyDialog
        journey={journey}
        data={data}
        language={language}
        point={point}
        reports={reports}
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
