/**
 * The journey screen's state and decisions, free of any view: the open panel and the dialog's
 * panel, the sheet level and the measured heights, the north-up choice, the screen's own position
 * fix, the footer's main button with its retry rule, the route recalculation with the stops and
 * options it asked for, adding and removing stops, sharing, the music links, the report sent from
 * the report sheet with its thanks, and the back button's rules.
 */
import type { CommunityReport } from '../backend/communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import type { Place } from '../foundation/places';
import type { DistanceUnits } from '../foundation/settingsSchema';
import { createGeneration } from '../foundation/state/generation';
import type { Owner } from '../foundation/state/keyedOwner';
import { createStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import {
  INITIAL_HEADER_HEIGHT,
  INITIAL_SHEET_HEIGHT,
  isDialogPanel,
  type JourneyDialogPanel,
  type JourneyExperienceProps,
  type JourneyPanel,
  mainButtonBusy,
  remainingStops,
  RETRY_ROUTE_AGE_MS,
  shareMessage,
  STOPS_MAX,
} from './journeyModel';
import type { RouteOptions } from './trip';
import type { JourneyReports } from './useJourneyReports';
import type { JourneyRoutes } from './useJourneyRoutes';

export interface JourneyState {
  /** The panel shown, or null. */
  panel: JourneyPanel | null;
  /** What the dialog shows: the last dialog panel opened, so it keeps its content while it fades. */
  dialogPanel: JourneyDialogPanel;
  /** The sheet level: 0 low, 1 middle, 2 top. */
  level: number;
  sheetHeight: number;
  headerHeight: number;
  northUp: boolean;
  /** A position the screen took itself, for when the host has none. */
  ownFix: Coordinate | null;
  /** The last own fix failed. */
  fixFailed: boolean;
  /** A share or a music link failed; cleared by the next close or share. */
  failed: boolean;
  /** The query the stop search opens with. */
  stopQuery: string;
  /** The stops and options of the last recalculation, or null before the first. */
  lastRequest: { stops: Place[]; options: RouteOptions } | null;
  /** The report the driver has just sent, to thank for while no panel is open. */
  thanksId: string | null;
}

/** What the journey screen needs from outside; the screen gives the app's own, tests give fakes. */
export interface JourneyServices {
  /** A position fix, asking for the permission when needed. */
  locate: () => Promise<Coordinate>;
  /** The route recalculation. */
  routes: JourneyRoutes;
  /** The system share sheet with one message; rejects when it cannot share. */
  share: (message: string) => Promise<void>;
  /** Asks the system to open a web page; false when it refused. */
  openUrl: (url: string) => Promise<boolean>;
  now: () => number;
}

export type AvoidOptions = Pick<RouteOptions, 'avoidTolls' | 'avoidHighways' | 'avoidFerries'>;

/** The host's properties and the settings the controller reads at the moment of use. */
export type JourneyInputs = Pick<
  JourneyExperienceProps,
  | 'trip'
  | 'data'
  | 'language'
  | 'onTripChange'
  | 'onHeight'
  | 'onHeaderHeight'
  | 'onRecenter'
  | 'onPause'
  | 'onResume'
  | 'onRetry'
  | 'onStop'
> & {
  units: DistanceUnits;
  /** The avoidances of the settings, which the journey settings' apply button asks with. */
  avoid: AvoidOptions;
};

/** One rule of the back button: the first rule whose condition holds runs, and the press is taken. */
export interface JourneyBackRule {
  name: 'panel' | 'sheet' | 'confirm';
  applies: (state: JourneyState) => boolean;
  run: () => void;
}

export interface JourneyController extends Owner {
  readonly store: Store<JourneyState>;
  setInputs(inputs: JourneyInputs): void;
  open(panel: JourneyPanel): void;
  /** Closes whatever panel is open and clears the failed flag. */
  close(): void;
  setLevel(level: number): void;
  /** The summary line: from level 0 to the top, from any other level back to 0. */
  toggleSummary(): void;
  sheetHeightReported(height: number): void;
  headerHeightReported(height: number): void;
  /** The compass button: flips the north-up choice and recentres with it. */
  flipNorth(): void;
  /** Recentres with the current north-up choice. */
  recenter(): void;
  /** Takes an own position fix. */
  locate(): void;
  /** The footer's main button. */
  pressMain(): void;
  /** The confirmation's yes: the host ends the drive. */
  stop(): void;
  /** Recalculates with these stops and options (by default the remaining stops and the trip's). */
  prepareRoutes(stops?: readonly Place[], options?: RouteOptions): void;
  /** The routes panel's retry: the last request again. */
  retryRoutes(): void;
  /** Takes the route at this index of the recalculation's answer into the trip. */
  applyRoute(index: number): void;
  /** Opens the stop search with this starting query. */
  openStopSearch(query: string): void;
  /** Adds a place after the remaining stops, while fewer than 8 remain. */
  addStop(place: Place): void;
  /** Recalculates without the remaining stop at this index. */
  removeStop(index: number): void;
  /** The journey settings' apply: the remaining stops, the trip's vehicle, the set avoidances. */
  applySettings(): void;
  share(): void;
  openMusic(url: string): void;
  /**
   * The report sheet handed over a report the backend created: it goes first into the reports
   * ahead, they are asked again, the driver is thanked for it and the report sheet closes.
   */
  reportSent(report: CommunityReport, reports: Pick<JourneyReports, 'accept' | 'reload'>): void;
  /** The thanks notice is over. */
  thanksDone(): void;
  readonly backRules: readonly JourneyBackRule[];
  /** The hardware back button while the screen shows; always consumes the press. */
  back(): boolean;
}

export function createJourneyController(
  initial: JourneyInputs,
  northUp: boolean,
  services: JourneyServices,
): JourneyController {
  const store = createStore<JourneyState>({
    panel: null,
    dialogPanel: 'turns',
    level: 0,
    sheetHeight: INITIAL_SHEET_HEIGHT,
    headerHeight: INITIAL_HEADER_HEIGHT,
    northUp,
    ownFix: null,
    fixFailed: false,
    failed: false,
    stopQuery: '',
    lastRequest: null,
    thanksId: null,
  });
  const fixes = createGeneration();
  let inputs = initial;
  let active = false;

  const open = (panel: JourneyPanel) => {
    store.set(isDialogPanel(panel) ? { panel, dialogPanel: panel } : { panel });
  };
  const close = () => {
    services.routes.cancel();
    store.set({ panel: null, failed: false });
  };
  const remaining = () => remainingStops(inputs.trip, inputs.data);
  const prepareRoutes = (
    stops: readonly Place[] = remaining(),
    options: RouteOptions = inputs.trip.options,
  ) => {
    const request = { stops: [...stops], options };
    store.set({ lastRequest: request });
    open('routes');
    void services.routes.load(inputs.trip, request.stops, request.options);
  };
  const failWhen = (failed: boolean) => {
    if (active && failed) store.set({ failed: true });
  };
  const setLevel = (level: number) => {
    store.set({ level: Math.max(0, Math.min(2, Math.round(level))) });
  };

  const backRules: readonly JourneyBackRule[] = [
    { name: 'panel', applies: (state) => state.panel !== null, run: close },
    { name: 'sheet', applies: (state) => state.level > 0, run: () => setLevel(0) },
    { name: 'confirm', applies: () => true, run: () => open('confirmStop') },
  ];

  return {
    store,
    start() {
      active = true;
    },
    end() {
      active = false;
      fixes.next();
    },
    setInputs(next) {
      inputs = next;
    },
    open,
    close,
    setLevel,
    toggleSummary() {
      setLevel(store.get().level === 0 ? 2 : 0);
    },
    sheetHeightReported(height) {
      store.set({ sheetHeight: height });
      inputs.onHeight(height);
    },
    headerHeightReported(height) {
      store.set({ headerHeight: height });
      inputs.onHeaderHeight(height);
    },
    flipNorth() {
      const next = !store.get().northUp;
      store.set({ northUp: next });
      inputs.onRecenter(next);
    },
    recenter() {
      inputs.onRecenter(store.get().northUp);
    },
    locate() {
      const token = fixes.next();
      store.set({ fixFailed: false });
      services.locate().then(
        (fix) => {
          if (active && fixes.isCurrent(token)) store.set({ ownFix: fix });
        },
        () => {
          if (active && fixes.isCurrent(token)) store.set({ fixFailed: true });
        },
      );
    },
    pressMain() {
      const { status } = inputs.data;
      if (mainButtonBusy(inputs.data) || status === 'arrived') return;
      if (status === 'paused') inputs.onResume();
      else if (status === 'error') {
        const { trip, data } = inputs;
        const age = services.now() - Date.parse(trip.calculatedAt);
        // A stop reached or passed, or an old route: the same route token cannot start again.
        if (data.atStop || (data.completedStops ?? 0) > 0 || !(age <= RETRY_ROUTE_AGE_MS)) {
          prepareRoutes();
        } else inputs.onRetry();
      } else inputs.onPause();
    },
    prepareRoutes(stops, options) {
      prepareRoutes(stops, options);
    },
    retryRoutes() {
      const last = store.get().lastRequest;
      if (last) prepareRoutes(last.stops, last.options);
      else prepareRoutes();
    },
    applyRoute(index) {
      const { result } = services.routes.store.get();
      const route = result?.routes[index];
      if (!result || !route) return;
      const last = store.get().lastRequest ?? { stops: remaining(), options: inputs.trip.options };
      inputs.onTripChange({
        ...inputs.trip,
        origin: result.origin,
        calculatedAt: result.calculatedAt,
        route,
        stops: last.stops,
        options: last.options,
      });
      services.routes.cancel();
      store.set({ panel: null, level: 0 });
    },
    openStopSearch(query) {
      store.set({ stopQuery: query });
      open('stopSearch');
    },
    addStop(place) {
      const stops = remaining();
      if (stops.length >= STOPS_MAX) return;
      prepareRoutes([...stops, place]);
    },
    removeStop(index) {
      prepareRoutes(remaining().filter((_, at) => at !== index));
    },
    applySettings() {
      prepareRoutes(remaining(), { ...inputs.trip.options, ...inputs.avoid });
    },
    share() {
      store.set({ failed: false });
      const { trip, data, language, units } = inputs;
      services
        .share(shareMessage(trip, data, language, units, services.now()))
        .then(undefined, () => failWhen(true));
    },
    openMusic(url) {
      services.openUrl(url).then(
        (opened) => failWhen(!opened),
        () => failWhen(true),
      );
    },
    reportSent(report, reports) {
      reports.accept(report);
      reports.reload();
      // A send that ends after the driver left the sheet leaves whatever is open now alone.
      if (store.get().panel === 'reports') close();
      store.set({ thanksId: report.id });
    },
    thanksDone() {
      store.set({ thanksId: null });
    },
    stop() {
      inputs.onStop();
    },
    backRules,
    back() {
      const state = store.get();
      backRules.find((rule) => rule.applies(state))?.run();
      return true;
    },
  };
}
