/*
 * Renders the audio controls inside the real settings and audio providers, with player, files,
 * storage and picker replaced by one fake. A test first plants tracks or settings, then mounts
 * with `show`, because both are loaded on mount. After that it presses buttons by their English
 * labels and compares the screen with what reached the fake player or the fake files. The fake
 * player reports a length or a failure only when the test tells it to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settingsKey } from '../foundation/settingsSchema';
import { SettingsProvider } from '../foundation/settingsStore';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import type { SliderProps } from '../platform/slider';
import { accountFolderUri, audioLibraryKey } from './audioLibrary';
import { AudioControls } from './AudioControls';
import { AudioDevicesContext, AudioProvider } from './AudioProvider';
import { fakeAudio } from './testing/fakeAudio';
import { DOCUMENTS } from './testing/fakeFiles';
import { pickedAsset } from './testing/fakePicker';
import type { FakeAudio } from './testing/fakeAudio';

jest.mock('../platform/slider', () => {
  const { View } = jest.requireActual('react-native');
  return { Slider: (props: object) => <View testID="slider" {...props} /> };
});

const USER = 'u-1';
/**
 * An empty async act lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});

/**
 * Plants both halves of a library, the files and the stored list that points to them. The names
 * One and Two become t0.mp3 and t1.mp3 in the account's folder, 100 bytes each. Call it before
 * `show`, or the mount finds an empty list.
 */
function withTracks(fake: FakeAudio, names: string[]) {
  const folder = accountFolderUri(DOCUMENTS, USER);
  const tracks = names.map((name, i) => {
    const uri = `${folder}/t${i}.mp3`;
    fake.files.addFile(uri, 100);
    return { id: `t${i}`, name, uri, size: 100 };
  });
  fake.storage.values.set(audioLibraryKey(USER), JSON.stringify(tracks));
  return tracks;
}

/**
 * The devices context must enclose AudioProvider so that it receives the fakes, and the settings
 * must enclose the controls, which read `showNextSong`. The closing flush lets the stored values
 * arrive before the first check.
 */
async function show(fake: FakeAudio, compact = false) {
  render(
    <TestThemeProvider mode="light">
      <AudioDevicesContext.Provider value={fake.devices}>
        <SettingsProvider userId={USER}>
          <AudioProvider userId={USER}>
            <AudioControls language="en" compact={compact} />
          </AudioProvider>
        </SettingsProvider>
      </AudioDevicesContext.Provider>
    </TestThemeProvider>,
  );
  await flush();
}

const button = (label: string) => screen.getByRole('button', { name: label });
const disabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
const slider = () => screen.getByTestId('slider').props as SliderProps;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('AudioControls', () => {
  it('needs an audio context', () => {
    // React reports a render error on the console as well as throwing it. The spy keeps that noise
    // out, and the finally block gives the console back even when the expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<AudioControls language="en" />)).toThrow('AudioProvider required');
    } finally {
      quiet.mockRestore();
    }
  });

  it('shows an empty library with every button disabled and the empty note', async () => {
    await show(fakeAudio());
    expect(screen.getByText('My audio files')).toBeTruthy();
    expect(screen.queryByText(/^Next: /)).toBeNull();
    expect(['Previous', 'Play', 'Next'].map(disabled)).toEqual([true, true, true]);
    expect(screen.getByText('Choose audio files from your device to play here.')).toBeTruthy();
    expect(screen.getByText('0s / 0s · 0%')).toBeTruthy();
    // With no length the bar has to stand at 0; dividing 0 by 0 would hand the slider NaN.
    expect(slider().value).toBe(0);
  });

  it('offers play and next before a track is chosen, both starting the first track', async () => {
    const fake = fakeAudio();
    const tracks = withTracks(fake, ['One', 'Two']);
    await show(fake);
    expect(screen.getByText('Next: One')).toBeTruthy();
    // No track is chosen yet, so the index is -1: Previous is off because -1 is not above 0, while
    // Next is on because -1 is below the last index, 1.
    expect(['Previous', 'Play', 'Next'].map(disabled)).toEqual([true, false, false]);

    fireEvent.press(button('Next'));
    expect(fake.player().source).toBe(tracks[0]!.uri);
    act(() => fake.player().load(125));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByText('Next: Two')).toBeTruthy();
    expect(screen.getByText('0s / 125s · 0%')).toBeTruthy();

    fireEvent.press(button('Next'));
    act(() => fake.player().load());
    // The index is now 1, the last of two tracks, so Next turns off and Previous comes on. There
    // is no third track, so the "Next:" line goes too.
    expect(['Previous', 'Pause', 'Next'].map(disabled)).toEqual([false, false, true]);
    expect(screen.queryByText(/^Next: /)).toBeNull();
  });

  it('seeks to the released position of the slider', async () => {
    const fake = fakeAudio();
    withTracks(fake, ['One']);
    await show(fake);
    fireEvent.press(button('Play'));
    act(() => fake.player().load(200));
    act(() => slider().onSlidingComplete!(0.25));
    // The slider works in fractions and the player in seconds: 0.25 of 200 seconds is 50.
    expect(fake.player().seeks).toEqual([50]);
  });

  it('plays a chosen track, marks it and removes tracks without asking', async () => {
    const fake = fakeAudio();
    const tracks = withTracks(fake, ['One', 'Two']);
    await show(fake);
    fireEvent.press(button('Two'));
    expect(fake.player().source).toBe(tracks[1]!.uri);
    expect(screen.getByText('✓')).toBeTruthy();
    fireEvent.press(button('Remove: One'));
    await flush();
    expect(screen.queryByText('One')).toBeNull();
    // Removal has to delete the file itself, not just its row. The track removed here stands
    // before the chosen one.
    expect(fake.files.files.has(tracks[0]!.uri)).toBe(false);
  });

  it('shows a failed add as the error note, without the retry row', async () => {
    const fake = fakeAudio();
    await show(fake);
    // The pick succeeds but the list cannot be stored. The library was already read, so `ready`
    // stays true and the error note comes without the retry row.
    fake.storage.failWrites = true;
    fake.picks.push({ canceled: false, assets: [pickedAsset('a.mp3', 10, fake.files)] });
    fireEvent.press(button('Add audio files'));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Could not complete the action. Check your connection and try again.',
    );
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('says under the add button when only the installed app can keep files, as on the web', async () => {
    const fake = fakeAudio();
    // A null documents folder stands for a platform that cannot keep files. Exactly one alert may
    // follow: the note about the app, not the general error beside it.
    jest.spyOn(fake.files, 'documentsUri').mockReturnValue(null);
    await show(fake);
    fireEvent.press(button('Add audio files'));
    await flush();
    const alerts = screen.getAllByRole('alert');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent(
      'This needs the ZevozAZOD app installed on your phone; this preview cannot do it.',
    );
    expect(screen.queryByText(/Check your connection/)).toBeNull();
  });

  it('offers a retry while the library could not be read', async () => {
    const fake = fakeAudio();
    // Unreadable JSON fails the first load and leaves the library not ready, which brings up the
    // retry row. The stored text is mended before the press, so the second load succeeds and the
    // alert goes.
    fake.storage.values.set(audioLibraryKey(USER), 'not json');
    await show(fake);
    fake.storage.values.set(audioLibraryKey(USER), '[]');
    fireEvent.press(button('Try again'));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a player failure in the compact form, which has no library list', async () => {
    const fake = fakeAudio();
    withTracks(fake, ['One']);
    await show(fake, true);
    fireEvent.press(button('Play'));
    // The library itself is fine here, so the alert can come only from the player's status.
    act(() => fake.player().fail());
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('slider')).toBeNull();
    expect(screen.queryByText('Add audio files')).toBeNull();
  });

  it('leaves out the following track when the setting is off', async () => {
    // The setting has to be stored before the mount reads it. Two tracks are planted so that
    // "Next: One" would show if the setting were ignored.
    await AsyncStorage.setItem(settingsKey(USER), JSON.stringify({ showNextSong: false }));
    const fake = fakeAudio();
    withTracks(fake, ['One', 'Two']);
    await show(fake, true);
    expect(screen.queryByText(/^Next: /)).toBeNull();
  });
});
