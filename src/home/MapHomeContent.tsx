import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, TextInput, View, useWindowDimensions } from 'react-native';

import { accountMessages } from '../account/accountMessages';
import type { Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { getCurrentLocation, hasLocationPermission, LocationFailure } from '../foundation/location';
import type { Place } from '../foundation/places';
import type { SavedPlace, SavedPlaceKind } from '../foundation/savedPlaces';
import { settingsKey } from '../foundation/settingsSchema';
import { useSettings } from '../foundation/settingsStore';
import { createGeneration, useGeneration } from '../foundation/state/generation';
import { useStoreValue } from '../foundation/state/store';
import { useLatest, useLatestCallback } from '../foundation/state/useLatestCallback';
import { useTheme } from '../foundation/theme';
import { translations } from '../foundation/translations';
import { MAP_HOME_BACK_PRIORITY_MAX, useBackHandler } from '../foundation/backDispatcher';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { MapCanvas } from '../map/MapCanvas';
import type { MapEvent } from '../map/mapTypes';
import { dismissKeyboard } from '../platform/keyboard';
import { keyValueStore } from '../platform/keyValueStore';
import { openUrl } from '../platform/urlOpener';
import { plannedKey } from '../routes/plannedDrives';
import { usePlansStore } from '../routes/PlansProvider';
import { RoutePlanner } from '../routes/RoutePlanner';
import { JourneySetup } from '../setup/JourneySetup';
import { SetupLoading } from '../setup/SetupLoading';
import { useJourneyPreferences } from '../setup/useJourneyPreferences';
import { useMapPreferences } from '../setup/useMapPreferences';
import { usePermissionReview } from '../setup/usePermissionReview';
import { useAudioLibraryStore } from '../voice/AudioProvider';
import { SoundSheet } from '../voice/SoundSheet';
import { useVoiceSearch } from '../voice/useVoiceSearch';
import { VoiceSearchSheet } from '../voice/VoiceSearchSheet';
import { buildMapState, type ReportDescriber } from './buildMapState';
import { homeActionNames, type HomeActions } from './homeActions';
import { HomeSheet } from './HomeSheet';
import {
  aimCamera,
  createHomeStore,
  giveCommand,
  MAP_START_TIMEOUT_MS,
  panelMinHeight,
  PLACE_ZOOM,
  type HomeState,
} from './homeState';
import { KeepScreenAwake } from './KeepScreenAwake';
import { MapControls } from './MapControls';
import type { HomeCommerce, HomeCommunity, LegalKind, MapHomeLayers } from './mapHomeLayers';
import { mapTranslations } from './mapTexts';
import { PanelContent } from './PanelContent';
import { PanelHandle } from './PanelHandle';
import { SearchSheet } from './SearchSheet';
import { useCurrentStreet } from './useCurrentStreet';
import { useDestinationSearch, type HistoryEntry } from './useDestinationSearch';
import { useHomePanelMotion } from './useHomePanelMotion';
import { useLiveLocation } from './useLiveLocation';
import { useMapPlaceSelection } from './useMapPlaceSelection';
import { CONTROL_SIDE_SPACE, LARGE_BUTTON_SIZE, useMapStyles } from './useMapStyles';
import { useSearchTransition } from '../foundation/useSearchTransition';
import { useShortcutLinks } from './useShortcutLinks';
import { useVisibleSearchArea } from '../foundation/useVisibleSearchArea';
import { UtilityIcon } from './UtilityIcon';
import { useFeatureLayers } from './featureLayers';

/** The back priorities of the map home's own layers, below the shell's. */
export const HOME_BACK_PRIORITY = Object.freeze({
  sheet: MAP_HOME_BACK_PRIORITY_MAX,
  voice: MAP_HOME_BACK_PRIORITY_MAX - 1,
  home: MAP_HOME_BACK_PRIORITY_MAX - 100,
});

/** The stored key of an earlier app version's per-user collection, removed with the account. */
export function legacyCollectionKey(userId: string): string {
  return `@zevozazod/skins-demo-v1:${encodeURIComponent(userId)}`;
}

/** How long the voice search's keyboard button waits before it focuses the field. */
export const VOICE_KEYBOARD_DELAY_MS = 150;
/** For how many frames after the voice card has gone the field is kept focused. */
const KEYBOARD_REFOCUS_FRAMES = 12;
/** Space between the status card and the card of a map that could not start. */
const MAP_CARD_GAP = 12;

/** What the shell hands to the map home. */
export interface MapHomeProps {
  language: LanguageCode;
  session: Session;
  onLanguage: () => void;
  onWelcome: () => void;
  onLegal: (kind: LegalKind) => void;
  onSessionExpired: () => void;
  onLogout: () => Promise<void>;
  accountBusy: boolean;
  /** The screens of other parts of the app that the map home hosts. */
  layers?: MapHomeLayers;
}

const NO_COMMUNITY: HomeCommunity = Object.freeze({
  reports: [],
  drivers: [],
  acceptReport: () => undefined,
  reload: () => undefined,
});
const NO_COMMERCE: HomeCommerce = Object.freeze({ unread: 0 });

/** Operations that keep their identity and always run the latest ones given. */
function stableActions(latest: { readonly current: HomeActions }): HomeActions {
  const stable = {} as Record<string, (...args: unknown[]) => void>;
  for (const name of homeActionNames) {
    stable[name] = (...args: unknown[]) =>
      (latest.current[name] as (...values: unknown[]) => void)(...args);
  }
  return stable as unknown as HomeActions;
}

function failureCode(error: unknown): string {
  return error instanceof ApiError ? error.code : 'service_unavailable';
}

/** The map home's own screen, inside the per-user stores. */
export function MapHomeContent(props: MapHomeProps) {
  const { language, session, onSessionExpired } = props;
  const window = useWindowDimensions();
  const styles = useMapStyles();
  const colors = useMapUiColors();
  const { mode, colors: palette } = useTheme();
  const t = mapTranslations[language];

  const [store] = useState(() => createHomeStore(window.height));
  // Moved on by every new choice and by the end of the screen, so a late answer changes nothing.
  const choices = useGeneration();
  // Moved on by every move of the user's own on the map, which a late locate must not override.
  const [interactions] = useState(createGeneration);
  const locateInFlight = useRef(false);
  const autoLocateDone = useRef(false);
  const logoutInFlight = useRef(false);
  // Moved on when the screen ends: answers that arrive later leave the screen's state alone.
  const life = useGeneration();
  const logoutReturnSheet = useRef<HomeState['sheet']>('menu');
  const keyboardFallbackPending = useRef(false);
  const keyboardFocusKept = useRef(false);
  const voiceSessions = useGeneration();
  const keyboardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchField = useRef<TextInput>(null);

  const settings = useSettings();
  const plans = usePlansStore();
  const audio = useAudioLibraryStore();
  const places = useMapPreferences(session, onSessionExpired);
  const journey = useJourneyPreferences(session, onSessionExpired);
  const review = usePermissionReview();

  const home = useStoreValue(store, (state) => ({
    screenHeight: state.screenHeight,
    selected: state.selected,
    destination: state.destination,
    userLocation: state.userLocation,
    following: state.following,
    searchOpen: state.searchOpen,
    query: state.query,
    sheet: state.sheet,
    settingsOpen: state.settingsOpen,
    settingsEntry: state.settingsEntry,
    commerceEntry: state.commerceEntry,
    setupEntry: state.setupEntry,
    savingKind: state.savingKind,
    resolving: state.resolving,
    reportsInitialList: state.reportsInitialList,
    thanksReportId: state.thanksReportId,
    tileStatus: state.tileStatus,
    mapKey: state.mapKey,
    mapFailed: state.mapFailed,
    headHeight: state.headHeight,
    bodyHeight: state.bodyHeight,
    loggingOut: state.loggingOut,
    logoutError: state.logoutError,
    camera: state.camera,
    command: state.command,
  }));

  const featureLayers = useFeatureLayers({
    language,
    session,
    onSessionExpired,
    position: home.userLocation,
  });
  const layers = props.layers ?? featureLayers;
  const community = layers.community ?? NO_COMMUNITY;
  const commerce = layers.commerce ?? NO_COMMERCE;

  const setupGateOpen =
    journey.loaded && review.ready && review.reviewed && journey.value.onboardingCompleted;
  const setupShown = !setupGateOpen || home.setupEntry !== null;
  const covered =
    home.settingsOpen || setupShown || home.commerceEntry !== null || home.destination !== null;
  const settingsValue = settings.value;

  const homeVisible = useLatest(!covered);
  useEffect(() => {
    return () => clearTimeout(keyboardTimer.current);
  }, []);

  const liveWanted =
    settings.ready &&
    home.userLocation !== null &&
    !covered &&
    !home.searchOpen &&
    (home.sheet === null || home.sheet === 'reports' || home.sheet === 'sound');
  const live = useLiveLocation(liveWanted);
  const heading = live.heading;
  const street = useCurrentStreet(home.userLocation, true);
  const search = useDestinationSearch(
    session,
    language,
    home.query,
    home.searchOpen,
    home.userLocation,
    onSessionExpired,
    settings.ready && settingsValue.rememberHistory,
  );
  const recent = useMemo(
    () => (settings.ready && settingsValue.showRecent ? search.recent : []),
    [settings.ready, settingsValue.showRecent, search.recent],
  );
  const searchState = useMemo(
    () => ({
      places: search.places,
      recent: search.recent,
      busy: search.busy,
      error: search.error,
      partialError: search.partialError,
      historyError: search.historyError,
    }),
    [
      search.places,
      search.recent,
      search.busy,
      search.error,
      search.partialError,
      search.historyError,
    ],
  );

  // A new fix is the user's position; it also ends a locate failure.
  const fixPoint = live.fix?.point ?? null;
  useEffect(() => {
    if (fixPoint) store.set({ userLocation: fixPoint, locationError: null });
  }, [fixPoint, store]);

  const lastCameraBearing = () => store.get().lastCamera.bearing;
  const locateBearing = () => (settingsValue.northUp ? 0 : (heading ?? lastCameraBearing() ?? 0));

  // --- Place selection and choosing ---------------------------------------------------------

  const onSelection = useLatestCallback((place: Place, provisional: boolean) => {
    store.set({ selected: place });
    if (!provisional) return;
    choices.next();
    dismissKeyboard();
    interactions.next();
    store.set({
      resolving: false,
      searchOpen: false,
      savingKind: null,
      savedListOpen: false,
      query: '',
      myLocationMode: false,
      locationError: null,
      following: false,
    });
    const { lastCamera } = store.get();
    aimCamera(store, place, Math.max(PLACE_ZOOM, lastCamera.zoom), 0);
  });
  const selection = useMapPlaceSelection(session, language, onSelection, onSessionExpired);
  const selectionState = useMemo(
    () => ({ loading: selection.loading, failed: selection.failed }),
    [selection.loading, selection.failed],
  );

  const voiceLanguage =
    settingsValue.voiceLanguage === 'system'
      ? language
      : (settingsValue.voiceLanguage as LanguageCode);
  const onVoiceResult = useLatestCallback((text: string) => {
    selection.cancel();
    choices.next();
    store.set({ resolving: false, query: text, savedListOpen: false, searchOpen: true });
  });
  const voice = useVoiceSearch(voiceLanguage, onVoiceResult);

  const collapse = useLatestCallback(() => {
    choices.next();
    store.set({ resolving: false });
    searchField.current?.blur();
    dismissKeyboard();
    store.set({ searchOpen: false, savingKind: null, savedListOpen: false });
  });

  const editQuery = useLatestCallback((text: string) => {
    choices.next();
    store.set({ resolving: false });
    voice.cancel();
    store.set({ query: text, savedListOpen: false, searchOpen: true });
  });

  const choosePlace = useLatestCallback((place: Place) => {
    selection.cancel();
    const { savingKind } = store.get();
    if (savingKind !== null && !places.ready) return;
    if (savingKind !== null) void places.savePlace(savingKind, place);
    void search.remember(place);
    store.set({ selected: place, myLocationMode: false, locationError: null, query: '' });
    choices.next();
    store.set({ resolving: false });
    searchField.current?.blur();
    dismissKeyboard();
    store.set({ searchOpen: false, savingKind: null, savedListOpen: false });
    interactions.next();
    store.set({ following: false });
    aimCamera(store, place, PLACE_ZOOM, 0);
    if (savingKind === null) store.set({ destination: place });
  });

  const chooseReference = useLatestCallback((item: HistoryEntry | Place) => {
    const asked = choices.next();
    store.set({ resolving: true, searchOpen: true });
    const isCurrent = () => choices.isCurrent(asked);
    search
      .resolve(item, isCurrent)
      .then(
        (place) => {
          if (isCurrent()) choosePlace(place);
        },
        () => undefined,
      )
      .finally(() => {
        if (isCurrent()) store.set({ resolving: false });
      });
  });

  const chooseSaved = useLatestCallback((saved: SavedPlace) => {
    if (saved.place.reference) chooseReference(saved.place);
    else choosePlace(saved.place);
  });

  const openShortcut = useLatestCallback((kind: SavedPlaceKind) => {
    const saved = places.savedPlaces.find((entry) => entry.kind === kind);
    if (kind === 'custom' || !saved) {
      choices.next();
      store.set({ resolving: false, savingKind: kind, query: '', searchOpen: true });
      searchField.current?.focus();
      return;
    }
    chooseSaved(saved);
  });

  // --- Locate, follow, camera ---------------------------------------------------------------

  const locateUser = useLatestCallback((silent = false, token: number = interactions.current()) => {
    if (locateInFlight.current) return;
    locateInFlight.current = true;
    store.set({ locating: true, locationError: null });
    const alive = life.current();
    getCurrentLocation({ requestPermission: !silent })
      .then(
        (position) => {
          if (!life.isCurrent(alive)) return;
          store.set({ userLocation: position });
          if (interactions.isCurrent(token) && homeVisible.current) {
            const { lastCamera } = store.get();
            aimCamera(
              store,
              position,
              settingsValue.autoZoom ? PLACE_ZOOM : lastCamera.zoom,
              locateBearing(),
            );
            store.set({ following: true, myLocationMode: true });
          }
        },
        (error: unknown) => {
          if (!life.isCurrent(alive)) return;
          store.set({
            locationError: error instanceof LocationFailure ? error.reason : 'unavailable',
          });
        },
      )
      .finally(() => {
        locateInFlight.current = false;
        if (life.isCurrent(alive)) store.set({ locating: false });
      });
  });

  // The first time the home shows, a silent locate when the permission is already granted.
  useEffect(() => {
    if (covered || autoLocateDone.current) return;
    autoLocateDone.current = true;
    const token = interactions.current();
    const alive = life.current();
    void hasLocationPermission().then((granted) => {
      if (
        granted &&
        life.isCurrent(alive) &&
        homeVisible.current &&
        interactions.isCurrent(token)
      ) {
        locateUser(true, token);
      }
    });
  }, [covered, homeVisible, interactions, life, locateUser]);

  // While following, the camera stays on the user.
  const followPoint = home.following && !covered && !home.searchOpen ? home.userLocation : null;
  const northUp = settingsValue.northUp;
  useEffect(() => {
    if (!followPoint) return;
    const { camera, lastCamera } = store.get();
    const bearing = northUp ? 0 : (heading ?? lastCamera.bearing ?? 0);
    aimCamera(store, followPoint, camera.zoom, bearing);
  }, [followPoint, heading, northUp, store]);

  const toggleCompass = useLatestCallback(() => {
    const turningOn = !settingsValue.northUp;
    settings.update('northUp', turningOn);
    const { lastCamera } = store.get();
    aimCamera(
      store,
      lastCamera.center,
      lastCamera.zoom,
      turningOn ? 0 : (heading ?? lastCamera.bearing ?? 0),
    );
  });

  // The map must show tiles within 15 s of being due.
  useEffect(() => {
    if (!setupGateOpen || home.tileStatus !== 'loading') return undefined;
    const timer = setTimeout(() => {
      if (store.get().tileStatus === 'loading') store.set({ tileStatus: 'error' });
    }, MAP_START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [setupGateOpen, home.tileStatus, home.mapKey, store]);

  const retryMap = useLatestCallback(() => {
    store.set({ tileStatus: 'loading' });
    const { mapFailed, mapReady, mapKey } = store.get();
    if (mapFailed || !mapReady)
      store.set({ mapFailed: false, mapReady: false, mapKey: mapKey + 1 });
    else giveCommand(store, { type: 'retry' });
  });

  const handleMapEvent = useLatestCallback((event: MapEvent) => {
    switch (event.type) {
      case 'place-selected':
        selection.select({ point: event.point, placeId: event.placeId, name: event.name });
        return;
      case 'report-selected':
        store.set({ reportsInitialList: true, sheet: 'reports' });
        return;
      case 'ready':
        store.set({ mapReady: true });
        return;
      case 'tiles':
        store.set({ tileStatus: event.status });
        return;
      case 'error':
        store.set({ mapFailed: true, tileStatus: 'error' });
        return;
      case 'interaction':
        interactions.next();
        store.set({ following: false });
        return;
      case 'camera': {
        const bearing = event.bearing ?? 0;
        store.set((state) => ({
          lastCamera: {
            revision: state.lastCamera.revision,
            center: event.center,
            zoom: event.zoom,
            bearing,
          },
          mapBearing: bearing,
        }));
        return;
      }
      case 'attribution':
        void openUrl('https://www.openstreetmap.org/copyright');
        return;
      default:
        return;
    }
  });

  // --- Sheets, voice, log-out -----------------------------------------------------------------

  const startVoiceSearch = useLatestCallback(() => {
    keyboardFallbackPending.current = false;
    keyboardFocusKept.current = false;
    voiceSessions.next();
    selection.cancel();
    choices.next();
    store.set({ resolving: false });
    dismissKeyboard();
    searchField.current?.blur();
    audio.stopSpeech();
    audio.player.pause();
    void voice.start();
  });
  const focusVoiceKeyboard = useLatestCallback(() => {
    if (!keyboardFallbackPending.current) return;
    keyboardFallbackPending.current = false;
    searchField.current?.focus();
  });
  // A modal that is closing may take the focus back as it goes (the web's focus trap returns it
  // to the voice button a few frames after the card has hidden): once the voice card is gone,
  // a field the keyboard button asked for is given the focus again over the next frames.
  const voiceSheetDismissed = useLatestCallback(() => {
    const wanted = keyboardFallbackPending.current || keyboardFocusKept.current;
    keyboardFallbackPending.current = false;
    keyboardFocusKept.current = false;
    if (!wanted) return;
    const started = voiceSessions.current();
    let frames = KEYBOARD_REFOCUS_FRAMES;
    const refocus = () => {
      if (!voiceSessions.isCurrent(started) || !store.get().searchOpen) return;
      if (!searchField.current?.isFocused()) searchField.current?.focus();
      frames -= 1;
      if (frames > 0) requestAnimationFrame(refocus);
    };
    requestAnimationFrame(refocus);
  });
  const useVoiceKeyboard = useLatestCallback(() => {
    keyboardFallbackPending.current = true;
    keyboardFocusKept.current = true;
    voice.cancel();
    store.set({ searchOpen: true });
    clearTimeout(keyboardTimer.current);
    keyboardTimer.current = setTimeout(focusVoiceKeyboard, VOICE_KEYBOARD_DELAY_MS);
  });

  // A sheet or a covering screen ends the thanks notice and any voice search.
  const interrupted = home.sheet !== null || covered;
  const cancelVoice = voice.cancel;
  useEffect(() => {
    if (!interrupted) return;
    store.set({ thanksReportId: null });
    cancelVoice();
  }, [interrupted, cancelVoice, store]);

  const logout = useLatestCallback(async (): Promise<void> => {
    if (logoutInFlight.current) return;
    logoutInFlight.current = true;
    store.set({ loggingOut: true });
    const alive = life.current();
    try {
      if (plans.ready) {
        try {
          await plans.cancelReminders();
        } catch {
          // The session ends all the same; the reminders of a signed-out user fire no more.
        }
      }
      await props.onLogout();
    } finally {
      logoutInFlight.current = false;
      if (life.isCurrent(alive)) store.set({ loggingOut: false });
    }
  });

  const onDeleted = useLatestCallback(async (): Promise<void> => {
    const userId = session.user.id;
    await Promise.allSettled([
      plans.cancelReminders(),
      audio.clear(),
      keyValueStore.removeItem(settingsKey(userId)),
      keyValueStore.removeItem(plannedKey(userId)),
      keyValueStore.removeItem(legacyCollectionKey(userId)),
    ]);
    onSessionExpired();
  });

  const logoutDisabled = () => store.get().loggingOut || props.accountBusy;
  const dismissSheet = useLatestCallback(() => {
    const { sheet } = store.get();
    if (sheet !== 'logout') {
      store.set({ sheet: null });
      return;
    }
    if (logoutDisabled()) return;
    store.set({ logoutError: null, sheet: logoutReturnSheet.current });
  });

  const focusWhenSaving = () => {
    const state = store.get();
    if (
      state.searchOpen &&
      state.savingKind !== null &&
      homeVisible.current &&
      state.sheet === null
    ) {
      if (!searchField.current?.isFocused()) searchField.current?.focus();
    }
  };

  // In saving mode the field keeps the focus.
  const keepSavingFocus =
    home.searchOpen && home.savingKind !== null && !covered && home.sheet === null;
  useEffect(() => {
    if (!keepSavingFocus) return undefined;
    const frame = requestAnimationFrame(() => {
      if (!searchField.current?.isFocused()) searchField.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [keepSavingFocus]);

  useShortcutLinks((kind) => {
    store.set({ settingsOpen: false, sheet: null });
    openShortcut(kind);
  }, !setupShown && places.ready);

  // --- Panel motion ---------------------------------------------------------------------------

  const lowest = panelMinHeight(
    home.headHeight,
    home.bodyHeight,
    home.selected !== null,
    home.screenHeight,
  );
  const motion = useHomePanelMotion(lowest, home.screenHeight, home.selected?.id ?? 'home');
  const progress = useSearchTransition(home.searchOpen, false);
  const area = useVisibleSearchArea(home.screenHeight);
  const latestMotion = useLatest(motion);

  useBackHandler(HOME_BACK_PRIORITY.home, () => {
    const state = store.get();
    if (setupShown || state.destination !== null) return false;
    if (state.commerceEntry !== null) {
      store.set({ commerceEntry: null });
      return true;
    }
    if (state.settingsOpen) {
      store.set({ settingsOpen: false });
      return true;
    }
    if (!state.searchOpen) {
      if (latestMotion.current.level > 0) latestMotion.current.collapse();
      else props.onWelcome();
      return true;
    }
    collapse();
    return true;
  });
  useBackHandler(
    HOME_BACK_PRIORITY.sheet,
    () => (dismissSheet(), true),
    home.sheet === 'menu' || home.sheet === 'logout',
  );
  useBackHandler(HOME_BACK_PRIORITY.voice, () => (voice.cancel(), true), voice.status !== null);

  // --- The operations the panel, controls and sheets call --------------------------------------

  const operations: HomeActions = {
    collapse,
    editQuery,
    choosePlace,
    chooseReference,
    chooseSaved,
    openShortcut,
    startVoiceSearch,
    toggleCompass,
    locateUser: () => locateUser(),
    zoom: (delta) => {
      interactions.next();
      store.set({ following: false });
      giveCommand(store, { type: 'zoom', delta });
    },
    retryMap,
    dismissSheet,
    searchFocused: () => {
      selection.cancel();
      interactions.next();
      store.set({ searchOpen: true });
    },
    focusSearch: () => searchField.current?.focus(),
    toggleSavedList: () => {
      choices.next();
      store.set((state) => ({ resolving: false, savedListOpen: !state.savedListOpen }));
      dismissKeyboard();
    },
    clearSelected: () => {
      selection.cancel();
      store.set({ selected: null });
    },
    directions: (place) => {
      void search.remember(place);
      store.set({ destination: place });
    },
    saveSelected: (place) => {
      if (places.ready) void places.savePlace('custom', place);
    },
    removeSaved: (saved) => void places.removePlace(saved),
    forget: (entry) => void search.clear(entry.id),
    clearHistory: () => void search.clear(),
    reloadSearch: search.reload,
    retrySelection: selection.retry,
    reloadPlaces: places.reload,
    openMenu: () => {
      collapse();
      store.set({ sheet: 'menu' });
    },
    openInbox: () => {
      collapse();
      store.set({ commerceEntry: 'inbox' });
    },
    openSound: () => store.set({ sheet: 'sound' }),
    openMusic: () => store.set({ settingsOpen: true, settingsEntry: 'audio' }),
    openReports: (list) => store.set({ reportsInitialList: list, sheet: 'reports' }),
    askLogout: () => {
      logoutReturnSheet.current = 'menu';
      store.set({ logoutError: null, sheet: 'logout' });
    },
    confirmLogout: () => {
      if (logoutDisabled()) return;
      store.set({ logoutError: null });
      const alive = life.current();
      logout().then(
        () => {
          if (life.isCurrent(alive)) store.set({ sheet: null });
        },
        (error: unknown) => {
          if (life.isCurrent(alive)) store.set({ logoutError: failureCode(error) });
        },
      );
    },
    closeLocationError: () => store.set({ locationError: null }),
    menuCommerce: (entry) => store.set({ sheet: null, commerceEntry: entry }),
    menuSettings: (entry) => store.set({ sheet: null, settingsEntry: entry, settingsOpen: true }),
    menuLanguage: () => {
      store.set({ sheet: null });
      props.onLanguage();
    },
    menuLegal: (kind) => {
      store.set({ sheet: null });
      props.onLegal(kind);
    },
    menuSaved: (saved) => {
      chooseSaved(saved);
      store.set({ sheet: null });
    },
    sheetClosed: focusWhenSaving,
    measureHead: (height) => store.set({ headHeight: height }),
    measureBody: (height) => {
      if (Math.abs(height - store.get().bodyHeight) >= 1) store.set({ bodyHeight: height });
    },
    expandPanel: () => latestMotion.current.expand(),
  };
  // One object for the whole life of the screen, whose entries call the latest operations.
  const latestOperations = useLatest(operations);
  const [actions] = useState(() => stableActions(latestOperations));
  /** Lower edge of the status area over the map, as last laid out. */
  const [statusBottom, setStatusBottom] = useState(0);

  // --- The map's state ------------------------------------------------------------------------

  const describe: ReportDescriber =
    layers.describeReport ??
    ((kind) => ({
      symbol: '',
      title: kind in t ? t[kind as 'traffic' | 'accident' | 'closure' | 'hazard'] : kind,
    }));
  const latestDescribe = useLatest(describe);
  const reports = community.reports;
  const drivers = community.drivers;
  const mapSettings = useMemo(
    () => ({
      mapType: settingsValue.mapType,
      showTraffic: settingsValue.showTraffic,
      northUp: settingsValue.northUp,
      carIcon: settingsValue.carIcon,
      showReports: settingsValue.showReports,
    }),
    [
      settingsValue.mapType,
      settingsValue.showTraffic,
      settingsValue.northUp,
      settingsValue.carIcon,
      settingsValue.showReports,
    ],
  );
  const mapState = useMemo(
    () =>
      buildMapState({
        camera: home.camera,
        selected: home.selected,
        userLocation: home.userLocation,
        heading,
        bottomInset: motion.reportedHeight,
        theme: mode,
        settings: mapSettings,
        reports,
        drivers,
        language,
        describe: (kind, note, lang) => latestDescribe.current(kind, note, lang),
      }),
    [
      home.camera,
      home.selected,
      home.userLocation,
      heading,
      motion.reportedHeight,
      mode,
      mapSettings,
      reports,
      drivers,
      language,
      latestDescribe,
    ],
  );

  // --- Layers ---------------------------------------------------------------------------------

  const homeInteractive = !covered && home.sheet !== 'reports' && home.sheet !== 'sound';
  const mapShown = home.destination === null && setupGateOpen;
  const height = Animated.add(
    Animated.multiply(motion.height, Animated.subtract(1, progress)),
    Animated.multiply(progress, area.height),
  );
  const radius = progress.interpolate({ inputRange: [0, 1], outputRange: [28, 0] });
  const searchOpacity = progress.interpolate({ inputRange: [0, 0.18, 1], outputRange: [0, 0, 1] });
  const searchShift = progress.interpolate({ inputRange: [0, 1], outputRange: [18, 0] });
  const closedOpacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] });
  const backOpacity = progress;
  const magnifierOpacity = closedOpacity;
  const shell = translations[language];
  const searchMax = Math.max(70, area.height - home.headHeight - 13);

  const closePlanner = () => store.set({ destination: null });

  const settingsLayer =
    home.settingsOpen && !setupShown && layers.settingsScreen
      ? layers.settingsScreen({
          entry: home.settingsEntry,
          language,
          session,
          vehicle: journey.value.vehicle,
          onBack: () => store.set({ settingsOpen: false }),
          onLanguage: props.onLanguage,
          onLegal: props.onLegal,
          onLogout: logout,
          onExpired: onSessionExpired,
          onHistoryChanged: search.reload,
          onCommunity: () =>
            store.set({ settingsOpen: false, reportsInitialList: true, sheet: 'reports' }),
          onShortcut: (kind) => {
            store.set({ settingsOpen: false });
            openShortcut(kind);
          },
          onDeleted,
          onFind: (text) => {
            store.set({ settingsOpen: false });
            editQuery(text);
          },
          onDestination: (place) => {
            store.set({ settingsOpen: false });
            if (place.reference) chooseReference(place);
            else choosePlace(place);
          },
          onJourney: (step) => store.set({ setupEntry: step }),
          onPlans: () => store.set({ settingsOpen: false, commerceEntry: 'plans' }),
        })
      : null;

  return (
    <View
      testID="zevozazod-map-screen"
      style={styles.screen}
      onLayout={(event) => store.set({ screenHeight: event.nativeEvent.layout.height })}
    >
      <KeepScreenAwake enabled={settings.ready && settingsValue.preventAutoLock} />

      <View
        style={styles.layer}
        pointerEvents={homeInteractive ? 'box-none' : 'none'}
        accessibilityElementsHidden={!homeInteractive}
        importantForAccessibility={homeInteractive ? 'auto' : 'no-hide-descendants'}
      >
        {mapShown ? (
          <View
            testID="zevozazod-map-area"
            style={[
              styles.layer,
              // A map that failed shows only its card: keep the card in the free part of the map,
              // clear of the status card, the button columns and the panel.
              home.mapFailed
                ? {
                    backgroundColor: palette.map,
                    paddingTop: statusBottom + MAP_CARD_GAP,
                    paddingBottom: motion.reportedHeight,
                    paddingHorizontal: CONTROL_SIDE_SPACE + LARGE_BUTTON_SIZE,
                  }
                : null,
            ]}
            pointerEvents={home.searchOpen ? 'none' : 'auto'}
            accessibilityElementsHidden={home.searchOpen}
            importantForAccessibility={home.searchOpen ? 'no-hide-descendants' : 'auto'}
          >
            <MapCanvas
              key={home.mapKey}
              state={mapState}
              command={home.command}
              onEvent={handleMapEvent}
              label={t.mapLabel}
              language={language}
            />
          </View>
        ) : null}

        <MapControls
          store={store}
          actions={actions}
          language={language}
          settings={settingsValue}
          speed={live.fix?.speed ?? null}
          street={street}
          voiceEnabled={places.voiceEnabled}
          placesErrorCode={places.error ? (places.errorCode ?? 'service_unavailable') : null}
          unread={commerce.unread}
          trackCount={audio.tracks.length}
          covered={covered}
          panelHeight={motion.reportedHeight}
          onStatusBottom={setStatusBottom}
          searchProgress={progress}
        />

        <Animated.View
          testID="zevozazod-home-panel"
          style={[
            styles.panel,
            {
              height,
              maxHeight: home.screenHeight,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              bottom: Animated.multiply(
                progress,
                Math.max(0, home.screenHeight - area.top - area.height),
              ),
            },
          ]}
        >
          <View
            style={styles.panelHead}
            onLayout={(event) => actions.measureHead(event.nativeEvent.layout.height)}
          >
            <PanelHandle
              label={home.searchOpen || motion.level === motion.lastLevel ? t.collapse : t.expand}
              expanded={home.searchOpen || motion.level > 0}
              onExpand={() => (home.searchOpen ? undefined : motion.expand())}
              onCollapse={() => (home.searchOpen ? collapse() : motion.collapse())}
              onToggle={() => (home.searchOpen ? collapse() : motion.next())}
              drag={home.searchOpen ? null : motion.drag}
            />
            <View style={styles.searchRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={home.searchOpen ? shell.back : t.search}
                style={styles.searchButton}
                onPress={() => (home.searchOpen ? collapse() : searchField.current?.focus())}
              >
                <Animated.View style={[styles.searchIconLayer, { opacity: backOpacity }]}>
                  <Icon name="back" size={22} color={colors.text} />
                </Animated.View>
                <Animated.View style={[styles.searchIconLayer, { opacity: magnifierOpacity }]}>
                  <UtilityIcon name="search" size={21} color={colors.secondary} />
                </Animated.View>
              </Pressable>
              <TextInput
                ref={searchField}
                testID="zevozazod-search-field"
                style={styles.searchInput}
                accessibilityLabel={t.whereTo}
                placeholder={t.whereTo}
                placeholderTextColor={colors.placeholder}
                value={home.query}
                onChangeText={editQuery}
                onFocus={actions.searchFocused}
                returnKeyType="search"
                onSubmitEditing={dismissKeyboard}
                autoCorrect={false}
                keyboardAppearance={mode}
              />
              {home.query !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t.clear}
                  style={styles.searchButton}
                  onPress={() => editQuery('')}
                >
                  <Icon name="close" size={18} color={colors.muted} />
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.voice}
                style={styles.searchButton}
                onPress={startVoiceSearch}
              >
                <UtilityIcon name="mic" size={22} color={colors.accent} />
              </Pressable>
            </View>
          </View>
          <View style={styles.panelBody}>
            <Animated.View
              style={[
                styles.panelLayer,
                {
                  opacity: searchOpacity,
                  transform: [{ translateY: searchShift }],
                  maxHeight: searchMax,
                },
              ]}
              pointerEvents={home.searchOpen ? 'auto' : 'none'}
              accessibilityElementsHidden={!home.searchOpen}
              importantForAccessibility={home.searchOpen ? 'auto' : 'no-hide-descendants'}
            >
              <SearchSheet
                store={store}
                actions={actions}
                language={language}
                search={searchState}
                recent={recent}
                savedPlaces={places.savedPlaces}
                units={settingsValue.distanceUnits}
              />
            </Animated.View>
            <Animated.View
              style={[styles.panelLayer, { opacity: closedOpacity }]}
              pointerEvents={home.searchOpen ? 'none' : 'auto'}
              accessibilityElementsHidden={home.searchOpen}
              importantForAccessibility={home.searchOpen ? 'no-hide-descendants' : 'auto'}
            >
              <PanelContent
                store={store}
                actions={actions}
                language={language}
                session={session}
                recent={recent}
                savedPlaces={places.savedPlaces}
                showShortcuts={settingsValue.showMapShortcuts}
                selectionLoading={selectionState.loading}
                selectionFailed={selectionState.failed}
                resolving={home.resolving}
              />
            </Animated.View>
          </View>
        </Animated.View>
      </View>

      {home.destination ? (
        <View style={styles.layer}>
          <RoutePlanner
            key={home.destination.id}
            destination={home.destination}
            session={session}
            language={language}
            vehicle={journey.value.vehicle}
            voice={places.voiceEnabled}
            onVoice={places.toggleVoice}
            onClose={closePlanner}
            onExpired={onSessionExpired}
          />
        </View>
      ) : null}

      {settingsLayer}

      {home.commerceEntry !== null && !setupShown && layers.commerceScreen
        ? layers.commerceScreen({
            language,
            session,
            entry: home.commerceEntry,
            onBack: () => store.set({ commerceEntry: null }),
            onExpired: onSessionExpired,
          })
        : null}

      {!journey.loaded || !review.ready ? (
        <View style={styles.layer}>
          <SetupLoading
            language={language}
            error={journey.error !== null}
            onRetry={journey.reload}
            logoutLabel={accountMessages[language].logout}
            onLogout={() => {
              logoutReturnSheet.current = null;
              store.set({ logoutError: null, sheet: 'logout' });
            }}
          />
        </View>
      ) : setupShown ? (
        <View style={styles.layer}>
          <JourneySetup
            key={
              home.setupEntry ??
              (journey.value.onboardingCompleted ? 'device-permissions' : 'first-setup')
            }
            language={language}
            journey={journey}
            places={places}
            entry={home.setupEntry ?? (journey.value.onboardingCompleted ? 'permissions' : null)}
            onPermissionsReviewed={review.markReviewed}
            onClose={() => {
              store.set({ setupEntry: null });
              if (!review.reviewed) void review.markReviewed();
            }}
          />
        </View>
      ) : null}

      <HomeSheet
        sheet={home.sheet}
        actions={actions}
        language={language}
        session={session}
        savedPlaces={places.savedPlaces}
        placesError={places.error}
        voiceEnabled={places.voiceEnabled}
        unread={commerce.unread}
        accountBusy={props.accountBusy}
        loggingOut={home.loggingOut}
        logoutError={home.logoutError}
        advertising={
          layers.advertisingCard
            ? layers.advertisingCard({
                language,
                onPlans: () => store.set({ sheet: null, commerceEntry: 'plans' }),
              })
            : null
        }
      />

      {layers.reportThanks
        ? layers.reportThanks({
            reportId: home.sheet === null && !covered ? home.thanksReportId : null,
            language,
            bottom: motion.reportedHeight,
            onDone: () => store.set({ thanksReportId: null }),
          })
        : null}
      {layers.reportSheet
        ? layers.reportSheet({
            visible: home.sheet === 'reports',
            initialList: home.reportsInitialList,
            height: home.screenHeight,
            language,
            point: home.userLocation,
            onLocate: () => locateUser(),
            onClose: () => store.set({ sheet: null }),
            onSent: (report) => {
              community.acceptReport(report);
              community.reload();
              store.set({ sheet: null, thanksReportId: report.id });
            },
          })
        : null}
      <SoundSheet
        visible={home.sheet === 'sound'}
        height={home.screenHeight}
        language={language}
        onClose={() => store.set({ sheet: null })}
      />
      <VoiceSearchSheet
        status={voice.status}
        transcript={voice.transcript}
        language={language}
        onCancel={voice.cancel}
        onRetry={startVoiceSearch}
        onKeyboard={useVoiceKeyboard}
        onDismiss={voiceSheetDismissed}
      />
    </View>
  );
}
