import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import type { DeviceVoiceCatalog } from '../voice/voices';
import type { SettingsScreenController, SettingsScreenServices } from './settingsScreenController';
import type { SettingsPageId } from './settingsPages';

/** The community report kinds that can be switched on and off, each with its map label. */
export type ReportKindLabels = Readonly<
  Record<'traffic' | 'accident' | 'closure' | 'hazard', string>
>;

/** One recent destination of the account, as the destination search keeps it. */
export interface SettingsHistoryEntry {
  id: string;
  query: string;
  place?: Place;
  placeId?: string;
}

/** The destination search the screen shares between its history page and its editor. */
export interface SettingsDestinationSearch {
  places: readonly Place[];
  recent: readonly SettingsHistoryEntry[];
  busy: boolean;
  error: string | null;
  historyError: boolean;
  /** Loads the history again and searches the current query again. */
  reload: () => void;
  /** Removes one entry by id, or the whole history without one; never fails. */
  clear: (id?: string) => Promise<void>;
  resolve: (item: SettingsHistoryEntry | Place, isCurrent?: () => boolean) => Promise<Place>;
}

/**
 * The map home's destination search for the settings screen, as a hook: `query` is searched
 * while `active`, without a position; the account's history loads when the screen opens.
 */
export type UseSettingsSearch = (
  session: Session,
  language: LanguageCode,
  query: string,
  active: boolean,
  onExpired: () => void,
) => SettingsDestinationSearch;

/** What the map home gives the settings screen. */
export interface SettingsScreenProps {
  /** The page to open above the root page: "settings" for the root page alone, or "audio". */
  entry: string;
  /**
   * The pages to open on in place of `entry`: those shown when the screen handed over to a setup
   * step, so that coming back from it lands where the person left.
   */
  pages?: readonly string[];
  language: LanguageCode;
  session: Session;
  /** The vehicle of the account's journey preferences. */
  vehicle: string;
  onBack: () => void;
  onLanguage: () => void;
  onLegal: (kind: 'terms' | 'privacy') => void;
  onLogout: () => Promise<void>;
  onExpired: () => void;
  onHistoryChanged: () => void;
  onShortcut: (kind: 'home' | 'work') => void;
  onDeleted: () => Promise<void>;
  onFind: (text: string) => void;
  onDestination: (place: Place) => void;
  /** Hands over to a setup step; `pages` are the pages shown, to open on when it closes. */
  onJourney: (step: 'places' | 'permissions' | 'vehicle', pages: readonly string[]) => void;
  onPlans: () => void;
  /** The map's own labels of the report kinds, which the map home owns. */
  reportKindLabels: ReportKindLabels;
  /** The label of the membership plans in the menu, which the map home owns. */
  plansLabel: string;
  /** The map home's destination search. */
  useSearch: UseSettingsSearch;
  /** The app's own services by default; tests give fakes. */
  services?: Partial<SettingsScreenServices>;
}

/** What every page view is given. */
export interface SettingsPageProps {
  page: SettingsPageId;
  language: LanguageCode;
  host: SettingsScreenProps;
  screen: SettingsScreenController;
  /** An action of the screen runs. */
  busy: boolean;
  /** The device voices, read while the voice page shows. */
  voices: DeviceVoiceCatalog;
  /** The screen's one destination search. */
  search: SettingsDestinationSearch;
}
