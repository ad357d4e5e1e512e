/**
 * Live guidance as the app sees the navigation SDK: the navigator, its events and the view's
 * camera, in the app's own shapes. The SDK's navigation wrapper (navigationSdkNavigation.native.tsx)
 * turns the SDK's objects and events into these; nothing else reads the SDK's navigation.
 */
import type { Coordinate } from '../foundation/coordinate';

export interface NavigationWaypoint {
  title: string;
  position: Coordinate;
}

export type NavigationVehicle = 'car' | 'motorcycle' | 'taxi';

export interface NavigationAudio {
  /** The SDK's own voice says alerts only; false keeps it silent. */
  voiceAlerts: boolean;
}

export interface NavigationSpeedAlerts {
  minorPercent: number;
  majorPercent: number;
  upgradeSeconds: number;
}

/**
 * Every call has finished when its promise settles, and rejects when it fails; only
 * `setTurnByTurnLogging`, which the SDK answers with nothing, settles once it has been asked.
 */
export interface Navigator {
  /** Shows the terms dialog (once accepted, it answers at once); true when accepted. */
  acceptTerms(): Promise<boolean>;
  /** True when the session started. */
  init(): Promise<boolean>;
  setTurnByTurnLogging(enabled: boolean): Promise<void>;
  startUpdatingLocation(): Promise<void>;
  stopUpdatingLocation(): Promise<void>;
  /** True when a route was found along the route token. */
  setDestinations(
    waypoints: readonly NavigationWaypoint[],
    routeToken: string,
    vehicle: NavigationVehicle,
  ): Promise<boolean>;
  setAudio(audio: NavigationAudio): Promise<void>;
  setSpeedAlerts(alerts: NavigationSpeedAlerts | null): Promise<void>;
  startGuidance(): Promise<void>;
  stopGuidance(): Promise<void>;
  clearDestinations(): Promise<void>;
  cleanup(): Promise<void>;
  /** The points of every segment of the current route, in order (invalid points left out). */
  routeLine(): Promise<Coordinate[]>;
  /** False when the SDK reports the next leg could not be routed. */
  continueToNextDestination(): Promise<boolean>;
}

/** One manoeuvre of the SDK's turn data. */
export interface NavigationStep {
  stepNumber: number | null;
  instruction: string;
  fullRoadName: string;
  simpleRoadName: string;
  /** The name of the SDK's manoeuvre value; "UNKNOWN" without a name. */
  maneuver: string;
  roundaboutTurnNumber: number | null;
  distanceFromPrevStepMeters: number | null;
}

/** The last turn record of a turn-by-turn event. */
export interface NavigationTurns {
  currentStep: NavigationStep | null;
  remainingSteps: NavigationStep[];
  distanceToCurrentStepMeters: number | null;
  distanceToFinalDestinationMeters: number | null;
  timeToFinalDestinationSeconds: number | null;
}

export interface NavigationHandlers {
  /** `point` is null when the SDK's position is not a valid coordinate; speed in m/s. */
  location(point: Coordinate | null, speed: number | null): void;
  remaining(seconds: number, meters: number): void;
  routeChanged(): void;
  turns(turns: NavigationTurns): void;
  arrival(finalDestination: boolean): void;
}

/** The camera of the navigation view. */
export type NavigationPerspective = 'northUp' | 'headingUp' | 'tilted';

export interface NavigationViewCamera {
  setNavigationUIEnabled(enabled: boolean): Promise<void>;
  follow(perspective: NavigationPerspective, zoomLevel?: number): Promise<void>;
  showRouteOverview(): Promise<void>;
}
