import type {
  NavigationListenerSetters,
  SdkNavigationController as NavigationController,
  SdkNavigationModule,
} from '../navigationSdk.native';

type Listener = ((value: never) => void) | null;

/** One step of the SDK's turn data as the Android module writes it. */
export interface AndroidStep {
  distanceFromPrevStepMeters?: number;
  timeFromPrevStepSeconds?: number;
  drivingSide?: number;
  stepNumber?: number;
  maneuver?: number;
  roundaboutTurnNumber?: number;
  exitNumber?: string;
  fullRoadName?: string;
  instruction?: string;
}

/** One turn record as the Android module writes it. */
export interface AndroidTurnRecord {
  navState?: number;
  routeChanged?: boolean;
  distanceToCurrentStepMeters?: number;
  distanceToFinalDestinationMeters?: number;
  timeToFinalDestinationSeconds?: number;
  currentStep?: AndroidStep;
  getRemainingSteps?: AndroidStep[];
}

/** How the Android and iOS modules read `setAudioGuidanceType`'s number: as an index. */
function audioGuidanceRead(index: unknown): string {
  const value = Math.trunc(Number(index));
  if (value === 0) return 'SILENT';
  if (value === 1) return 'VOICE_ALERTS_ONLY';
  return 'VOICE_ALERTS_AND_GUIDANCE';
}

/** Controller calls whose promise the SDK's JavaScript layer drops: they return nothing. */
const DROPPED = ['startUpdatingLocation', 'stopUpdatingLocation', 'setAudioGuidanceType'] as const;

/** Calls the Android module rejects while it has no navigator (before `init`, after `cleanup`). */
const NEED_NAVIGATOR = new Set([
  'setDestinations',
  'setSpeedAlertOptions',
  'setAudioGuidanceType',
  'startGuidance',
  'stopGuidance',
  'clearDestinations',
  'continueToNextDestination',
  'getRouteSegments',
  'cleanup',
]);

/** The Android module's rejection while it has no navigator. */
function noNavigator(): Error {
  return Object.assign(
    new Error('Make sure to initialize the navigator is ready before executing.'),
    { code: 'NO_NAVIGATOR_ERROR_CODE' },
  );
}

/**
 * The navigation SDK's controller, native module and listeners in memory. Every call is recorded
 * once by name (with its arguments), whether it came through the controller or the module;
 * `answers` sets what a call resolves to and `failing` makes named calls reject. As in the SDK,
 * the controller's `startUpdatingLocation`, `stopUpdatingLocation` and `setAudioGuidanceType`
 * ask the module and drop its promise, and `setTurnByTurnLoggingEnabled` answers nothing.
 * As in the Android module, there is a navigator only once `init` has answered `'ok'`, until
 * `cleanup` ends it; without one, the calls that need it reject with the module's
 * `NO_NAVIGATOR_ERROR_CODE`, while the two location calls go on answering.
 * Events are emitted in the shapes the SDK's Android module sends.
 */
export function fakeNavigationSdk() {
  const calls: { name: string; args: unknown[] }[] = [];
  const failing = new Set<string>();
  const held = new Map<string, { resolve: (value: unknown) => void }[]>();
  const holding = new Set<string>();
  let navigator = false;
  const answers: Record<string, unknown> = {
    showTermsAndConditionsDialog: true,
    init: 'ok',
    setDestinations: 'OK',
    getRouteSegments: [],
    continueToNextDestination: { waypoint: null },
  };
  /** What the module's navigator becomes once a call of this name answers `value`. */
  const answered = (name: string, value: unknown) => {
    if (name === 'init' && value === 'ok') navigator = true;
    if (name === 'cleanup') navigator = false;
    return value;
  };
  const call =
    (name: string) =>
    (...args: unknown[]): Promise<unknown> => {
      calls.push({ name, args });
      if (NEED_NAVIGATOR.has(name) && !navigator) return Promise.reject(noNavigator());
      if (failing.has(name)) return Promise.reject(new Error(`${name} failed`));
      if (holding.has(name)) {
        return new Promise((resolve) => {
          const list = held.get(name) ?? [];
          list.push({ resolve: (value) => resolve(answered(name, value)) });
          held.set(name, list);
        });
      }
      return Promise.resolve(answered(name, answers[name]));
    };
  const names = [
    'showTermsAndConditionsDialog',
    'init',
    'setDestinations',
    'setSpeedAlertOptions',
    'startGuidance',
    'stopGuidance',
    'clearDestinations',
    'cleanup',
    'getRouteSegments',
    'continueToNextDestination',
  ];
  const module = Object.fromEntries(
    DROPPED.map((name) => [name, call(name)]),
  ) as unknown as SdkNavigationModule;
  const controller = Object.fromEntries([
    ...names.map((name) => [name, call(name)]),
    ...DROPPED.map((name) => [
      name,
      (...args: unknown[]) => {
        // The SDK's JavaScript drops this promise: its caller never learns of a failure (swallowed
        // here only to keep the test run quiet).
        void (module[name] as (...a: unknown[]) => Promise<unknown>)(...args).catch(() => {});
      },
    ]),
    [
      'setTurnByTurnLoggingEnabled',
      (enabled: boolean) => {
        calls.push({ name: 'setTurnByTurnLoggingEnabled', args: [enabled] });
      },
    ],
  ]) as unknown as NavigationController;

  const listeners: Record<string, Listener> = {};
  const setter = (event: string) => (callback: Listener) => {
    listeners[event] = callback;
  };
  const setters: NavigationListenerSetters = {
    setOnLocationChanged: setter('location'),
    setOnRemainingTimeOrDistanceChanged: setter('remaining'),
    setOnRouteChanged: setter('routeChanged'),
    setOnTurnByTurn: setter('turns'),
    setOnArrival: setter('arrival'),
    removeAllListeners: () => {
      for (const key of Object.keys(listeners)) listeners[key] = null;
    },
  };
  const emit = (event: string, value: unknown) =>
    (listeners[event] as ((v: unknown) => void) | null)?.(value);

  return {
    controller,
    module,
    setters,
    calls,
    answers,
    failing,
    /** Calls of this name wait until `release` answers them. */
    hold: (name: string) => holding.add(name),
    release(name: string, value?: unknown) {
      holding.delete(name);
      for (const waiting of held.get(name) ?? []) waiting.resolve(value ?? answers[name]);
      held.delete(name);
    },
    names: () => calls.map((entry) => entry.name),
    /** The SDK's audio guidance after each `setAudioGuidanceType`, as the modules read it. */
    audioGuidance: () =>
      calls
        .filter((entry) => entry.name === 'setAudioGuidanceType')
        .map((entry) => audioGuidanceRead(entry.args[0])),
    argsOf: (name: string) =>
      calls.filter((entry) => entry.name === name).map((entry) => entry.args),
    listening: () => Object.values(listeners).some((listener) => listener !== null),
    location: (lat: number, lng: number, speed = 0) =>
      emit('location', { lat, lng, speed, bearing: 0, accuracy: 5, provider: 'fused', time: 0 }),
    remaining: (seconds: number, meters: number) =>
      emit('remaining', { seconds, meters, delaySeverity: 0 }),
    routeChanged: () => emit('routeChanged', undefined),
    turns: (record: AndroidTurnRecord) => emit('turns', [record]),
    arrival: (isFinalDestination: boolean) =>
      emit('arrival', { waypoint: { title: 'Stop' }, isFinalDestination }),
  };
}

export type FakeNavigationSdk = ReturnType<typeof fakeNavigationSdk>;
