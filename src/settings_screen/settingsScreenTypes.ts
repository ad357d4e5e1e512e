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

/** What the map home gives the settings screen. */
export interface SettingsScreenProps {
  /** The page to open above the root page: "settings" for the root page alone, or "audio". */
  entry: string;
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
  onCommunity: () => void;
  onShortcut: (kind: 'home' | 'work') => void;
  onDeleted: () => Promise<void>;
  onFind: (text: string) => void;
  onDestination: (place: Place) => void;
  onJourney: (step: 'places' | 'permissions' | 'vehicle') => void;
  onPlans: () => void;
  /** The map's own labels of the report kinds, which the map home owns. */
  reportKindLabels: ReportKindLabels;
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
}
