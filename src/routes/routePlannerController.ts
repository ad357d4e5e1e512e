/**
 * The route planner's state and decisions, free of any view: the request runs with their wait,
 * position reuse and generations, the route choice, Go now, the preview, Leave later, close and
 * the back button.
 */
import type { Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import type { BackendRoute } from '../backend/backendRoutes';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import { LocationFailure } from '../foundation/location';
import type { Place } from '../foundation/places';
import { createGeneration } from '../foundation/state/generation';
import type { Owner } from '../foundation/state/keyedOwner';
import { createStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import type { RouteOptions, RouteVehicle, Trip } from '../guidance/trip';
import { validRouteResult } from '../map/routeResult';
import type { Route, RouteResult } from '../map/routeResult';
import { keptLines } from './routePlannerGeometry';

/** The wait that turns a burst of changes into one request. */
export const REQUEST_DELAY_MS = 250;
/** A position younger than this is used again. */
export const FIX_REUSE_MS = 30_000;
/** A route answer older than this cannot start a drive and is reloaded on return. */
export const ROUTE_MAX_AGE_MS = 120_000;

export type AvoidKey = 'avoidTolls' | 'avoidHighways' | 'avoidFerries';

/** A point on the map and the zoom, as the map last reported them. */
export interface ReportedCamera {
  center: Coordinate;
  zoom: number;
}

export interface PlannerState {
  options: RouteOptions;
  result: RouteResult | null;
  /** The kept points of each route of the result, decoded once when it arrived. */
  lines: Coordinate[][];
  /** Raised with every accepted result. */
  resultVersion: number;
  selectedIndex: number;
  loading: boolean;
  error: string | null;
  reloadCount: number;
  trip: Trip | null;
  previewMode: boolean;
  hostNotice: boolean;
  stepsShown: boolean;
  optionsOpen: boolean;
  reminderOpen: boolean;
  userPosition: Coordinate | null;
  closed: boolean;
  /** The sheet level: 0 low, 1 middle, 2 top. */
  level: number;
  mapReady: boolean;
  reportedCamera: ReportedCamera | null;
}

/** What the planner needs from outside; the screen gives the app's own, tests give fakes. */
export interface PlannerServices {
  request: (route: BackendRoute, method: 'POST', body: object, token: string) => Promise<unknown>;
  locate: () => Promise<Coordinate>;
  now: () => number;
  /** Writes an avoidance to the settings. */
  saveAvoid: (key: AvoidKey, value: boolean) => void;
  nativeNavigation: () => boolean;
  /** Without live guidance, Go now opens the journey preview instead of the host's notice. */
  previewOnly?: () => boolean;
}

/** The properties the map home hands the planner, read at the moment of use. */
export interface PlannerInputs {
  destination: Place;
  session: Session;
  language: LanguageCode;
  onClose: () => void;
  onExpired: () => void;
  /** The route-review trigger of the advertising context, when there is one. */
  completeReview?: (() => void) | null;
}

export interface RoutePlannerController extends Owner {
  readonly store: Store<PlannerState>;
  /** Takes the latest properties; a new destination id, session token or language starts a run. */
  setInputs(inputs: PlannerInputs): void;
  reload(): void;
  selectRoute(index: number): void;
  selectRouteById(id: string): void;
  setVehicle(vehicle: RouteVehicle): void;
  /** The sheet's two-segment control: motorcycle, or the car/taxi segment. */
  pressVehicleSegment(segment: 'car' | 'motorcycle'): void;
  setAvoid(key: AvoidKey, value: boolean): void;
  goNow(): void;
  preview(): void;
  stop(): void;
  close(): void;
  /** The hardware back button; always consumes the press. */
  back(): boolean;
  appStateChanged(state: string): void;
  setOptionsOpen(open: boolean): void;
  setReminderOpen(open: boolean): void;
  toggleSteps(): void;
  setLevel(level: number): void;
  mapReady(): void;
  /** Whether live guidance can run here. */
  nativeNavigation(): boolean;
  cameraReported(camera: ReportedCamera): void;
}

/** The selected route of a state, when there is one. */
export function selectedRoute(state: PlannerState): Route | null {
  return state.result?.routes[state.selectedIndex] ?? null;
}

export function goNowEnabled(state: PlannerState): boolean {
  return selectedRoute(state) !== null && !state.loading && state.error === null;
}

export function leaveLaterEnabled(state: PlannerState): boolean {
  return selectedRoute(state) !== null && !state.loading;
}

const SNAKE_CODE = /^[a-z][a-z0-9_]*$/;

/**
 * The code shown for a failed run: "location_denied" for no position, the code of a backend
 * failure, a failure's own code where it carries one, else "route_unavailable".
 */
export function runErrorCode(failure: unknown): string {
  if (failure instanceof LocationFailure) return 'location_denied';
  if (failure instanceof ApiError) return failure.code;
  if (typeof failure === 'object' && failure !== null && 'code' in failure) {
    const { code } = failure as { code: unknown };
    if (typeof code === 'string' && SNAKE_CODE.test(code)) return code;
  }
  return 'route_unavailable';
}

/** A local failure with a code of its own. */
class RouteFailure extends Error {
  readonly code: string;
  constructor(code: string) {
    super(code);
    Object.setPrototypeOf(this, RouteFailure.prototype);
    this.code = code;
  }
}

export function createRoutePlannerController(
  initial: PlannerInputs,
  initialOptions: RouteOptions,
  services: PlannerServices,
): RoutePlannerController {
  const store = createStore<PlannerState>({
    options: initialOptions,
    result: null,
    lines: [],
    resultVersion: 0,
    selectedIndex: 0,
    loading: true,
    error: null,
    reloadCount: 0,
    trip: null,
    previewMode: false,
    hostNotice: false,
    stepsShown: false,
    optionsOpen: false,
    reminderOpen: false,
    userPosition: null,
    closed: false,
    level: 1,
    mapReady: false,
    reportedCamera: null,
  });
  const generation = createGeneration();
  let inputs = initial;
  let lastFix: Coordinate | null = null;
  let lastFixTime = 0;
  let wait: ReturnType<typeof setTimeout> | undefined;
  let active = false;

  const execute = async (token: number): Promise<void> => {
    const current = () => active && generation.isCurrent(token);
    try {
      let fix: Coordinate;
      if (lastFix && services.now() - lastFixTime < FIX_REUSE_MS) fix = lastFix;
      else fix = await services.locate();
      if (!current()) return;
      lastFix = fix;
      lastFixTime = services.now();
      store.set({ userPosition: fix });
      const { destination, session, language } = inputs;
      const { vehicle, avoidTolls, avoidHighways, avoidFerries } = store.get().options;
      const answer = await services.request(
        'maps/routes',
        'POST',
        {
          origin: { latitude: fix.latitude, longitude: fix.longitude },
          destination,
          vehicle,
          avoidTolls,
          avoidHighways,
          avoidFerries,
          language,
        },
        session.token,
      );
      if (!current()) return;
      if (!validRouteResult(answer)) throw new RouteFailure('route_unavailable');
      store.set((state) => ({
        result: answer,
        lines: keptLines(answer.routes),
        resultVersion: state.resultVersion + 1,
        reportedCamera: null,
      }));
    } catch (failure) {
      if (!current()) return;
      if (failure instanceof ApiError && failure.status === 401) inputs.onExpired();
      if (!current()) return;
      store.set({ error: runErrorCode(failure) });
    } finally {
      if (current()) store.set({ loading: false });
    }
  };

  const startRun = () => {
    const token = generation.next();
    clearTimeout(wait);
    store.set({
      loading: true,
      error: null,
      result: null,
      lines: [],
      hostNotice: false,
      stepsShown: false,
      selectedIndex: 0,
    });
    if (!active) return;
    wait = setTimeout(() => {
      wait = undefined;
      void execute(token);
    }, REQUEST_DELAY_MS);
  };

  const reload = () => {
    lastFixTime = 0;
    store.set((state) => ({ reloadCount: state.reloadCount + 1 }));
    startRun();
  };

  const replaceOptions = (changes: Partial<RouteOptions>) => {
    store.set((state) => ({ options: { ...state.options, ...changes } }));
    startRun();
  };

  const tripOf = (state: PlannerState, route: Route): Trip => ({
    destination: inputs.destination,
    route,
    options: state.options,
    origin: state.result!.origin,
    calculatedAt: state.result!.calculatedAt,
  });

  const close = () => {
    const state = store.get();
    if (state.closed) return;
    store.set({ closed: true });
    const review = inputs.completeReview;
    inputs.onClose();
    if (goNowEnabled(state) && review) review();
  };

  return {
    store,
    start() {
      if (active) return;
      active = true;
      startRun();
    },
    end() {
      active = false;
      clearTimeout(wait);
      wait = undefined;
      generation.next();
    },
    setInputs(next) {
      const before = inputs;
      inputs = next;
      if (
        before.destination.id !== next.destination.id ||
        before.session.token !== next.session.token ||
        before.language !== next.language
      ) {
        startRun();
      }
    },
    reload,
    selectRoute(index) {
      const { result } = store.get();
      if (result && index >= 0 && index < result.routes.length) store.set({ selectedIndex: index });
    },
    selectRouteById(id) {
      const index = store.get().result?.routes.findIndex((route) => route.id === id) ?? -1;
      if (index >= 0) store.set({ selectedIndex: index });
    },
    setVehicle(vehicle) {
      replaceOptions({ vehicle });
    },
    pressVehicleSegment(segment) {
      if (segment === 'motorcycle') replaceOptions({ vehicle: 'motorcycle' });
      else replaceOptions({ vehicle: store.get().options.vehicle === 'taxi' ? 'taxi' : 'car' });
    },
    setAvoid(key, value) {
      services.saveAvoid(key, value);
      replaceOptions({ [key]: value });
    },
    goNow() {
      const state = store.get();
      const route = selectedRoute(state);
      if (!state.result || !route) return;
      if (services.now() - Date.parse(state.result.calculatedAt) > ROUTE_MAX_AGE_MS) {
        store.set({ error: 'route_stale' });
      } else if (!services.nativeNavigation()) {
        if (services.previewOnly?.()) store.set({ previewMode: true, trip: tripOf(state, route) });
        else store.set({ hostNotice: true, stepsShown: true, level: 2 });
      } else if (route.routeToken) {
        store.set({ previewMode: false, trip: tripOf(state, route) });
      } else {
        store.set({ error: 'route_token_missing' });
      }
    },
    preview() {
      const state = store.get();
      const route = selectedRoute(state);
      if (!state.result || !route) return;
      store.set({ previewMode: true, trip: tripOf(state, route) });
    },
    stop() {
      store.set({ trip: null });
      reload();
    },
    close,
    back() {
      const state = store.get();
      if (state.trip) store.set({ trip: null });
      else if (state.optionsOpen) store.set({ optionsOpen: false });
      else if (state.reminderOpen) store.set({ reminderOpen: false });
      else close();
      return true;
    },
    appStateChanged(appState) {
      if (appState !== 'active') return;
      const { trip, result } = store.get();
      if (trip || !result) return;
      if (services.now() - Date.parse(result.calculatedAt) > ROUTE_MAX_AGE_MS) reload();
    },
    setOptionsOpen(open) {
      store.set({ optionsOpen: open });
    },
    setReminderOpen(open) {
      if (open && !leaveLaterEnabled(store.get())) return;
      store.set({ reminderOpen: open });
    },
    toggleSteps() {
      store.set((state) => ({ stepsShown: !state.stepsShown, level: 2 }));
    },
    setLevel(level) {
      store.set({ level: Math.max(0, Math.min(2, Math.round(level))) });
    },
    mapReady() {
      if (!store.get().mapReady) store.set({ mapReady: true });
    },
    nativeNavigation: () => services.nativeNavigation(),
    cameraReported(camera) {
      store.set({ reportedCamera: camera });
    },
  };
}
