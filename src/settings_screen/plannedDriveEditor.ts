/**
 * The planned-drive editor's state, held by the settings screen so that it survives the move from
 * the calendar page to the editor, and the arrive-by estimate worked out backwards from an event.
 */
import type { BackendRoute } from '../backend/backendRoutes';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import type { SettingsRecord } from '../foundation/settingsSchema';
import type { Store } from '../foundation/state/store';
import { validRouteResult } from '../map/routeResult';
import type { SettingsScreenController } from './settingsScreenController';

/** A located upcoming calendar event handed to the editor. */
export interface CalendarEvent {
  title: string;
  /** At most 180 characters. */
  location: string;
  /** ISO 8601 date-time in UTC. */
  startsAt: string;
}

export interface EditorState {
  event: CalendarEvent | null;
  estimated: boolean;
  query: string;
  place: Place | null;
  date: string;
  time: string;
}

/** The editor opens this long before the moment it starts from. */
export const OPENING_LEAD_MS = 30 * 60_000;
/** The margin the arrive-by estimate leaves before the event. */
export const ARRIVAL_MARGIN_MS = 5 * 60_000;
/** A departure sooner than this from now is too late. */
export const MIN_LEAD_MS = 60_000;

const two = (value: number) => String(value).padStart(2, '0');

/** The local date and time of a moment in the editor's forms; seconds are dropped. */
export function departureFields(moment: number): { date: string; time: string } {
  const at = new Date(moment);
  return {
    date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}`,
  };
}

function emptyEditor(now: number, event: CalendarEvent | null): EditorState {
  const from = event ? Date.parse(event.startsAt) : now;
  return {
    event,
    estimated: false,
    query: event ? event.location : '',
    place: null,
    ...departureFields(from - (event ? OPENING_LEAD_MS : -OPENING_LEAD_MS)),
  };
}

/** The editor's store of a screen: made with the screen, at now + 30 minutes. */
export function editorStore(screen: SettingsScreenController): Store<EditorState> {
  return screen.keep('editor', () => emptyEditor(screen.services.now(), null));
}

/** Opens the editor empty, or filled from a calendar event. */
export function openEditor(screen: SettingsScreenController, event: CalendarEvent | null): void {
  editorStore(screen).replace(emptyEditor(screen.services.now(), event));
  screen.push('newDrive');
}

/**
 * Takes a place, or drops it. A departure worked out for one place is not kept for another: a
 * change of place clears the estimate.
 */
export function choosePlace(store: Store<EditorState>, place: Place | null): void {
  store.set(place ? { place, query: '', estimated: false } : { place: null, estimated: false });
}

/** A failure of the estimate with a code of its own. */
export class EstimateFailure extends Error {
  constructor(readonly code: 'choose_destination' | 'route_unavailable' | 'too_late') {
    super(code);
    Object.setPrototypeOf(this, EstimateFailure.prototype);
  }
}

export interface EstimateNeeds {
  locate: () => Promise<Coordinate>;
  request: (route: BackendRoute, body: object) => Promise<unknown>;
  now: () => number;
}

/**
 * Works out the departure that reaches the event's place five minutes before it starts, and writes
 * it into the fields. Fails, leaving the fields as they were, without a place, without a route,
 * or when the departure would be less than a minute from now.
 */
export async function estimateDeparture(
  store: Store<EditorState>,
  settings: Pick<SettingsRecord, 'avoidTolls' | 'avoidHighways' | 'avoidFerries'>,
  vehicle: string,
  language: LanguageCode,
  needs: EstimateNeeds,
): Promise<void> {
  const { place, event } = store.get();
  if (!place || !event) throw new EstimateFailure('choose_destination');
  const origin = await needs.locate();
  const answer = await needs.request('maps/routes', {
    origin: { latitude: origin.latitude, longitude: origin.longitude },
    destination: { latitude: place.latitude, longitude: place.longitude },
    vehicle,
    avoidTolls: settings.avoidTolls,
    avoidHighways: settings.avoidHighways,
    avoidFerries: settings.avoidFerries,
    language,
  });
  if (!validRouteResult(answer)) throw new EstimateFailure('route_unavailable');
  const route = answer.routes.find((candidate) => candidate.recommended) ?? answer.routes[0]!;
  const departure = Date.parse(event.startsAt) - route.durationSeconds * 1000 - ARRIVAL_MARGIN_MS;
  if (departure < needs.now() + MIN_LEAD_MS) throw new EstimateFailure('too_late');
  // The estimate belongs to the place it was asked for.
  if (store.get().place !== place) throw new EstimateFailure('choose_destination');
  store.set({ ...departureFields(departure), estimated: true });
}
