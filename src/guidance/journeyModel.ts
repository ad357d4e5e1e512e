/**
 * What the journey screen is fed and what it derives from it without any state: the host's
 * record, the panels, the sheet's levels, the remaining stops and the texts that depend on the
 * drive's status.
 */
import type { Session } from '../backend/ApiClient';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { settingsDistance, type DistanceUnits } from '../foundation/settingsSchema';
import { arrivalLabel, durationLabel } from '../map/labels';
import { tripLink, type JourneyStep } from './journeyRoute';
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
  /** A resume is on its way: the main button waits for it. */
  resuming?: boolean;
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

/** The footer's main button shows it is busy and takes no press. */
export function mainButtonBusy(data: JourneyData): boolean {
  return data.status === 'starting' || data.resuming === true;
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

/** A drive carries at most this many remaining stops. */
export const STOPS_MAX = 8;
/** A trip calculated longer ago than this is recalculated instead of retried. */
export const RETRY_ROUTE_AGE_MS = 120_000;

export type StopPresetIcon = 'parking' | 'fuel' | 'food' | 'search';

/** The stop presets under "Add a stop": icon, label and search query per language. */
export const stopPresets: Readonly<
  Record<LanguageCode, readonly { icon: StopPresetIcon; label: string; query: string }[]>
> = Object.freeze({
  en: [
    { icon: 'parking', label: 'Parking', query: 'Parking' },
    { icon: 'fuel', label: 'Fuel', query: 'Petrol station' },
    { icon: 'food', label: 'Food', query: 'Restaurant' },
    { icon: 'search', label: journeyText.en.searchStop, query: '' },
  ],
  ms: [
    { icon: 'parking', label: 'Parkir', query: 'Tempat letak kereta' },
    { icon: 'fuel', label: 'Minyak', query: 'Stesen minyak' },
    { icon: 'food', label: 'Makanan', query: 'Restoran' },
    { icon: 'search', label: journeyText.ms.searchStop, query: '' },
  ],
  zh: [
    { icon: 'parking', label: '停车场', query: '停车场' },
    { icon: 'fuel', label: '加油站', query: '加油站' },
    { icon: 'food', label: '餐厅', query: '餐厅' },
    { icon: 'search', label: journeyText.zh.searchStop, query: '' },
  ],
  ta: [
    { icon: 'parking', label: 'வாகன நிறுத்தம்', query: 'வாகன நிறுத்தம்' },
    { icon: 'fuel', label: 'எரிபொருள்', query: 'எரிபொருள் நிலையம்' },
    { icon: 'food', label: 'உணவு', query: 'உணவகம்' },
    { icon: 'search', label: journeyText.ta.searchStop, query: '' },
  ],
});

/** The music services of the music panel, each opening its web player's main page. */
export const musicServices: readonly { name: string; url: string }[] = Object.freeze([
  { name: 'Apple Music', url: 'https://music.apple.com/' },
  { name: 'YouTube Music', url: 'https://music.youtube.com/' },
  { name: 'Spotify', url: 'https://open.spotify.com/' },
]);

/**
 * The shared drive in three lines: the app and the destination; the arrival time, remaining
 * time and distance at the moment of sharing; the directions link through the remaining stops.
 */
export function shareMessage(
  trip: Trip,
  data: JourneyData,
  language: LanguageCode,
  units: DistanceUnits,
  now: number = Date.now(),
): string {
  const eta = `${journeyText[language].updated}: ${arrivalLabel(data.seconds, now)} · ${durationLabel(data.seconds)} · ${settingsDistance(data.meters, units)}`;
  const link = tripLink({ destination: trip.destination, stops: remainingStops(trip, data) });
  return [`ZevozAZOD · ${trip.destination.name}`, eta, link].join('\n');
}
