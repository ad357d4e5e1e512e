/*
 * Checks the thin layer over expo-audio from both sides: each test calls the app's own function,
 * then looks at what reached the library's mocked functions and player object.
 */
import * as ExpoAudio from 'expo-audio';

import { createMusicPlayer, setMusicAudioMode } from './audioPlayer';

/**
 * This changes only the type; the functions must already be mocks when the module is imported.
 */
const expo = jest.mocked(ExpoAudio);

describe('music player', () => {
  it('is created without a source, reporting every 500 ms, and loads file URIs', () => {
    const player = createMusicPlayer();
    // The mock keeps results from earlier tests, so the newest one is the player just created.
    const native = expo.createAudioPlayer.mock.results.at(-1)!.value;
    expect(expo.createAudioPlayer).toHaveBeenLastCalledWith(null, { updateInterval: 500 });
    player.replace('file:///data/files/zevozazod-audio/account-1/a.mp3');
    expect(native.replace).toHaveBeenCalledWith({
      uri: 'file:///data/files/zevozazod-audio/account-1/a.mp3',
    });
  });

  it('listens to the status updates until told to stop', () => {
    const player = createMusicPlayer();
    const native = expo.createAudioPlayer.mock.results.at(-1)!.value;
    const listener = jest.fn();
    const stop = player.onStatus(listener);
    expect(native.addListener).toHaveBeenCalledWith('playbackStatusUpdate', listener);
    stop();
    expect(native.addListener.mock.results[0].value.remove).toHaveBeenCalled();
  });

  // Only the interruption mode depends on the flag: true gives "doNotMix", false gives
  // "duckOthers", and the other two settings stay fixed.
  it.each([
    [true, 'doNotMix'],
    [false, 'duckOthers'],
  ])('sets the audio session for interrupting others: %s', async (interruptOthers, mode) => {
    await setMusicAudioMode({ interruptOthers });
    expect(expo.setAudioModeAsync).toHaveBeenLastCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: mode,
    });
  });
});
