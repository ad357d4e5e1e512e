/*
 * Mounts the provider over fake devices and follows how settings, speech, music and the signed-in
 * user act on one another. A probe inside the tree records the audio and settings state at each of
 * its renders; tests act through the newest record and then look at the fake player, synthesiser,
 * storage or files. Stored tracks and settings must be planted before mounting, and a flush is
 * needed wherever the provider works through promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settingsKey } from '../foundation/settingsSchema';
import { SettingsProvider, useSettings } from '../foundation/settingsStore';
import type { SettingsState } from '../foundation/settingsStore';
import { accountFolderUri, audioLibraryKey } from './audioLibrary';
import {
  AudioDevicesContext,
  AudioProvider,
  useAudioLibraryStore,
  useOptionalAudio,
} from './AudioProvider';
import type { AudioState } from './AudioProvider';
import { fakeAudio } from './testing/fakeAudio';
import { DOCUMENTS } from './testing/fakeFiles';
import type { FakeAudio } from './testing/fakeAudio';

const flush = () => act(async () => {});

/**
 * Holds one entry for each render of the probe. Earlier entries keep the state and callbacks of
 * their own render, so tests go through `latest()` again after every change.
 */
const seen: { audio: AudioState; settings: SettingsState }[] = [];

function Probe() {
  seen.push({ audio: useAudioLibraryStore(), settings: useSettings() });
  return null;
}

/** What the probe saw last. */
const latest = () => seen[seen.length - 1]!;

/**
 * The tree has the same shape for every user, so a rerender with another id changes only `userId`,
 * and any fresh start comes from the provider's handling of it.
 */
function tree(fake: FakeAudio, userId: string, children: ReactNode = <Probe />) {
  return (
    <AudioDevicesContext.Provider value={fake.devices}>
      <SettingsProvider userId={userId}>
        <AudioProvider userId={userId}>{children}</AudioProvider>
      </SettingsProvider>
    </AudioDevicesContext.Provider>
  );
}

/**
 * Writes a list of exactly one track under the user's own key and folder. A second call for the
 * same user replaces the list but leaves the earlier file in place.
 */
function storeTrack(fake: FakeAudio, userId: string, id: string) {
  const uri = `${accountFolderUri(DOCUMENTS, userId)}/${id}.mp3`;
  fake.files.addFile(uri, 100);
  const track = { id, name: `${id}.mp3`, uri, size: 100 };
  fake.storage.values.set(audioLibraryKey(userId), JSON.stringify([track]));
  return track;
}

async function mount(fake: FakeAudio, userId = 'u-1') {
  const view = render(tree(fake, userId));
  await flush();
  return view;
}

/** A mounted provider with a stored track loaded and a first instruction spoken over it. */
async function speakingOverMusic(): Promise<FakeAudio> {
  // The order matters: the track is stored before the mount reads it, and it is loaded before the
  // instruction is spoken, so that there is music to pause.
  const fake = fakeAudio();
  storeTrack(fake, 'u-1', 'a');
  await mount(fake);
  act(() => latest().audio.select(0));
  act(() => fake.player().load());
  act(() => latest().audio.speak('Turn left', 'en'));
  await flush();
  return fake;
}

beforeEach(async () => {
  // Emptied in place, because `latest` and the probe share this one array.
  seen.length = 0;
  await AsyncStorage.clear();
});

describe('AudioProvider', () => {
  it('is required by the library hook and optional for the other', () => {
    expect(() => renderHook(() => useAudioLibraryStore())).toThrow('AudioProvider required');
    expect(renderHook(() => useOptionalAudio()).result.current).toBeNull();
  });

  it('stops speech and plays the paused music again when guidance is switched off', async () => {
    const fake = await speakingOverMusic();
    // Confirms the starting point: without music paused by speech, the later check for playing
    // would prove nothing.
    expect(fake.player().playing).toBe(false);
    act(() => latest().settings.update('guidanceMode', 'off'));
    await flush();
    expect(fake.synthesiser.last!.state).toBe('stopped');
    expect(fake.player().playing).toBe(true);
    act(() => latest().audio.speak('Turn right', 'en'));
    await flush();
    // Still one utterance, the earlier "Turn left": the instruction given after the switch was
    // dropped, not queued.
    expect(fake.synthesiser.utterances).toHaveLength(1);
  });

  it('starts silenced when the stored guidance mode is off', async () => {
    const fake = fakeAudio();
    await AsyncStorage.setItem(settingsKey('u-1'), JSON.stringify({ guidanceMode: 'off' }));
    await mount(fake);
    act(() => latest().audio.speak('Turn left', 'en'));
    await flush();
    expect(fake.synthesiser.utterances).toEqual([]);
  });

  it('listens for the window losing focus only while calls mute the audio', async () => {
    const fake = await speakingOverMusic();
    let heard = 0;
    // The braces keep the callback from returning a value, so the count is carried out through
    // `heard`: one listener while calls mute the audio, none once the setting is off.
    act(() => {
      heard = fake.loseFocus();
    });
    expect(heard).toBe(1);
    expect(fake.synthesiser.last!.state).toBe('stopped');
    expect(fake.player().playing).toBe(false);

    act(() => latest().settings.update('muteCalls', false));
    await flush();
    expect(fake.loseFocus()).toBe(0);
  });

  it('sets the audio session again when pausing for speech changes', async () => {
    const fake = fakeAudio();
    await mount(fake);
    act(() => latest().settings.update('pauseSpokenAudio', false));
    await flush();
    // Only the last call is compared, so it does not matter how often the session was set while
    // mounting.
    expect(fake.setAudioMode.mock.calls.at(-1)).toEqual([{ interruptOthers: false }]);
  });

  it('starts afresh for another user: the old player and pending speech end there', async () => {
    const fake = fakeAudio();
    const first = storeTrack(fake, 'u-1', 'mine');
    const second = storeTrack(fake, 'u-2', 'theirs');
    const view = await mount(fake);
    expect(latest().audio.tracks).toEqual([first]);
    act(() => latest().audio.select(0));
    const oldPlayer = fake.player();
    // Stops stay pending from here until `settleStops`, so the instruction is still waiting when
    // the user changes. The empty utterance list at the end shows that it was not spoken for the
    // next user.
    fake.synthesiser.holdStops = true;
    act(() => latest().audio.speak('Turn left', 'en'));

    view.rerender(tree(fake, 'u-2'));
    // Checked before any flush: the first user's tracks must be gone at once, not only when the
    // second list has loaded.
    expect(latest().audio.tracks).toEqual([]);
    fake.synthesiser.settleStops();
    await flush();
    expect(oldPlayer.released).toBe(true);
    expect(fake.synthesiser.utterances).toEqual([]);
    expect(latest().audio).toMatchObject({ tracks: [second], index: -1, ready: true });
  });

  it('lets a clear started before the end finish on the old account only', async () => {
    const fake = fakeAudio();
    storeTrack(fake, 'u-1', 'mine');
    const theirs = storeTrack(fake, 'u-2', 'theirs');
    const view = await mount(fake);
    let clearing!: Promise<void>;
    // The promise is stored rather than returned, so this act stays synchronous and the unmount
    // happens while the clear is under way. It is awaited afterwards.
    act(() => {
      clearing = latest().audio.clear();
    });
    view.unmount();
    await act(() => clearing);
    expect(fake.storage.values.has(audioLibraryKey('u-1'))).toBe(false);
    expect(fake.files.under(accountFolderUri(DOCUMENTS, 'u-1'))).toEqual([]);
    // The clear must reach only the first user's key and folder, so the other user's file has to
    // survive.
    expect(fake.files.files.has(theirs.uri)).toBe(true);
  });
});
