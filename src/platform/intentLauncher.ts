/** What an Android activity started for a result gave back. */
export interface ActivityResult {
  /** The activity's result code; `ACTIVITY_RESULT_OK` for success. */
  resultCode: number;
  /** The extras of the returned intent, as the system delivered them. */
  extra?: Record<string, unknown>;
}

export interface ActivityRequest {
  extra?: Record<string, string | number | boolean>;
  /** The intent's data URI, such as "package:" and the app's package. */
  data?: string;
}

/** Android's RESULT_OK. */
export const ACTIVITY_RESULT_OK = -1;

export const SOUND_SETTINGS_ACTION = 'android.settings.SOUND_SETTINGS';

/** Android's intent launcher, loaded only when first used. */
export interface IntentLauncher {
  /** Starts an activity and waits for its result; fails when it cannot be started. */
  startActivity(action: string, request?: ActivityRequest): Promise<ActivityResult>;
}

type IntentLauncherModule = typeof import('expo-intent-launcher');

export async function loadIntentLauncher(): Promise<IntentLauncher> {
  // A plain require runs the package only on this first call, unlike an import at the top.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startActivityAsync } = require('expo-intent-launcher') as IntentLauncherModule;
  return {
    startActivity: async (action, request = {}) => {
      const result = await startActivityAsync(action, {
        ...(request.extra ? { extra: request.extra } : {}),
        ...(request.data === undefined ? {} : { data: request.data }),
      });
      const extra = result.extra;
      return {
        resultCode: result.resultCode,
        ...(typeof extra === 'object' && extra !== null
          ? { extra: extra as Record<string, unknown> }
          : {}),
      };
    },
  };
}

/**
 * Opens Android's sound settings screen. Fails when the launcher cannot be loaded or the screen
 * cannot be opened (also on the web build).
 */
export async function openSoundSettings(): Promise<void> {
  const launcher = await loadIntentLauncher();
  await launcher.startActivity(SOUND_SETTINGS_ACTION);
}
