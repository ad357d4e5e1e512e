/**
 * The navigation side of the Google Navigation SDK: its provider, navigator, listeners and
 * navigation view, in the app's own shapes. Reached only through navigationSdk.native.tsx.
 */
import {
  CameraPerspective,
  NavigationNightMode,
  NavigationProvider,
  NavigationSessionStatus,
  NavigationView,
  TaskRemovedBehavior,
  useNavigation,
  RouteStatus,
  TravelMode,
  type ArrivalEvent,
  type NavigationController,
  type NavigationViewController,
  type TimeAndDistance,
} from '@googlemaps/react-native-navigation-sdk';
import { useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { NativeModules, PixelRatio } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isCoordinate } from '../foundation/coordinate';
import { nativeRequiredError } from '../platform/nativeRequired';
import type { Coordinate } from './mapTypes';
import { maneuverName } from './navigationManeuvers';
import type {
  NavigationHandlers,
  NavigationPerspective,
  NavigationStep,
  NavigationTurns,
  NavigationViewCamera,
  Navigator,
} from './navigationPort';

/** The SDK's navigation controller, for the fake that stands in for it in tests. */
export type SdkNavigationController = NavigationController;

/**
 * The calls of the SDK's native navigation module (`NavModule`) whose promise its JavaScript layer
 * drops: the controller's `startUpdatingLocation`, `stopUpdatingLocation` and
 * `setAudioGuidanceType` call them and return nothing, so a failure could be neither waited for
 * nor caught there. The navigator calls the module itself for these.
 */
export interface SdkNavigationModule {
  startUpdatingLocation(): Promise<unknown>;
  stopUpdatingLocation(): Promise<unknown>;
  setAudioGuidanceType(index: number): Promise<unknown>;
}

/**
 * What the Android module (`EnumTranslationUtil`) and the iOS module read from
 * `setAudioGuidanceType`: an index, not the JavaScript enum's flags. 0 is silent, 1 voice alerts
 * only, and any other number (the enum's 2 for alerts only among them) alerts and full turn
 * guidance, which would talk over the app's own prompts.
 */
const AUDIO_GUIDANCE_INDEX = { silent: 0, alertsOnly: 1 } as const;

/** A finite number of the SDK's answer, or null. */
function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

function pointOf(value: unknown): Coordinate | null {
  const fields = record(value);
  if (!fields) return null;
  const point = { latitude: fields.lat, longitude: fields.lng };
  return isCoordinate(point) ? point : null;
}

/**
 * One step of the SDK's turn data. Both modules send the manoeuvre as the SDK's whole-number code
 * (navigationManeuvers.ts names them); distances arrive as the SDK gives them, even below zero.
 */
function stepOf(value: unknown): NavigationStep | null {
  const step = record(value);
  if (!step) return null;
  return {
    stepNumber: finite(step.stepNumber),
    instruction: text(step.instruction),
    fullRoadName: text(step.fullRoadName),
    simpleRoadName: text(step.simpleRoadName),
    maneuver: maneuverName(step.maneuver),
    roundaboutTurnNumber: finite(step.roundaboutTurnNumber),
    distanceFromPrevStepMeters: finite(step.distanceFromPrevStepMeters),
  };
}

/** The last record of a turn-by-turn event, as Android sends it; null without one. */
export function turnsOf(events: unknown): NavigationTurns | null {
  if (!Array.isArray(events) || events.length === 0) return null;
  const last = record(events[events.length - 1]);
  if (!last) return null;
  const remaining = Array.isArray(last.getRemainingSteps) ? last.getRemainingSteps : [];
  return {
    currentStep: stepOf(last.currentStep),
    remainingSteps: remaining.flatMap((step) => stepOf(step) ?? []),
    distanceToCurrentStepMeters: finite(last.distanceToCurrentStepMeters),
    distanceToFinalDestinationMeters: finite(last.distanceToFinalDestinationMeters),
    timeToFinalDestinationSeconds: finite(last.timeToFinalDestinationSeconds),
  };
}

/** The navigation listeners of the SDK's provider. */
export interface NavigationListenerSetters {
  setOnLocationChanged(callback: ((location: unknown) => void) | null): void;
  setOnRemainingTimeOrDistanceChanged(callback: ((value: TimeAndDistance) => void) | null): void;
  setOnRouteChanged(callback: (() => void) | null): void;
  setOnTurnByTurn(callback: ((events: unknown[]) => void) | null): void;
  setOnArrival(callback: ((event: ArrivalEvent) => void) | null): void;
  removeAllListeners(): void;
}

/** Registers the handlers with the SDK's listeners; gives the removal of all of them. */
export function listenNavigation(
  sdk: NavigationListenerSetters,
  handlers: NavigationHandlers,
): () => void {
  sdk.setOnLocationChanged((location) => {
    const fields = record(location);
    const speed = finite(fields?.speed);
    handlers.location(pointOf(location), speed !== null && speed >= 0 ? speed : null);
  });
  sdk.setOnRemainingTimeOrDistanceChanged((value) => {
    const seconds = finite(value?.seconds);
    const meters = finite(value?.meters);
    if (seconds !== null && meters !== null) handlers.remaining(seconds, meters);
  });
  sdk.setOnRouteChanged(() => handlers.routeChanged());
  sdk.setOnTurnByTurn((events) => {
    const turns = turnsOf(events);
    if (turns) handlers.turns(turns);
  });
  sdk.setOnArrival((event) => handlers.arrival(record(event)?.isFinalDestination === true));
  return () => sdk.removeAllListeners();
}

/**
 * Our navigator over the SDK's controller and, for the calls whose promise the SDK's JavaScript
 * drops, over its native module: every call but `setTurnByTurnLogging` has finished when its
 * promise settles and rejects when the module fails. The module answers that one with nothing on
 * either platform (Android reports a missing navigator only to the SDK's debug log), so it
 * settles once the module has been asked.
 */
export function wrapNavigator(
  sdk: NavigationController,
  module: SdkNavigationModule | undefined,
): Navigator {
  const native = (): SdkNavigationModule => {
    if (!module) throw nativeRequiredError();
    return module;
  };
  return {
    acceptTerms: async () => (await sdk.showTermsAndConditionsDialog()) === true,
    init: async () => (await sdk.init()) === NavigationSessionStatus.OK,
    setTurnByTurnLogging: async (enabled) => {
      sdk.setTurnByTurnLoggingEnabled(enabled);
    },
    startUpdatingLocation: async () => {
      await native().startUpdatingLocation();
    },
    stopUpdatingLocation: async () => {
      await native().stopUpdatingLocation();
    },
    setDestinations: async (waypoints, routeToken, vehicle) => {
      const status = await sdk.setDestinations(
        waypoints.map(({ title, position }) => ({
          title,
          position: { lat: position.latitude, lng: position.longitude },
        })),
        {
          routeTokenOptions: {
            routeToken,
            travelMode: vehicle === 'motorcycle' ? TravelMode.TWO_WHEELER : TravelMode.DRIVING,
          },
        },
      );
      return status === RouteStatus.OK;
    },
    // The modules take an index and no flags, so neither vibration nor the Bluetooth choice can
    // reach the SDK: its alerts stay on the phone (it sends them over Bluetooth only with that
    // flag). The turn guidance the driver hears is the app's own speech, which plays on the output
    // the phone has selected, a connected Bluetooth device included.
    setAudio: async ({ voiceAlerts }) => {
      await native().setAudioGuidanceType(
        voiceAlerts ? AUDIO_GUIDANCE_INDEX.alertsOnly : AUDIO_GUIDANCE_INDEX.silent,
      );
    },
    setSpeedAlerts: async (alerts) => {
      await sdk.setSpeedAlertOptions(
        alerts === null
          ? null
          : {
              minorSpeedAlertPercentThreshold: alerts.minorPercent,
              majorSpeedAlertPercentThreshold: alerts.majorPercent,
              severityUpgradeDurationSeconds: alerts.upgradeSeconds,
            },
      );
    },
    startGuidance: () => sdk.startGuidance(),
    stopGuidance: () => sdk.stopGuidance(),
    clearDestinations: () => sdk.clearDestinations(),
    cleanup: () => sdk.cleanup(),
    routeLine: async () => {
      const segments = await sdk.getRouteSegments();
      return (Array.isArray(segments) ? segments : []).flatMap((segment) => {
        const points: unknown = record(segment)?.segmentLatLngList;
        return Array.isArray(points) ? points.flatMap((point) => pointOf(point) ?? []) : [];
      });
    },
    continueToNextDestination: async () => {
      const answer = record(await sdk.continueToNextDestination());
      // Android answers without a route status; only a status other than OK is a failure.
      return answer?.routeStatus === undefined || answer.routeStatus === RouteStatus.OK;
    },
  };
}

const PERSPECTIVES: Record<NavigationPerspective, CameraPerspective> = {
  northUp: CameraPerspective.TOP_DOWN_NORTH_UP,
  headingUp: CameraPerspective.TOP_DOWN_HEADING_UP,
  tilted: CameraPerspective.TILTED,
};

/** Our camera over the navigation view's controller. */
export function wrapNavigationView(sdk: NavigationViewController): NavigationViewCamera {
  return {
    setNavigationUIEnabled: (enabled) => sdk.setNavigationUIEnabled(enabled),
    follow: (perspective, zoomLevel) =>
      sdk.setFollowingPerspective(
        PERSPECTIVES[perspective],
        zoomLevel === undefined ? undefined : { zoomLevel },
      ),
    showRouteOverview: async () => {
      await sdk.showRouteOverview();
    },
  };
}

/**
 * The SDK's navigation provider for one live drive: its terms dialog and a navigation service
 * that quits when the app's task is removed.
 */
export function NavigationSdkProvider({ children }: { children: ReactNode }) {
  return (
    <NavigationProvider
      termsAndConditionsDialogOptions={{
        title: 'Google Navigation',
        companyName: 'VELMORA Technology Solutions',
        showOnlyDisclaimer: false,
      }}
      taskRemovedBehavior={TaskRemovedBehavior.QUIT_SERVICE}
    >
      {children}
    </NavigationProvider>
  );
}

export interface NavigationSdk {
  navigator: Navigator;
  /** Registers the handlers with the SDK; gives the removal of every listener. */
  listen(handlers: NavigationHandlers): () => void;
}

/** The navigator and listeners of the provider around the caller. */
export function useNavigationSdk(): NavigationSdk {
  const sdk = useNavigation();
  const { navigationController } = sdk;
  return useMemo(
    () => ({
      navigator: wrapNavigator(
        navigationController,
        NativeModules.NavModule as SdkNavigationModule | undefined,
      ),
      listen: (handlers: NavigationHandlers) =>
        listenNavigation(sdk as unknown as NavigationListenerSetters, handlers),
    }),
    // The provider's controller and setters stay the same for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigationController],
  );
}

export interface NativeNavigationViewProps {
  style?: StyleProp<ViewStyle>;
  night: boolean;
  speedLimitIcon: boolean;
  traffic: boolean;
  /** Layout points of map covered at the bottom. */
  bottomInset: number;
  onMapReady(): void;
  onCamera(camera: NavigationViewCamera): void;
}

/**
 * The SDK's navigation view with its own header, footer, speedometer and buttons off: the journey
 * screen draws those over it.
 */
export function NativeNavigationView(props: NativeNavigationViewProps) {
  const { onCamera } = props;
  const handleController = useCallback(
    (controller: NavigationViewController) => onCamera(wrapNavigationView(controller)),
    [onCamera],
  );
  return (
    <NavigationView
      style={props.style}
      navigationNightMode={
        props.night ? NavigationNightMode.FORCE_NIGHT : NavigationNightMode.FORCE_DAY
      }
      headerEnabled={false}
      footerEnabled={false}
      recenterButtonEnabled={false}
      speedometerEnabled={false}
      reportIncidentButtonEnabled={false}
      speedLimitIconEnabled={props.speedLimitIcon}
      trafficEnabled={props.traffic}
      // The SDK hands the padding to the map as whole device pixels.
      mapPadding={{ bottom: Math.round(Math.max(0, props.bottomInset) * PixelRatio.get()) }}
      onMapReady={props.onMapReady}
      onNavigationViewControllerCreated={handleController}
    />
  );
}
