/*
 * Checks the wrapper around expo-intent-launcher with startActivityAsync mocked: options and
 * results pass through it, and a failed start reaches the caller. Nothing is launched.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { loadIntentLauncher, openSoundSettings } from './intentLauncher';

// The mock also answers the require inside loadIntentLauncher, so the function imported above is
// the same one the launcher calls.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

describe('intent launcher', () => {
  it('starts an activity with its extras and gives back the result code and extras', async () => {
    jest.mocked(startActivityAsync).mockResolvedValue({
      resultCode: -1,
      extra: { 'android.speech.extra.RESULTS': ['Melaka'] },
    });
    const launcher = await loadIntentLauncher();
    const result = await launcher.startActivity('android.speech.action.RECOGNIZE_SPEECH', {
      extra: { 'android.speech.extra.MAX_RESULTS': 1 },
    });
    expect(startActivityAsync).toHaveBeenCalledWith('android.speech.action.RECOGNIZE_SPEECH', {
      extra: { 'android.speech.extra.MAX_RESULTS': 1 },
    });
    expect(result).toEqual({
      resultCode: -1,
      extra: { 'android.speech.extra.RESULTS': ['Melaka'] },
    });
  });

  it('opens the sound settings and fails when the screen cannot be opened', async () => {
    jest.mocked(startActivityAsync).mockResolvedValueOnce({ resultCode: 0 });
    await expect(openSoundSettings()).resolves.toBeUndefined();
    // No request is given, so neither extra nor data is added and the options are an empty object.
    expect(startActivityAsync).toHaveBeenLastCalledWith('android.settings.SOUND_SETTINGS', {});
    // The failure is queued for one call only and must come through openSoundSettings unchanged.
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(openSoundSettings()).rejects.toThrow('no activity');
  });
});
