/**
 * The navigation side of the Google Navigation SDK: its provider, navigator, listeners and
 * navigation view, in the app's own shapes. Reached only through navigationSdk.native.tsx.
 */
import {
  AudioGuidance,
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
import { PixelRatio } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isCoordinate } from '../foundation/coordinate';
import type { Coordinate } from './mapTypes';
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
 * One step of the SDK's turn data. Android sends the manoeuvre as the SDK's whole-number code,
 * which this version of the SDK names nowhere in its JavaScript; a name arrives only as text.
 */
function stepOf(value: unknown): NavigationStep | null {
  const step = record(value);
  if (!step) return null;
  return {
    stepNumber: finite(step.stepNumber),
    instruction: text(step.instruction),
    fullRoadName: text(step.fullRoadName),
    simpleRoadName: text(step.simpleRoadName),
    maneuver: typeof step.maneuver === 'string' && step.maneuver !== '' ? step.maneuver : 'UNKNOWN',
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
 * Our navigator over the SDK's controller. Calls the SDK declares as returning nothing answer
 * with a promise on the device; each is awaited, so every call has finished when it settles.
 */
export function wrapNavigator(sdk: NavigationController): Navigator {
  return {
    acceptTerms: async () => (await sdk.showTermsAndConditionsDialog()) === true,
    init: async () => (await sdk.init()) === NavigationSessionStatus.OK,
    setTurnByTurnLogging: async (enabled) => {
      await sdk.setTurnByTurnLoggingEnabled(enabled);
    },
    startUpdatingLocation: async () => {
      await sdk.startUpdatingLocation();
    },
    stopUpdatingLocation: async () => {
      await sdk.stopUpdatingLocation();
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
    setAudio: async ({ voiceAlerts, vibration, bluetooth }) => {
      // The silent flag stands alone; the others add to the voice-alerts flag.
      const flags = voiceAlerts
        ? AudioGuidance.VOICE_ALERTS_ONLY |
          (vibration ? AudioGuidance.VIBRATION : 0) |
          (bluetooth ? AudioGuidance.BLUETOOTH_AUDIO : 0)
        : AudioGuidance.SILENT;
      await sdk.setAudioGuidanceType(flags as AudioGuidance);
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
      navigator: wrapNavigator(navigationController),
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
