/**
 * The map home's state and operations, free of any view: the store, the generations, the
 * timers, the steps kept in step with the state, and the back rules. The screen creates it,
 * gives it the latest values of its hooks, and starts and ends it with its life.
 */
import type { Place } from '../foundation/places';
import { createGeneration } from '../foundation/state/generation';
import type { Owner } from '../foundation/state/keyedOwner';
import { createStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import type { MapCommunityReport, MapEvent } from '../map/mapTypes';
import type { HomeActions } from './homeActions';
import { registerBackRules } from './homeBackRules';
import { createHomeChoices } from './homeChoices';
import {
  homeCovered,
  type HomeContext,
  type HomeInputs,
  type HomeServices,
  type SearchField,
} from './homeContext';
import { createHomeMapOperations } from './homeMapOperations';
import { createReactionRunner, type HomeReaction } from './homeReactions';
import { createHomeSession } from './homeSession';
import { createHomeStore, type HomeState, type HomeStore } from './homeState';
import type { SettingsLayerProps } from './mapHomeLayers';
import type { LiveLocation } from './useLiveLocation';

/** What the settings screen's callbacks do on the map home. */
export type SettingsCallbacks = Pick<
  SettingsLayerProps,
  | 'onBack'
  | 'onLogout'
  | 'onShortcut'
  | 'onDeleted'
  | 'onFind'
  | 'onDestination'
  | 'onJourney'
  | 'onPlans'
>;

export interface HomeController extends Owner {
  readonly store: HomeStore;
  /** The live location: written by the location watch, read by the parts that draw it. */
  readonly live: Store<LiveLocation>;
  /** The operations of the panel, the controls and the sheets; they never change. */
  readonly actions: HomeActions;
  readonly settingsCallbacks: SettingsCallbacks;
  /** Takes the latest values of the screen's properties and hooks. */
  setInputs(inputs: HomeInputs): void;
  /** The search field, once it is drawn. */
  attachSearchField(field: SearchField | null): void;
  /**
   * A position that arrives after `token` has gone out of date still becomes the user's location,
   * but the camera stays where it is. With `silent` no permission is asked for, and a call made
   * while a locate is running does nothing.
   */
  locateUser(silent?: boolean, token?: number): void;
  logout(): Promise<void>;
  /** The clean-up after an account deletion. */
  deleted(): Promise<void>;
  handleMapEvent(event: MapEvent): void;
  placeSelected(place: Place, provisional: boolean): void;
  voiceResult(text: string): void;
  voiceKeyboard(): void;
  voiceSheetDismissed(): void;
  /** A home or work link: the home is uncovered and the shortcut opened. */
  shortcutLink(kind: 'home' | 'work'): void;
  setupLogout(): void;
  closeSetupStep(): void;
  closePlanner(): void;
  closeCommerce(): void;
  closeSheet(): void;
  reportSent(report: MapCommunityReport): void;
  thanksDone(): void;
  measureScreen(height: number): void;
}

/**
 * Builds one context and hands it to the choices, map and session operations, which in this way
 * share the stores, the inputs and the generations. The reactions wait for both `start` and the
 * first `setInputs`, in either order.
 */
export function createHomeController(services: HomeServices, screenHeight: number): HomeController {
  // A host without a map starts as the canvas would leave it, so its report draws nothing anew.
  const store = createHomeStore(screenHeight, services.mapCanShow?.() ?? true);
  const live = createStore<LiveLocation>({ fix: null, heading: null });
  let latest: HomeInputs | null = null;
  let field: SearchField | null = null;
  // Holds the unsubscribing while started and null otherwise, so it also serves as the started
  // flag for `sync` and `start`.
  let stop: (() => void) | null = null;

  const context: HomeContext = {
    store,
    live,
    services,
    // A function rather than a value, so that operations built once read the inputs of the latest
    // `setInputs` at the time they run. Reading them before the first `setInputs` throws.
    inputs: () => {
      if (!latest) throw new Error('The map home has not been given its inputs');
      return latest;
    },
    choices: createGeneration(),
    interactions: createGeneration(),
    voiceSessions: createGeneration(),
    life: createGeneration(),
    field: () => field,
  };
  const choices = createHomeChoices(context);
  const map = createHomeMapOperations(context);
  const session = createHomeSession(context);
  const covered = () => homeCovered(store.get(), context.inputs().gateOpen);

  const screenReactions: HomeReaction[] = [
    // A sheet or a covering screen ends the thanks notice and any voice search.
    {
      // One boolean, so going from the menu sheet to the log-out sheet keeps it true and does not
      // run the step again. After the first sync it runs when the home changes between clear and
      // covered.
      deps: () => [store.get().sheet !== null || covered()],
      run: () => {
        // The change back to a clear home also runs this step and must do nothing: `reportSent`
        // closes the sheet and sets the thanks id together, and going on here would remove that id
        // at once.
        if (store.get().sheet === null && !covered()) return;
        store.set({ thanksReportId: null });
        context.inputs().voice.cancel();
      },
    },
    // In saving mode the field keeps the focus.
    {
      deps: () => {
        const { searchOpen, savingKind, sheet } = store.get();
        return [searchOpen && savingKind !== null && !covered() && sheet === null];
      },
      run: () => {
        const { searchOpen, savingKind, sheet } = store.get();
        if (!searchOpen || savingKind === null || covered() || sheet !== null) return undefined;
        // Focus waits for the next frame, and the returned cleanup cancels it if the condition
        // changes first. The field is looked up inside the frame, since it may be attached or
        // detached in the meantime.
        const frame = services.requestFrame(() => {
          if (field && !field.isFocused()) field.focus();
        });
        return () => services.cancelFrame(frame);
      },
    },
  ];
  const reactions = createReactionRunner([...map.reactions, ...screenReactions]);
  const sync = () => {
    // The reactions read `context.inputs()`, which throws without inputs, so a store change before
    // the first `setInputs` is passed over here.
    if (stop && latest) reactions.sync();
  };

  const openShortcut = choices.openShortcut;
  const hosted = () => context.inputs().hosted;
  // A hosted screen or sheet opens only when it is there to cover the home.
  const openSettings = (entry: 'settings' | 'audio', changes: Partial<HomeState> = {}) => {
    // The whole change hangs on this test: from the menu, a home without settings also keeps the
    // menu sheet open, because `sheet: null` is part of `changes`.
    if (hosted().settings) {
      // `changes` is spread first, so the fixed fields win over it. Clearing `settingsPages` drops
      // the pages an earlier `onJourney` left there.
      store.set({ ...changes, settingsEntry: entry, settingsPages: null, settingsOpen: true });
    }
  };
  const openCommerce = (entry: 'inbox' | 'plans', changes: Partial<HomeState> = {}) => {
    if (hosted().commerce) store.set({ ...changes, commerceEntry: entry });
  };
  const openReportSheet = (list: boolean, changes: Partial<HomeState> = {}) => {
    if (hosted().reports) store.set({ ...changes, reportsInitialList: list, sheet: 'reports' });
  };
  const actions: HomeActions = {
    collapse: choices.collapse,
    editQuery: choices.editQuery,
    choosePlace: choices.choosePlace,
    chooseReference: choices.chooseReference,
    chooseSaved: choices.chooseSaved,
    openShortcut,
    startVoiceSearch: choices.startVoiceSearch,
    toggleCompass: map.toggleCompass,
    // Called without arguments, so `silent` is false and the locate may ask for permission; a
    // press handler's own argument cannot slip in as `silent`.
    locateUser: () => map.locateUser(),
    zoom: map.zoom,
    retryMap: map.retryMap,
    dismissSheet: session.dismissSheet,
    searchFocused: choices.searchFocused,
    focusSearch: () => field?.focus(),
    toggleSavedList: choices.toggleSavedList,
    clearSelected: () => {
      context.inputs().selection.cancel();
      store.set({ selected: null });
    },
    // Remembering the place is not awaited, so the destination is set at once. With the gate open,
    // that also changes a dependency of the map's command reaction, which drops a command still
    // held.
    directions: (place) => {
      void context.inputs().search.remember(place);
      store.set({ destination: place });
    },
    saveSelected: (place) => {
      const { places } = context.inputs();
      if (places.ready) void places.savePlace('custom', place);
    },
    removeSaved: (saved) => void context.inputs().places.removePlace(saved),
    forget: (entry) => void context.inputs().search.clear(entry.id),
    clearHistory: () => void context.inputs().search.clear(),
    reloadSearch: () => context.inputs().search.reload(),
    retrySelection: () => context.inputs().selection.retry(),
    reloadPlaces: () => context.inputs().places.reload(),
    openMenu: () => {
      choices.collapse();
      store.set({ sheet: 'menu' });
    },
    openInbox: () => {
      // Tested before the collapse, so that a home without commerce leaves the search as it is.
      if (!hosted().commerce) return;
      choices.collapse();
      store.set({ commerceEntry: 'inbox' });
    },
    openSound: () => store.set({ sheet: 'sound' }),
    openMusic: () => openSettings('audio'),
    openReports: (list) => openReportSheet(list),
    askLogout: session.askLogout,
    confirmLogout: session.confirmLogout,
    closeLocationError: () => store.set({ locationError: null }),
    menuCommerce: (entry) => openCommerce(entry, { sheet: null }),
    menuSettings: (entry) => openSettings(entry, { sheet: null }),
    menuLanguage: () => {
      store.set({ sheet: null });
      context.inputs().onLanguage();
    },
    menuLegal: (kind) => {
      store.set({ sheet: null });
      context.inputs().onLegal(kind);
    },
    menuSaved: (saved) => {
      choices.chooseSaved(saved);
      store.set({ sheet: null });
    },
    sheetClosed: choices.focusWhenSaving,
    measureHead: (height) => store.set({ headHeight: height }),
    measureBody: (height) => {
      // Differences under 1 are ignored, measured against the stored height: from 300, a report of
      // 300.6 is dropped and 301.2 is stored. Small steps therefore still count once they add up
      // to 1.
      if (Math.abs(height - store.get().bodyHeight) >= 1) store.set({ bodyHeight: height });
    },
    expandPanel: () => context.inputs().panel.expand(),
  };

  const settingsCallbacks: SettingsCallbacks = {
    onBack: () => store.set({ settingsOpen: false }),
    onLogout: session.logout,
    onShortcut: (kind) => {
      store.set({ settingsOpen: false });
      openShortcut(kind);
    },
    onDeleted: session.deleted,
    onFind: (text) => {
      store.set({ settingsOpen: false });
      choices.editQuery(text);
    },
    onDestination: (place) => {
      store.set({ settingsOpen: false });
      if (place.reference) choices.chooseReference(place);
      else choices.choosePlace(place);
    },
    // `settingsOpen` is left alone, so the settings screen remains open during the setup step,
    // with `pages` kept for it.
    onJourney: (step, pages) => store.set({ setupEntry: step, settingsPages: pages }),
    onPlans: () => openCommerce('plans', { settingsOpen: false }),
  };

  const backActions = {
    dismissSheet: session.dismissSheet,
    cancelVoice: () => context.inputs().voice.cancel(),
    collapseSearch: choices.collapse,
    collapsePanel: () => context.inputs().panel.collapse(),
    welcome: () => context.inputs().onWelcome(),
    set: store.set,
  };

  return {
    store,
    live,
    actions,
    settingsCallbacks,
    setInputs(inputs) {
      // Stored before `sync`, so the reactions compare against the new values. The inputs have no
      // subscription of their own: a change of `gateOpen`, for example, reaches the reactions
      // through this call.
      latest = inputs;
      sync();
    },
    attachSearchField(next) {
      field = next;
    },
    locateUser: map.locateUser,
    logout: session.logout,
    deleted: session.deleted,
    handleMapEvent: map.handleMapEvent,
    placeSelected: choices.placeSelected,
    voiceResult: choices.voiceResult,
    voiceKeyboard: choices.voiceKeyboard,
    voiceSheetDismissed: choices.voiceSheetDismissed,
    shortcutLink(kind) {
      store.set({ settingsOpen: false, sheet: null });
      openShortcut(kind);
    },
    setupLogout: session.setupLogout,
    closeSetupStep() {
      store.set({ setupEntry: null });
      const { review } = context.inputs();
      // The mark is not awaited, as the step is already closed by now. A home already reviewed
      // makes no further call.
      if (!review.reviewed) void review.markReviewed();
    },
    closePlanner: () => store.set({ destination: null }),
    closeCommerce: () => store.set({ commerceEntry: null }),
    closeSheet: () => store.set({ sheet: null }),
    reportSent(report) {
      const { community } = context.inputs();
      community.acceptReport(report);
      community.reload();
      store.set({ sheet: null, thanksReportId: report.id });
    },
    thanksDone: () => store.set({ thanksReportId: null }),
    measureScreen: (height) => store.set({ screenHeight: height }),
    start() {
      // A second `start` without an `end` between them would subscribe twice and register the back
      // rules twice.
      if (stop) return;
      const unsubscribe = store.subscribe(sync);
      const unfollow = live.subscribe(sync);
      const unregister = registerBackRules(context, backActions);
      // Assigned before the `sync` below, which does nothing while `stop` is null.
      stop = () => {
        unsubscribe();
        unfollow();
        unregister();
      };
      sync();
    },
    end() {
      stop?.();
      stop = null;
      // Runs the cleanups, such as cancelling the focus frame and the map-start timer, and forgets
      // the dependencies, so a later `start` runs the reactions afresh. `stop` is null by now, so
      // a `sync` set off by a cleanup does nothing.
      reactions.reset();
      choices.end();
      // A position or permission answer that arrives after this finds its `alive` token out of
      // date and is dropped.
      context.life.next();
      context.choices.next();
      context.voiceSessions.next();
    },
  };
}
