/**
 * One live drive on the navigation SDK, free of any view: the start sequence on a serial queue,
 * the SDK's events turned into what the journey screen shows, the app's own turn prompts, pause
 * and resume, arrival, and the teardown that always releases the SDK.
 */
import { isCoordinate, type Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { createGeneration } from '../foundation/state/generation';
import type { Owner } from '../foundation/state/keyedOwner';
import { createSerialQueue } from '../foundation/state/serialQueue';
import { createStore, type Store } from '../foundation/state/store';
import type {
  NavigationAudio,
  NavigationHandlers,
  NavigationSpeedAlerts,
  NavigationStep,
  NavigationTurns,
  NavigationViewCamera,
  Navigator,
} from '../map/navigationPort';
import type { JourneyData } from './journeyModel';
import { thinPath, type JourneyStep } from './journeyRoute';
import type { Trip } from './trip';

/** A trip calculated longer ago than this cannot start: its route token has run out. */
export const ROUTE_TOKEN_AGE_MS = 120_000;
/** How long the start waits for the first position after location updates begin. */
export const FIRST_FIX_WAIT_MS = 20_000;
const NEAR_M = 100;
const ADVANCE_M = 500;
/** The speedometer's ring holds three digits: a larger speed from the SDK is shown as this. */
export const SPEED_MAX_KMH = 999;

export type GuidanceState = Pick<
  JourneyData,
  | 'status'
  | 'seconds'
  | 'meters'
  | 'steps'
  | 'point'
  | 'speed'
  | 'atStop'
  | 'completedStops'
  | 'resuming'
> & { path: Coordinate[] };

export interface GuidanceInputs {
  trip: Trip;
  voice: boolean;
  language: LanguageCode;
  settings: Readonly<SettingsRecord>;
}

export interface GuidanceServices {
  navigator: Navigator;
  /** The navigation view's camera, once the view has made it. */
  camera: () => NavigationViewCamera | null;
  locate: () => Promise<Coordinate>;
  appState: () => string;
  now: () => number;
  /** Speaks through the audio context (or the synthesiser outside one); the newest wins. */
  speak: (text: string, language: LanguageCode) => void;
  stopSpeech: () => void;
  /** A system alert with a title and a message. */
  alert: (title: string, message: string) => void;
  /** The child reminder's title and default message in the UI language. */
  childTexts: (language: LanguageCode) => { title: string; fallback: string };
}

export interface GuidanceSession extends Owner, NavigationHandlers {
  readonly store: Store<GuidanceState>;
  setInputs(inputs: GuidanceInputs): void;
  /** Starts a run: on map ready, on a retry and on a new trip. */
  begin(): void;
  pause(): void;
  /** Resumes the current run; ignored while a resume of the same run is on its way. */
  resume(): Promise<void>;
  appStateChanged(state: string): void;
  /** North-up choice := northUp, then the camera follows with it. */
  recenter(northUp: boolean): void;
  /** The voice, the guidance mode or the audio output changed. */
  audioChanged(): void;
}

class StartFailure extends Error {}

function clamp(value: number): number {
  return Math.max(0, value);
}

/** The SDK's step as a turn row; `meters` is the distance the caller gives it, never below 0. */
export function journeyStep(step: NavigationStep, meters: number | null): JourneyStep {
  const instruction = step.instruction || step.fullRoadName;
  return {
    instruction,
    road: step.simpleRoadName || step.fullRoadName || step.instruction,
    maneuver: step.maneuver || 'UNKNOWN',
    ...(step.roundaboutTurnNumber === null ? {} : { exitNumber: step.roundaboutTurnNumber }),
    meters: meters === null ? null : clamp(meters),
  };
}

/** The SDK's speed in m/s as the km/h the speedometer can show. */
function speedKmh(metersPerSecond: number | null): number | null {
  return metersPerSecond === null ? null : Math.min(SPEED_MAX_KMH, metersPerSecond * 3.6);
}

/** The SDK's audio for the current voice and settings: its voice says alerts only, or nothing. */
export function guidanceAudio(voice: boolean, settings: Readonly<SettingsRecord>): NavigationAudio {
  return { voiceAlerts: voice && settings.guidanceMode !== 'off' };
}

export function speedAlerts(settings: Readonly<SettingsRecord>): NavigationSpeedAlerts | null {
  if (!settings.speedAlert) return null;
  return {
    minorPercent: settings.speedThreshold,
    majorPercent: Math.max(15, settings.speedThreshold + 5),
    upgradeSeconds: 5,
  };
}

export function createGuidanceSession(
  initial: GuidanceInputs,
  northUp: boolean,
  services: GuidanceServices,
): GuidanceSession {
  const { navigator: nav } = services;
  let inputs = initial;
  const fresh = (trip: Trip): GuidanceState => ({
    status: 'starting',
    seconds: trip.route.durationSeconds,
    meters: trip.route.distanceMeters,
    steps: [],
    point: trip.origin ?? null,
    speed: null,
    path: [],
    atStop: false,
    completedStops: 0,
    resuming: false,
  });
  const store = createStore<GuidanceState>(fresh(initial.trip));
  const runs = createGeneration();
  const queue = createSerialQueue();
  let open = false;
  let started = false;
  let guiding = false;
  let atWaypoint = false;
  let north = northUp;
  let prompt = { key: '', near: false, advance: false };
  let firstFixSeen = false;
  let releaseFirstFix: (() => void) | null = null;

  const stopSpeaking = () => services.stopSpeech();
  const ignore = () => undefined;

  /** Every step runs, in order and each awaited, whatever an earlier one did. */
  const teardown = async () => {
    guiding = false;
    for (const step of [
      () => nav.stopGuidance(),
      () => nav.clearDestinations(),
      () => nav.stopUpdatingLocation(),
      () => nav.cleanup(),
    ]) {
      try {
        await step();
      } catch {
        // The next step still runs: location updates and the session are always released.
      }
    }
  };

  const follow = async (choice = north) => {
    const camera = services.camera();
    if (!camera) return;
    const { mapView, autoZoom } = inputs.settings;
    const perspective = choice ? 'northUp' : mapView === '2d' ? 'headingUp' : 'tilted';
    await camera.follow(perspective, autoZoom ? undefined : 16);
  };

  const waitFirstFix = (current: () => boolean) =>
    new Promise<void>((resolve, reject) => {
      if (firstFixSeen || !current()) {
        resolve();
        return;
      }
      const timer = setTimeout(() => {
        releaseFirstFix = null;
        reject(new StartFailure('gps_timeout'));
      }, FIRST_FIX_WAIT_MS);
      releaseFirstFix = () => {
        clearTimeout(timer);
        releaseFirstFix = null;
        resolve();
      };
    });

  const run = async (token: number) => {
    const current = () => open && runs.isCurrent(token);
    const check = () => {
      if (!current()) throw new StartFailure('superseded');
    };
    try {
      const { trip } = inputs;
      const age = services.now() - Date.parse(trip.calculatedAt);
      if (!trip.route.routeToken || !(age <= ROUTE_TOKEN_AGE_MS)) {
        throw new StartFailure('stale_route');
      }
      await services.locate();
      check();
      if (!(await nav.acceptTerms())) throw new StartFailure('terms');
      check();
      if (!(await nav.init())) throw new StartFailure('init');
      check();
      await nav.setTurnByTurnLogging(true);
      check();
      firstFixSeen = false;
      await nav.startUpdatingLocation();
      check();
      await waitFirstFix(current);
      check();
      const waypoints = [...(trip.stops ?? []), trip.destination].map((place) => ({
        title: place.name,
        position: { latitude: place.latitude, longitude: place.longitude },
      }));
      if (!(await nav.setDestinations(waypoints, trip.route.routeToken, trip.options.vehicle))) {
        throw new StartFailure('route');
      }
      check();
      await nav.setAudio(guidanceAudio(inputs.voice, inputs.settings));
      check();
      await nav.setSpeedAlerts(speedAlerts(inputs.settings));
      check();
      await services.camera()?.setNavigationUIEnabled(true);
      await nav.startGuidance();
      check();
      if (services.appState() === 'active') {
        guiding = true;
        await follow();
        if (current()) store.set({ status: 'running' });
      } else {
        await nav.stopGuidance();
        await nav.stopUpdatingLocation();
        if (current()) store.set({ status: 'paused' });
      }
    } catch {
      if (current()) {
        store.set({ status: 'error' });
        await teardown();
      }
    } finally {
      releaseFirstFix?.();
    }
  };

  /** Ends the run in force: its first-fix wait is released and its teardown queued behind it. */
  const cancel = () => {
    runs.next();
    releaseFirstFix?.();
    if (started) void queue.push(teardown);
  };

  const begin = () => {
    if (!open) return;
    cancel();
    const token = runs.next();
    started = true;
    atWaypoint = false;
    prompt = { key: '', near: false, advance: false };
    store.set({ ...fresh(inputs.trip), point: store.get().point });
    void queue.push(() => run(token));
  };

  const speakTurn = (turns: NavigationTurns) => {
    const step = turns.currentStep;
    if (!step) return;
    const { guidanceMode } = inputs.settings;
    const instruction = step.instruction || step.fullRoadName;
    if (!guiding || !inputs.voice || instruction === '') return;
    if (guidanceMode !== 'normal' && guidanceMode !== 'less') return;
    const key = `${step.stepNumber ?? ''}|${instruction}`;
    if (key !== prompt.key) prompt = { key, near: false, advance: false };
    const distance = turns.distanceToCurrentStepMeters;
    const near = distance !== null && distance <= NEAR_M;
    const advance = guidanceMode === 'normal' && (distance === null || distance <= ADVANCE_M);
    const text =
      distance === null ? instruction : `${Math.max(0, Math.round(distance))} m. ${instruction}`;
    if (near && !prompt.near) {
      prompt = { key, near: true, advance: true };
      services.speak(text, inputs.language);
    } else if (advance && !prompt.advance) {
      prompt = { ...prompt, advance: true };
      services.speak(text, inputs.language);
    }
  };

  const halt = () => {
    guiding = false;
    nav.stopGuidance().catch(ignore);
    nav.stopUpdatingLocation().catch(ignore);
  };

  return {
    store,
    start() {
      open = true;
    },
    end() {
      if (!open) return;
      open = false;
      stopSpeaking();
      cancel();
    },
    setInputs(next) {
      inputs = next;
    },
    begin,
    location(point, speed) {
      if (!open) return;
      firstFixSeen = true;
      releaseFirstFix?.();
      store.set({
        ...(point && isCoordinate(point) ? { point } : {}),
        speed: speedKmh(speed),
      });
    },
    remaining(seconds, meters) {
      if (!open || (inputs.trip.stops ?? []).length > 0) return;
      store.set({ seconds: clamp(seconds), meters: clamp(meters) });
    },
    routeChanged() {
      if (!open) return;
      const token = runs.current();
      nav.routeLine().then((points) => {
        if (open && runs.isCurrent(token)) store.set({ path: thinPath(points) });
      }, ignore);
    },
    turns(turns) {
      if (!open || !turns.currentStep) return;
      const seconds = turns.timeToFinalDestinationSeconds;
      const meters = turns.distanceToFinalDestinationMeters;
      store.set({
        ...(seconds !== null && meters !== null
          ? { seconds: clamp(seconds), meters: clamp(meters) }
          : {}),
        steps: [
          journeyStep(turns.currentStep, turns.distanceToCurrentStepMeters),
          ...turns.remainingSteps.map((step) => journeyStep(step, step.distanceFromPrevStepMeters)),
        ],
      });
      speakTurn(turns);
    },
    arrival(finalDestination) {
      if (!open) return;
      halt();
      stopSpeaking();
      if (!finalDestination) {
        atWaypoint = true;
        store.set({ atStop: true, status: 'paused' });
        return;
      }
      store.set({ seconds: 0, meters: 0, status: 'arrived' });
      const { childReminder, childMessage } = inputs.settings;
      if (childReminder) {
        const texts = services.childTexts(inputs.language);
        services.alert(texts.title, childMessage.trim() !== '' ? childMessage : texts.fallback);
      }
    },
    pause() {
      stopSpeaking();
      halt();
      store.set({ status: 'paused' });
    },
    async resume() {
      if (!open || store.get().resuming) return;
      // The resume belongs to the run it was asked in: a newer run (another trip, a retry) ends it
      // at its next step. Its SDK calls go on the start queue, so they never interleave with that
      // run's teardown and start.
      const token = runs.current();
      const current = () => open && runs.isCurrent(token);
      store.set({ resuming: true });
      try {
        await services.locate();
        if (!current()) return;
        await queue.push(async () => {
          if (!current()) return;
          if (atWaypoint) {
            if (!(await nav.continueToNextDestination())) throw new StartFailure('route');
            if (!current()) return;
            atWaypoint = false;
            store.set(({ completedStops }) => ({
              atStop: false,
              completedStops: (completedStops ?? 0) + 1,
            }));
          }
          await nav.startUpdatingLocation();
          await nav.startGuidance();
          if (!current()) return;
          guiding = true;
          store.set({ status: 'running', resuming: false });
          await follow();
        });
      } catch {
        if (current()) store.set({ status: 'error' });
      } finally {
        if (current()) store.set({ resuming: false });
      }
    },
    appStateChanged(state) {
      if (!open || state === 'active' || !guiding) return;
      halt();
      store.set({ status: 'paused' });
    },
    recenter(choice) {
      north = choice;
      follow(choice).catch(ignore);
    },
    audioChanged() {
      const { voice, settings } = inputs;
      if (!voice || settings.guidanceMode === 'off') stopSpeaking();
      if (guiding) nav.setAudio(guidanceAudio(voice, settings)).catch(ignore);
    },
  };
}
