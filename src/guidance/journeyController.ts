/**
 * The journey screen's state and decisions, free of any view: the open panel and the dialog's
 * panel, the sheet level and the measured heights, the north-up choice, the screen's own position
 * fix, the footer's main button and the back button's rules.
 */
import type { Coordinate } from '../foundation/coordinate';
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
} from './journeyModel';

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
}

/** What the journey screen needs from outside; the screen gives the app's own, tests give fakes. */
export interface JourneyServices {
  /** A position fix, asking for the permission when needed. */
  locate: () => Promise<Coordinate>;
}

/** The host's properties the controller reads at the moment of use. */
export type JourneyInputs = Pick<
  JourneyExperienceProps,
  | 'data'
  | 'onHeight'
  | 'onHeaderHeight'
  | 'onRecenter'
  | 'onPause'
  | 'onResume'
  | 'onRetry'
  | 'onStop'
>;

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
  });
  const fixes = createGeneration();
  let inputs = initial;
  let active = false;

  const open = (panel: JourneyPanel) => {
    store.set(isDialogPanel(panel) ? { panel, dialogPanel: panel } : { panel });
  };
  const close = () => store.set({ panel: null, failed: false });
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
      if (status === 'starting' || status === 'arrived') return;
      if (status === 'paused') inputs.onResume();
      else if (status === 'error') inputs.onRetry();
      else inputs.onPause();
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
