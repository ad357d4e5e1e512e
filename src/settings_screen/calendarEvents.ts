import { cutToCodePoints } from '../foundation/utf16';
import type { DeviceCalendarEvent } from '../platform/calendar';
import type { CalendarEvent } from './plannedDriveEditor';

/** How far ahead the calendar is read. */
export const CALENDAR_WINDOW_MS = 1_209_600_000;
/** The most events listed. */
export const CALENDAR_EVENTS_MAX = 100;
/** The longest location handed on, in characters. */
export const CALENDAR_LOCATION_MAX = 180;

export interface CalendarReader {
  requestPermission: () => Promise<boolean>;
  listEvents: (from: Date, to: Date) => Promise<DeviceCalendarEvent[]>;
}

/** A failure of the read with a code of its own. */
export class CalendarFailure extends Error {
  constructor(readonly code: 'calendar_permission') {
    super(code);
    Object.setPrototypeOf(this, CalendarFailure.prototype);
  }
}

function startOf(event: DeviceCalendarEvent): number {
  return event.startDate instanceof Date ? event.startDate.getTime() : Date.parse(event.startDate);
}

/**
 * The located events of the next 14 days that start after now, in the calendar's own order, the
 * first 100, each with its location cut to 180 characters.
 */
export async function readUpcomingEvents(
  reader: CalendarReader,
  now: number,
): Promise<CalendarEvent[]> {
  if (!(await reader.requestPermission())) throw new CalendarFailure('calendar_permission');
  const events = await reader.listEvents(new Date(now), new Date(now + CALENDAR_WINDOW_MS));
  const upcoming: CalendarEvent[] = [];
  for (const event of events) {
    if (upcoming.length >= CALENDAR_EVENTS_MAX) break;
    const location = typeof event.location === 'string' ? event.location.trim() : '';
    const start = startOf(event);
    if (location === '' || !Number.isFinite(start) || start <= now) continue;
    upcoming.push({
      title: typeof event.title === 'string' ? event.title : '',
      location: cutToCodePoints(location, CALENDAR_LOCATION_MAX),
      startsAt: new Date(start).toISOString(),
    });
  }
  return upcoming;
}
