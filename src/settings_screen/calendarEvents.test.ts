/*
 * Checks which calendar events `readUpcomingEvents` keeps, how it trims them and that a refused
 * permission stops the read, using a fake calendar and a fixed now.
 */
import type { DeviceCalendarEvent } from '../platform/calendar';
import { CALENDAR_WINDOW_MS, CalendarFailure, readUpcomingEvents } from './calendarEvents';

const NOW = Date.parse('2030-05-06T01:00:00.000Z');
const MINUTE = 60_000;

const at = (offset: number) => new Date(NOW + offset).toISOString();
const event = (title: string, offset: number, location: string | null = 'KLCC') =>
  ({ title, location, startDate: at(offset) }) satisfies DeviceCalendarEvent;

/**
 * The fake ignores the range it is asked for and returns its events as given, so dropping the
 * started one is left to the code under test.
 */
function reader(events: DeviceCalendarEvent[], granted = true) {
  return {
    requestPermission: jest.fn(() => Promise.resolve(granted)),
    listEvents: jest.fn(() => Promise.resolve(events)),
  };
}

describe('upcoming calendar events', () => {
  it('reads the next 14 days and keeps located events that start after now, in order', async () => {
    // `late` stands before `soon` on purpose: the result keeps the calendar's order and is not
    // sorted by start.
    const calendar = reader([
      event('started', -MINUTE),
      event('no place', 10 * MINUTE, null),
      event('blank place', 10 * MINUTE, '  '),
      event('late', CALENDAR_WINDOW_MS - 60 * MINUTE),
      event('soon', 5 * MINUTE),
    ]);
    const events = await readUpcomingEvents(calendar, NOW);
    expect(calendar.listEvents).toHaveBeenCalledWith(
      new Date(NOW),
      new Date(NOW + CALENDAR_WINDOW_MS),
    );
    expect(events).toEqual([
      { title: 'late', location: 'KLCC', startsAt: at(CALENDAR_WINDOW_MS - 60 * MINUTE) },
      { title: 'soon', location: 'KLCC', startsAt: at(5 * MINUTE) },
    ]);
  });

  it('cuts a location to 180 characters and lists only the first 100 events', async () => {
    const many = Array.from({ length: 130 }, (_, index) =>
      event(`e${index}`, (index + 1) * MINUTE, 'x'.repeat(200)),
    );
    const events = await readUpcomingEvents(reader(many), NOW);
    expect(events).toHaveLength(100);
    // None of the 130 is skipped, as all start later and have a place, so index 99 holds `e99` and
    // `e100` onwards are left out.
    expect(events[99]!.title).toBe('e99');
    expect(events[0]!.location).toHaveLength(180);
  });

  it('reads nothing without the permission', async () => {
    const calendar = reader([event('soon', MINUTE)], false);
    await expect(readUpcomingEvents(calendar, NOW)).rejects.toBeInstanceOf(CalendarFailure);
    expect(calendar.listEvents).not.toHaveBeenCalled();
  });
});
