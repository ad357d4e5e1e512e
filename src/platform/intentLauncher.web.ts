// The web build has no Android intents: every launch fails with "native_required".
import type * as Native from './intentLauncher';
import { nativeRequiredError } from './nativeRequired';

export type { ActivityRequest, ActivityResult, IntentLauncher } from './intentLauncher';

/**
 * The constants are written out again because the import from the phone's module is type-only and
 * brings no values at run time.
 */
export const ACTIVITY_RESULT_OK: typeof Native.ACTIVITY_RESULT_OK = -1;
export const SOUND_SETTINGS_ACTION: typeof Native.SOUND_SETTINGS_ACTION =
  'android.settings.SOUND_SETTINGS';

/**
 * Being async, it rejects its promise instead of throwing at the call.
 */
export const loadIntentLauncher: typeof Native.loadIntentLauncher = async () => {
  throw nativeRequiredError();
};
export const openSoundSettings: typeof Native.openSoundSettings = async () => {
  throw nativeRequiredError();
};
