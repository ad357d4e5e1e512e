// The web build schedules no reminders: there are no exact alarms to allow.
import type * as Native from './exactAlarms';
import { nativeRequiredError } from './nativeRequired';

export type { ExactAlarmState } from './exactAlarms';

export const readExactAlarmState: typeof Native.readExactAlarmState = () => 'unavailable';
export const openExactAlarmSettings: typeof Native.openExactAlarmSettings = async () => {
  throw nativeRequiredError();
};
