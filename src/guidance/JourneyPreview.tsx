import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';
import { createStore, useWholeStore } from '../foundation/state/store';
import { useTheme } from '../foundation/theme';
import { MapCanvas } from '../map/MapCanvas';
import type { MapState } from '../map/mapTypes';
import { routeCamera } from '../map/routeCamera';
import { JourneyExperience, type JourneyData } from './JourneyExperience';
import { boundedPath, previewSteps } from './journeyRoute';
import type { Trip } from './trip';

export interface JourneyPreviewProps {
  trip: Trip;
  session: Session;
  language: LanguageCode;
  voice: boolean;
  onVoice: () => void;
  onExpired: () => void;
  /** The driver ended the drive. */
  onStop: () => void;
}

const FIT_WIDTH = 390;
const EMPTY_PATH_ZOOM = 13;

/** The area the map shows between the journey header and sheet, and the camera's revision. */
interface PreviewView {
  top: number;
  bottom: number;
  viewport: number;
  revision: number;
}

/**
 * The journey screen without a navigation engine, for hosts that cannot run live guidance: the
 * chosen route on the map canvas, and over it the journey screen fed from the trip itself (its
 * full duration and distance, its own steps, its origin as the driver's position). Nothing moves
 * and nothing is spoken; pausing and re-routing change only the preview's own state.
 */
export function JourneyPreview({
  trip: initialTrip,
  session,
  language,
  voice,
  onVoice,
  onExpired,
  onStop,
}: JourneyPreviewProps) {
  const { mode, colors } = useTheme();
  const window = useWindowDimensions();
  const [trip, setTrip] = useState(initialTrip);
  const [paused, setPaused] = useState(false);
  // Every change of the path, the viewport, an inset or a recentre fits the camera again.
  const [view] = useState(() =>
    createStore<PreviewView>({ top: 140, bottom: 132, viewport: window.height - 60, revision: 0 }),
  );
  const insets = useWholeStore(view);
  const refit = () => view.set(({ revision }) => ({ revision: revision + 1 }));
  const changeInsets = (changes: Partial<Omit<PreviewView, 'revision'>>) => {
    const now = view.get();
    const next = { ...now, ...changes };
    if (next.top === now.top && next.bottom === now.bottom && next.viewport === now.viewport)
      return;
    view.set({ ...changes, revision: now.revision + 1 });
  };

  const path = useMemo(() => boundedPath(trip), [trip]);
  const steps = useMemo(() => previewSteps(trip), [trip]);
  const fit = routeCamera(
    path,
    FIT_WIDTH,
    Math.max(120, insets.viewport - insets.top - insets.bottom),
  );
  const state: MapState = {
    camera: {
      center: fit?.center ?? trip.destination,
      zoom: fit?.zoom ?? EMPTY_PATH_ZOOM,
      revision: insets.revision,
    },
    selected: trip.destination,
    userLocation: trip.origin ?? null,
    bottomInset: 0,
    theme: mode,
    route: path,
  };
  const data: JourneyData = {
    status: paused ? 'paused' : 'running',
    seconds: trip.route.durationSeconds,
    meters: trip.route.distanceMeters,
    steps,
    point: trip.origin ?? null,
    speed: null,
  };

  return (
    <View
      testID="zevozazod-journey-preview"
      // A covering screen is opaque: nothing of the map home shows around the header or the map.
      style={{ flex: 1, backgroundColor: colors.background }}
      onLayout={(event) => changeInsets({ viewport: event.nativeEvent.layout.height })}
    >
      <View
        style={{ position: 'absolute', left: 0, right: 0, top: insets.top, bottom: insets.bottom }}
      >
        <MapCanvas
          state={state}
          command={null}
          onEvent={() => {}}
          label="Google Maps"
          language={language}
        />
      </View>
      <JourneyExperience
        trip={trip}
        session={session}
        language={language}
        data={data}
        voice={voice}
        preview
        viewportHeight={insets.viewport}
        onHeight={(height) => changeInsets({ bottom: height })}
        onHeaderHeight={(height) => changeInsets({ top: height })}
        onTripChange={(next) => {
          setTrip(next);
          setPaused(false);
          refit();
        }}
        onVoice={onVoice}
        onStop={onStop}
        onPause={() => setPaused(true)}
        onResume={() => setPaused(false)}
        onRetry={() => setPaused(false)}
        onRecenter={refit}
        onOverview={refit}
        onExpired={onExpired}
      />
    </View>
  );
}
