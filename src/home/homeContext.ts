/**
 * What the map home's operations share: its store and generations, the services it was built
 * with, and the latest values of the hooks its screen reads.
 */
import type { Session } from '../backend/ApiClient';
import type { ServicesState } from '../backend/servicesStore';
import type { Coordinate } from '../foundation/coordinate';
import type { SettingsRecord } from '../foundation/settingsSchema';
import type { SettingsState } from '../foundation/settingsStore';
import type { Generation } from '../foundation/state/generation';
import type { Store } from '../foundation/state/store';
import type { MapPreferencesState } from '../setup/useMapPreferences';
import type { PermissionReview } from '../setup/usePermissionReview';
import type { HomeState, HomeStore } from './homeState';
import type { HomeCommunity, HostedScreens, LegalKind } from './mapHomeLayers';
import type { DestinationSearch } from './useDestinationSearch';
import type { LiveLocation } from './useLiveLocation';
import type { MapPlaceSelection } from './useMapPlaceSelection';

/** The search field, as the operations focus and blur it. */
export interface SearchField {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

/** The device facilities the map home uses; the screen gives the app's own, tests give fakes. */
export interface HomeServices {
  getCurrentLocation: (options: { requestPermission: boolean }) => Promise<Coordinate>;
  hasLocationPermission: () => Promise<boolean>;
  removeStoredItem: (key: string) => Promise<void>;
  /** Cancels a user's scheduled departure reminders, found by the user id they carry. */
  cancelUserReminders: (userId: string) => Promise<void>;
  openUrl: (url: string) => void;
  dismissKeyboard: () => void;
  /** Adds a back handler at a priority; gives its removal. */
  registerBack: (priority: number, handler: () => boolean) => () => void;
  requestFrame: (callback: () => void) => number;
  cancelFrame: (frame: number) => void;
  /**
   * Whether this build and host can show a map at all (true when not given). Where it cannot,
   * the home starts with the failed map the canvas would report, not a loading one.
   */
  mapCanShow?: () => boolean;
}

/** The latest values of the map home's properties and hooks, read at the moment of use. */
export interface HomeInputs {
  session: Session;
  accountBusy: boolean;
  onSessionExpired: () => void;
  onLogout: () => Promise<void>;
  onWelcome: () => void;
  onLanguage: () => void;
  onLegal: (kind: LegalKind) => void;
  /** The hosted screens present; opening a missing one does nothing. */
  hosted: HostedScreens;
  /** The journey preferences are loaded, the review is ready and done, onboarding completed. */
  gateOpen: boolean;
  settings: { value: Readonly<SettingsRecord>; update: SettingsState['update'] };
  plans: { ready: boolean; cancelReminders: () => Promise<void> };
  audio: { stopSpeech: () => void; pausePlayer: () => void; clear: () => Promise<void> };
  places: Pick<
    MapPreferencesState,
    'ready' | 'savedPlaces' | 'savePlace' | 'removePlace' | 'reload'
  >;
  review: Pick<PermissionReview, 'reviewed' | 'markReviewed'>;
  search: Pick<DestinationSearch, 'remember' | 'clear' | 'reload' | 'resolve'>;
  selection: Pick<MapPlaceSelection, 'select' | 'cancel' | 'retry'>;
  voice: { status: string | null; start: () => Promise<void>; cancel: () => void };
  panel: { level: number; expand: () => void; collapse: () => void };
  community: Pick<HomeCommunity, 'acceptReport' | 'reload'>;
  /** The services store's calls that log-out makes while the session still holds. */
  accountServices: Pick<ServicesState, 'request' | 'unregisterPush'>;
}

export interface HomeContext {
  store: HomeStore;
  /**
   * The live location (latest fix and heading): the location watch writes it, and the controller
   * follows it at once, so that a fix is one update of the screen.
   */
  live: Store<LiveLocation>;
  services: HomeServices;
  /** The latest inputs; the operations run only once the screen has given them. */
  inputs(): HomeInputs;
  /** Moves on with every choice of a place and every edit of the search. */
  choices: Generation;
  /** Moves on with every action of the user's own on the camera. */
  interactions: Generation;
  /** Moves on with every voice search started. */
  voiceSessions: Generation;
  /** Moves on when the screen ends. */
  life: Generation;
  field(): SearchField | null;
}

/** The setup flow covers the home: the gate is closed, or a step opened from the settings. */
export function setupShown(state: Pick<HomeState, 'setupEntry'>, gateOpen: boolean): boolean {
  return !gateOpen || state.setupEntry !== null;
}

/** A screen covers the home: settings, setup, commerce or the route planner. */
export function homeCovered(
  state: Pick<HomeState, 'settingsOpen' | 'setupEntry' | 'commerceEntry' | 'destination'>,
  gateOpen: boolean,
): boolean {
  return (
    state.settingsOpen ||
    setupShown(state, gateOpen) ||
    state.commerceEntry !== null ||
    state.destination !== null
  );
}

/** The home is shown: nothing covers it. */
export function homeVisible(context: HomeContext): boolean {
  return !homeCovered(context.store.get(), context.inputs().gateOpen);
}
