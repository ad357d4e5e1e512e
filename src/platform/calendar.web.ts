// The web build reads no device calendars and carries none of the calendar service: both calls
// fail with "native_required".
import type * as Native from './calendar.native';
import { nativeRequiredError } from './nativeRequired';

export type { DeviceCalendarEvent } from './calendar.native';

export const requestCalendarReadPermission: typeof Native.requestCalendarReadPermission =
  async () => {
    throw nativeRequiredError();
  };
export const listCalendarEvents: typeof Native.listCalendarEvents = async () => {
  throw nativeRequiredError();
};
