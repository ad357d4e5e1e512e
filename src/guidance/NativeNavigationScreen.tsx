/*
 * Joins one guidance session to the SDK, the map view, speech and the journey panel. The session
 * gets its outside services when it is created and fresh inputs after each render; SDK and app
 * state events flow into it, and its store flows out to the panel. A layout store holds the
 * measured heights, the camera and the map's ready flag. Guidance begins once the map is ready,
 * and again after a retry or a change of trip.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { getCurrentLocation } from '../foundation/location';
import { useSettingsValue } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import { createStore, useWholeStore } from '../foundation/state/store';
import { useLatest } from '../foundation/state/useLatestCallback';
import { useTheme } from '../foundation/theme';
import {
  NativeNavigationView,
  NavigationSdkProvider,
  useNavigationSdk,
} from '../map/navigationSdk';
import type { NavigationViewCamera } from '../map/navigationPort';
import { showAlert } from '../platform/alert';
import { currentAppState, subscribeAppState } from '../platform/appState';
import * as speech from '../platform/speech';
import { useOptionalAudio } from '../voice/AudioProvider';
import { plainSpeechText, speechSettings, type SpeechOptions } from '../voice/speechOutput';
import { createGuidanceSession, type GuidanceInputs } from './guidanceSession';
import { JourneyExperience } from './JourneyExperience';
import type { NavigationScreenProps } from './NavigationScreen';
import type { Trip } from './trip';

/**
 * These heights serve the first display, until the panel and the screen report their measured
 * ones.
 */
const INITIAL_HEADER_HEIGHT = 110;
const INITIAL_SHEET_HEIGHT = 176;
const WINDOW_CHROME = 60;
/** The map keeps at least this much height between the header and the sheet. */
const MAP_MIN_HEIGHT = 100;

/**
 * Speech outside an audio context, as the synthesiser takes it there too: the newest text stops
 * the one before, even when stopping fails, and a prompt that cannot start is skipped.
 */
function speakAlone(text: string, options: SpeechOptions): void {
  // The try catches a synchronous throw from the synthesiser, so a failed prompt does not become
  // an unhandled rejection.
  const say = () => {
    try {
      speech.speak(plainSpeechText(text), {
        ...options,
        // Placed after the spread, so these empty callbacks replace any that options brings.
        onDone: () => undefined,
        onStopped: () => undefined,
        onError: () => undefined,
      });
    } catch {
      // The turn still shows on the screen.
    }
  };
  // The same function for both outcomes: a rejected stop still leads to the new text.
  speech.stop().then(say, say);
}

/**
 * Live turn-by-turn guidance for the app's own build: the SDK's provider around one drive. The
 * trip it opened with changes only when the journey screen takes a recalculated route.
 */
export function NativeNavigationScreen(props: NavigationScreenProps) {
  // Reads the prop on the first render alone; after that the state changes through onTripChange.
  const [trip, setTrip] = useState(props.trip);
  return (
    <NavigationSdkProvider>
      <Guidance {...props} trip={trip} onTripChange={setTrip} />
    </NavigationSdkProvider>
  );
}

interface Layout {
  header: number;
  sheet: number;
  viewport: number;
  /**
   * Null until the view hands over its camera, so users of it must allow for that.
   */
  camera: NavigationViewCamera | null;
  mapReady: boolean;
  /**
   * The number itself is not shown; a change in it makes the begin effect run again.
   */
  retries: number;
}

function Guidance(props: NavigationScreenProps & { onTripChange: (trip: Trip) => void }) {
  const { trip, session, language, voice } = props;
  const sdk = useNavigationSdk();
  const settings = useSettingsValue();
  const audio = useOptionalAudio();
  const { mode, colors } = useTheme();
  const window = useWindowDimensions();
  // The window height is read once, for the starting viewport; onLayout then supplies the real
  // one.
  const [layout] = useState(() =>
    createStore<Layout>({
      header: INITIAL_HEADER_HEIGHT,
      sheet: INITIAL_SHEET_HEIGHT,
      viewport: window.height - WINDOW_CHROME,
      camera: null,
      mapReady: false,
      retries: 0,
    }),
  );
  const view = useWholeStore(layout);
  // The view's events, the same functions for its whole life.
  const [viewEvents] = useState(() => ({
    onMapReady: () => layout.set({ mapReady: true }),
    onCamera: (camera: NavigationViewCamera) => layout.set({ camera }),
  }));
  const inputs: GuidanceInputs = { trip, voice, language, settings };
  // The speech services read the audio context and settings of the latest display.
  const latest = useLatest({ audio, settings });
  // The empty key gives no prop change a reason to build a new session. Later changes arrive
  // through setInputs, while the separate northUp argument is the value at creation.
  const guidance = useKeyedOwner([], () =>
    createGuidanceSession(inputs, settings.northUp, {
      navigator: sdk.navigator,
      // A function, not a value, because the camera does not exist yet when the session is
      // created.
      camera: () => layout.get().camera,
      locate: () => getCurrentLocation({ requestPermission: true }),
      appState: currentAppState,
      now: () => Date.now(),
      // Picks the voice at the moment of speaking, so a prompt follows an audio context or
      // settings that changed after the session was created.
      speak: (text, speechLanguage) => {
        const now = latest.current;
        if (now.audio) now.audio.speak(text, speechLanguage);
        else speakAlone(text, speechSettings(now.settings, speechLanguage));
      },
      // Asks both outputs to stop, whichever spoke last. A failed stop is dropped, as nothing
      // waits for it.
      stopSpeech: () => {
        latest.current.audio?.stopSpeech();
        speech.stop().catch(() => undefined);
      },
      alert: showAlert,
      childTexts: (textLanguage) => ({
        title: settingsText(textLanguage).child,
        fallback: settingsText(textLanguage).childDefault,
      }),
    }),
  );
  // Has no dependency list, so it runs after each render. Layout effects run before the plain
  // effects of the same commit, so begin and audioChanged below already work with the new trip,
  // voice and settings.
  useLayoutEffect(() => {
    guidance.setInputs(inputs);
  });
  // The function that listen returns is the cleanup, which takes the session off the SDK on
  // closing.
  useEffect(() => sdk.listen(guidance), [sdk, guidance]);
  useEffect(() => subscribeAppState((state) => guidance.appStateChanged(state)), [guidance]);
  // Before the map is ready this does nothing. A retry takes retries from 0 to 1, which is enough
  // to call begin again with the same trip.
  useEffect(() => {
    if (view.mapReady) guidance.begin();
  }, [guidance, view.mapReady, view.retries, trip]);
  // Also runs on the first display, and after the begin effect when both fire in one commit.
  useEffect(() => {
    guidance.audioChanged();
  }, [guidance, voice, settings.guidanceMode, settings.audioOutput]);

  const state = useWholeStore(guidance.store);
  // The part of the map hidden by the sheet, held back so that the minimum height stays free. With
  // a viewport of 740 and a header of 110, the limit is 740 - 110 - 100 = 530: a sheet of 176
  // gives 176 and one of 600 gives 530. A viewport too small for the header gives 0, not a
  // negative inset.
  const inset = Math.min(
    Math.max(0, view.sheet),
    Math.max(0, view.viewport - view.header - MAP_MIN_HEIGHT),
  );

  // The map starts below the header but runs on under the sheet, which it learns of through
  // bottomInset. Heights reported by the panel go to the layout store and come back as the map's
  // new top and inset. The overview button does nothing while there is no camera.
  return (
    <View
      testID="zevozazod-live-guidance"
      style={{ flex: 1, backgroundColor: colors.background }}
      onLayout={(event) => layout.set({ viewport: event.nativeEvent.layout.height })}
    >
      <NativeNavigationView
        style={{ position: 'absolute', top: view.header, left: 0, right: 0, bottom: 0 }}
        night={mode === 'dark'}
        speedLimitIcon={settings.showSpeedLimit !== 'off'}
        traffic={settings.showTraffic}
        bottomInset={inset}
        onMapReady={viewEvents.onMapReady}
        onCamera={viewEvents.onCamera}
      />
      <JourneyExperience
        trip={trip}
        session={session}
        language={language}
        voice={voice}
        data={state}
        viewportHeight={view.viewport}
        onHeight={(sheet) => layout.set({ sheet })}
        onHeaderHeight={(header) => layout.set({ header })}
        onTripChange={props.onTripChange}
        onVoice={props.onVoice}
        onStop={props.onStop}
        onExpired={props.onExpired}
        onOverview={() => void layout.get().camera?.showRouteOverview()}
        onPause={guidance.pause}
        onResume={() => void guidance.resume()}
        onRetry={() => layout.set(({ retries }) => ({ retries: retries + 1 }))}
        onRecenter={guidance.recenter}
      />
    </View>
  );
}
