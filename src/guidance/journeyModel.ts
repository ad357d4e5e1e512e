/**
 * What the journey screen is fed and what it derives from it without any state: the host's
 * record, the panels, the sheet's levels, the remaining stops and the texts that depend on the
 * drive's status.
 */
import type { Session } from '../backend/ApiClient';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import type { JourneyStep } from './journeyRoute';
import { journeyText } from './journeyText';
import { navigationText } from './navigationText';
import type { Trip } from './trip';

export type JourneyStatus = 'starting' | 'running' | 'paused' | 'arrived' | 'error';

/** What a host feeds the journey screen on every display. */
export interface JourneyData {
  status: JourneyStatus;
  /** Remaining seconds to the destination. */
  seconds: number;
  /** Remaining metres. */
  meters: number;
  /** The next manoeuvres, the current one first. */
  steps: JourneyStep[];
  /** The driver's position, or null while none is known. */
  point: Coordinate | null;
  /** km/h, or null when unknown. */
  speed: number | null;
  /** The navigation engine's current route line; the trip's own line when absent or empty. */
  path?: Coordinate[];
  /** Arrived at an intermediate stop. */
  atStop?: boolean;
  /** Intermediate stops passed since the trip started. */
  completedStops?: number;
}

/** The panels of the dialog, and the two sheets. */
export type JourneyDialogPanel =
  'turns' | 'ahead' | 'routes' | 'stopSearch' | 'music' | 'settings' | 'confirmStop';
export type JourneyPanel = JourneyDialogPanel | 'reports' | 'sound';

export interface JourneyExperienceProps {
  trip: Trip;
  session: Session;
  language: LanguageCode;
  data: JourneyData;
  /** Picks the sound button's icon. */
  voice: boolean;
  preview?: boolean;
  /** Height of the screen area. */
  viewportHeight: number;
  onHeight: (height: number) => void;
  onHeaderHeight: (height: number) => void;
  onTripChange: (trip: Trip) => void;
  onVoice: () => void;
  onStop: () => void;
  onPause: () => void;
  onResume: () => void;
  onRetry: () => void;
  onRecenter: (northUp: boolean) => void;
  onOverview: () => void;
  onExpired: () => void;
}

export const INITIAL_SHEET_HEIGHT = 125;
export const INITIAL_HEADER_HEIGHT = 110;
/** The lower bar needs more room than this between the header and the sheet. */
export const LOWER_BAR_ROOM = 190;

export function isDialogPanel(panel: JourneyPanel | null): panel is JourneyDialogPanel {
  return panel !== null && panel !== 'reports' && panel !== 'sound';
}

/** The three sheet levels under a header of the given height. */
export function journeySheetHeights(viewportHeight: number, headerHeight: number): number[] {
  const most = Math.max(120, Math.min(viewportHeight - headerHeight, 690));
  return [Math.min(132, most), Math.min(430, most), most];
}

/** The trip's stops not reached yet. */
export function remainingStops(trip: Trip, data: JourneyData): Place[] {
  const passed = Math.max(0, data.completedStops ?? 0);
  return (trip.stops ?? []).slice(data.atStop ? passed + 1 : passed);
}

/** The header's status line, or null while the drive runs. */
export function statusLine(data: JourneyData, language: LanguageCode): string | null {
  const texts = journeyText[language];
  const status = navigationText[language];
  if (data.status === 'running') return null;
  if (data.atStop) return texts.atStop;
  if (data.status === 'starting') return status.starting;
  if (data.status === 'paused') return texts.pause;
  if (data.status === 'arrived') return status.arrived;
  return status.navError;
}

/** The footer's main button title. */
export function mainButtonTitle(data: JourneyData, language: LanguageCode): string {
  const texts = journeyText[language];
  if (data.atStop || data.status === 'paused') return texts.resume;
  if (data.status === 'error') return navigationText[language].retry;
  return texts.pause;
}

/** The dialog's title for each of its panels. */
export function dialogTitle(panel: JourneyDialogPanel, language: LanguageCode): string {
  const texts = journeyText[language];
  const titles: Record<JourneyDialogPanel, string> = {
    turns: texts.turns,
    ahead: texts.reports,
    routes: texts.routes,
    stopSearch: texts.addStop,
    music: texts.music,
    settings: texts.settings,
    confirmStop: texts.stopQuestion,
  };
  return titles[panel];
}
