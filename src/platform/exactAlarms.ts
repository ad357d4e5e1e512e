/**
 * Whether Android lets the app schedule exact alarms, and the way to the system's "Alarms &
 * reminders" page where the person allows them. The notification library asks the system the
 * same question before it schedules each reminder and falls back to an inexact alarm, which may
 * come minutes late, while the answer is no (the default for new installs on Android 14 and
 * later). The answer comes from the app's own native module (modules/exact-alarms), which only
 * the app's own build carries.
 */
import { requireOptionalNativeModule } from 'expo';

import { loadIntentLauncher } from './intentLauncher';
import { nativeRequiredError } from './nativeRequired';

/** "allowed", "denied", or "unavailable" where the state cannot be read (no native module). */
export type ExactAlarmState = 'allowed' | 'denied' | 'unavailable';

/** The system page of one app's exact-alarm access (Android 12 and later). */
const EXACT_ALARM_SETTINGS_ACTION = 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM';

interface ExactAlarmsModule {
  readonly packageName: string;
  canScheduleExactAlarms(): boolean;
}

const loadModule = (): ExactAlarmsModule | null =>
  requireOptionalNativeModule<ExactAlarmsModule>('ZevozazodExactAlarms');

/** The present state; a module that is missing or fails gives "unavailable". */
export function readExactAlarmState(): ExactAlarmState {
  try {
    const module = loadModule();
    if (!module) return 'unavailable';
    return module.canScheduleExactAlarms() ? 'allowed' : 'denied';
  } catch {
    return 'unavailable';
  }
}

/**
 * Opens the app's "Alarms & reminders" page through the intent launcher and completes when the
 * person comes back. Fails with "native_required" without the app's own module, and with the
 * launcher's failure when the page cannot be opened.
 */
export async function openExactAlarmSettings(): Promise<void> {
  const module = loadModule();
  if (!module) throw nativeRequiredError();
  const launcher = await loadIntentLauncher();
  await launcher.startActivity(EXACT_ALARM_SETTINGS_ACTION, {
    data: `package:${module.packageName}`,
  });
}
