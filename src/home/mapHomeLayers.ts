import type { ReactNode } from 'react';

import type { Session } from '../backend/ApiClient';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import type { MapCommunityReport, MapDriver } from '../map/mapTypes';
import type { ReportDescriber } from './buildMapState';
import type { CommerceEntry, SettingsEntry, SetupEntry } from './homeState';

/** The legal documents the shell shows. */
export type LegalKind = 'terms' | 'privacy';

/** What the settings screen layer is given. */
export interface SettingsLayerProps {
  entry: SettingsEntry;
  /** The pages to come back to after a setup step the screen handed over to. */
  pages?: readonly string[];
  language: LanguageCode;
  session: Session;
  vehicle: string;
  onBack: () => void;
  onLanguage: () => void;
  onLegal: (kind: LegalKind) => void;
  onLogout: () => Promise<void>;
  onExpired: () => void;
  onHistoryChanged: () => void;
  onShortcut: (kind: 'home' | 'work') => void;
  onDeleted: () => Promise<void>;
  onFind: (text: string) => void;
  onDestination: (place: Place) => void;
  /** Opens a setup step; `pages` are the settings pages shown, to come back to after it. */
  onJourney: (step: SetupEntry, pages: readonly string[]) => void;
  onPlans: () => void;
}

/** What the membership screen layer is given. */
export interface CommerceLayerProps {
  language: LanguageCode;
  session: Session;
  entry: CommerceEntry;
  onBack: () => void;
  onExpired: () => void;
}

/** What the road report sheet is given; `onSent` takes the report the server created. */
export interface ReportSheetLayerProps {
  visible: boolean;
  initialList: boolean;
  height: number;
  language: LanguageCode;
  point: Coordinate | null;
  onLocate: () => void;
  onClose: () => void;
  onSent: (report: MapCommunityReport) => void;
}

export interface ReportThanksLayerProps {
  reportId: string | null;
  language: LanguageCode;
  bottom: number;
  onDone: () => void;
}

/** Which hosted screens are present: the entries that open a missing one are left out. */
export interface HostedScreens {
  settings: boolean;
  commerce: boolean;
  reports: boolean;
}

export function hostedScreens(layers: MapHomeLayers): HostedScreens {
  return {
    settings: layers.settingsScreen !== undefined,
    commerce: layers.commerceScreen !== undefined,
    reports: layers.reportSheet !== undefined,
  };
}

/** The community operations of the map home. */
export interface HomeCommunity {
  acceptReport: (report: MapCommunityReport) => void;
  reload: () => void;
}

/**
 * The community data on the home map. It changes with the answers around the position, so it
 * travels apart from the layers: only the map reads it.
 */
export interface HomeCommunityMap {
  reports: readonly MapCommunityReport[];
  drivers: readonly MapDriver[];
}

/** The membership summary the map home shows. */
export interface HomeCommerce {
  unread: number;
}

/**
 * The screens and data of other parts of the app that the map home hosts. Each is optional:
 * without one, its layer is left out. The route planner is always the map home's own.
 */
export interface MapHomeLayers {
  settingsScreen?: (props: SettingsLayerProps) => ReactNode;
  commerceScreen?: (props: CommerceLayerProps) => ReactNode;
  reportSheet?: (props: ReportSheetLayerProps) => ReactNode;
  reportThanks?: (props: ReportThanksLayerProps) => ReactNode;
  advertisingCard?: (props: { language: LanguageCode; onPlans: () => void }) => ReactNode;
  describeReport?: ReportDescriber;
  community?: HomeCommunity;
  commerce?: HomeCommerce;
  /** Told when the route planner closes after it showed a route (the route advertising). */
  completeRouteReview?: (() => void) | null;
}
