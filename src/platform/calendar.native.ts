import { PermissionsAndroid, Platform } from 'react-native';
import { nativeRequiredError } from './nativeRequired';

/** An event of the device's calendars, as the calendar service gives it. */
export interface DeviceCalendarEvent {
  title: string;
  location: string | null;
  startDate: string | Date;
}

/**
 * Asks for the permission to read the calendars, and only that: the app never writes to them, so
 * its build carries no permission to. Resolves whether it was granted; elsewhere than on an
 * Android phone it fails with "native_required".
 */
export async function requestCalendarReadPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') throw nativeRequiredError();
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CALENDAR);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * The events of all the device's event calendars between two moments, in the calendar service's
 * own order. The calendar service is loaded on the first call.
 */
export async function listCalendarEvents(from: Date, to: Date): Promise<DeviceCalendarEvent[]> {
  if (Platform.OS !== 'android') throw nativeRequiredError();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const calendar = require('expo-calendar') as typeof import('expo-calendar');
  const calendars = await calendar.getCalendars(calendar.EntityTypes.EVENT);
  if (calendars.length === 0) return [];
  const events = await calendar.listEvents(calendars, from, to);
  return events.map((event) => ({
    title: event.title,
    location: event.location,
    startDate: event.startDate,
  }));
}
