/*
 * Drives the store that createAudioStore returns against the fake devices of fakeAudio. A test
 * first prepares the world (files, a JSON list under the user's storage key, queued picker
 * results), then starts the store and lets its load settle, because the load reads that prepared
 * state. It then calls store methods and compares three places that must agree: the state from
 * store.get(), the stored JSON and the files in the account folder. Stores opened through
 * started() share one list that is emptied after each test; a test that calls start() ends its
 * store itself.
 */
import { defaultSettings } from '../foundation/settingsSchema';
import type { SettingsRecord } from '../foundation/settingsSchema';
import {
  accountFolderUri,
  audioFolderOwnerKey,
  audioLibraryKey,
  MAX_FILE_BYTES,
  MAX_LIBRARY_BYTES,
} from './audioLibrary';
import type { AudioTrack } from './audioLibrary';
import { createAudioStore } from './audioStore';
import { fakeAudio } from './testing/fakeAudio';
import { DOCUMENTS } from './testing/fakeFiles';
import { pickedAsset } from './testing/fakePicker';
import type { FakeAudio } from './testing/fakeAudio';

/**
 * Five timer rounds let promise chains settle, since microtasks run between timers. Work that
 * needs more rounds would still be pending afterwards. Under Jest's fake timers this would hang,
 * because its own setTimeout would wait for the clock to be advanced.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const USER = 'u-1';
/**
 * For "u-1" the folder name is account-752d31: 75, 2d and 31 are the hex codes of its three
 * characters.
 */
const FOLDER = accountFolderUri(DOCUMENTS, USER);
const KEY = audioLibraryKey(USER);

/**
 * Creates the file as well as the record, because a load drops tracks whose copy does not exist.
 * The record is not stored here; pass it to storeLibrary. Another folder gives a track that
 * belongs to another account.
 */
function storedTrack(fake: FakeAudio, id: string, size = 1000, folder = FOLDER): AudioTrack {
  const uri = `${folder}/${id}.mp3`;
  fake.files.addFile(uri, size);
  return { id, name: `${id}.mp3`, uri, size };
}

/**
 * Sets the value directly instead of through setItem, so preparing a library does not count as a
 * write of the store. Call it before the store starts, or follow it with a reload.
 */
function storeLibrary(fake: FakeAudio, tracks: AudioTrack[], key = KEY) {
  fake.storage.values.set(key, JSON.stringify(tracks));
}

/**
 * Gives the store after its first load has settled. The settings record is fixed for the store's
 * life; a test that changes settings midway has to build its own store and getter.
 */
async function start(fake: FakeAudio, settings: Partial<SettingsRecord> = {}, userId = USER) {
  const record = { ...defaultSettings, ...settings };
  const audio = createAudioStore(userId, () => record, fake.devices);
  audio.start();
  await flush();
  return audio;
}

/**
 * Stores still to be ended once the running test is over, whether it passed or failed.
 */
let ended: { end(): void }[] = [];
afterEach(() => {
  for (const audio of ended) audio.end();
  ended = [];
});

/**
 * The usual way to open a store. Use start() instead where the moment of ending is what the test
 * examines.
 */
async function started(fake: FakeAudio, settings: Partial<SettingsRecord> = {}, userId = USER) {
  const audio = await start(fake, settings, userId);
  ended.push(audio);
  return audio;
}

/**
 * Queues the result of one picker call. A pick that is still in fake.picks after add() shows that
 * the picker was not opened. A null size stands for a picker that reports none.
 */
const picked = (fake: FakeAudio, files: [string, number | null][]) => {
  fake.picks.push({
    canceled: false,
    assets: files.map(([name, size]) => pickedAsset(name, size, fake.files)),
  });
};

describe('loading the library', () => {
  it('keeps the first 25 stored tracks whose files exist, in order', async () => {
    const fake = fakeAudio();
    const tracks = Array.from({ length: 30 }, (_, i) => storedTrack(fake, `t${i}`));
    // With t3 gone, 29 of the 30 tracks remain, and the first 25 of those are t0 to t25 without
    // t3. Cutting to 25 before checking the files would leave 24.
    fake.files.files.delete(tracks[3]!.uri);
    storeLibrary(fake, tracks);
    const audio = await started(fake);
    const shown = audio.store.get();
    expect(shown.ready).toBe(true);
    expect(shown.tracks.map((track) => track.id)).toEqual(
      tracks.filter((_, i) => i !== 3 && i <= 25).map((track) => track.id),
    );
  });

  // A readable value of the wrong shape counts as empty, and adding stays possible. Text that is
  // not JSON makes parseStoredLibrary throw instead, which the next test covers.
  it('reads a stored value that is JSON but not a list as an empty library', async () => {
    const fake = fakeAudio();
    fake.storage.values.set(KEY, '{"tracks":[]}');
    const audio = await started(fake);
    expect(audio.store.get()).toMatchObject({ ready: true, error: false, tracks: [] });
  });

  it('refuses to add after a stored value that is not JSON, until a reload succeeds', async () => {
    const fake = fakeAudio();
    fake.storage.values.set(KEY, '[{"id":');
    const audio = await started(fake);
    expect(audio.store.get()).toMatchObject({ ready: false, error: true });

    picked(fake, [['a.mp3', 10]]);
    await audio.add();
    // The pick is still queued, so add() stopped before opening the picker. Adding on top of a
    // list that could not be read would overwrite it with the new tracks alone.
    expect(fake.picks).toHaveLength(1);
    expect(audio.store.get().error).toBe(true);

    fake.storage.values.set(KEY, '[]');
    audio.reload();
    await flush();
    expect(audio.store.get()).toMatchObject({ ready: true, error: false });
    // Takes the pick left over from the refused add, so no second one is queued.
    await audio.add();
    expect(audio.store.get().tracks.map((track) => track.name)).toEqual(['a.mp3']);
  });

  it('drops stored entries of other accounts and paths that climb out', async () => {
    const fake = fakeAudio();
    const own = storedTrack(fake, 'own');
    const other = storedTrack(fake, 'other', 10, accountFolderUri(DOCUMENTS, 'u-2'));
    // This URI begins with the account's own folder, so the prefix check lets it through and the
    // ".." check has to refuse it. It leads to a file that exists, so the check for missing copies
    // would not drop it either.
    const climbing = {
      ...own,
      id: 'up',
      uri: `${FOLDER}/../${accountFolderUri(DOCUMENTS, 'u-2').split('/').pop()}/other.mp3`,
    };
    storeLibrary(fake, [other, climbing, own]);
    const audio = await started(fake);
    expect(audio.store.get().tracks).toEqual([own]);
  });
});

describe('adding files', () => {
  // "song.MP3" keeps the case of its extension. "../../escape" has a slash after its last dot and
  // "recording" has nine letters, over the limit of six, so both copies end in ".audio". The third
  // size, 1000, is measured from the file because the picker gave none.
  it('names each copy by a UUID and the checked extension, and keeps the picked name for show', async () => {
    const fake = fakeAudio();
    const audio = await started(fake);
    picked(fake, [
      ['song.MP3', 10],
      ['../../escape', 20],
      ['mix.recording', null],
    ]);
    await audio.add();
    // The ids in the order they were handed out, which is the order of the picked files.
    const [a, b, c] = fake.uuids;
    expect(audio.store.get().tracks).toEqual([
      { id: a, name: 'song.MP3', uri: `${FOLDER}/${a}.MP3`, size: 10 },
      { id: b, name: '../../escape', uri: `${FOLDER}/${b}.audio`, size: 20 },
      { id: c, name: 'mix.recording', uri: `${FOLDER}/${c}.audio`, size: 1000 },
    ]);
    expect(fake.files.under(FOLDER)).toHaveLength(3);
    expect(JSON.parse(fake.storage.values.get(KEY) as string)).toEqual(audio.store.get().tracks);
  });

  // With 24 tracks stored there is one place left. The loop stops before it looks at b.mp3, so
  // surplus files are skipped instead of failing the whole pick.
  it('takes files only up to 25 tracks, without an error', async () => {
    const fake = fakeAudio();
    storeLibrary(
      fake,
      Array.from({ length: 24 }, (_, i) => storedTrack(fake, `t${i}`)),
    );
    const audio = await started(fake);
    picked(fake, [
      ['a.mp3', 1],
      ['b.mp3', 1],
      ['c.mp3', 1],
    ]);
    await audio.add();
    const { tracks, error } = audio.store.get();
    expect(error).toBe(false);
    expect(tracks).toHaveLength(25);
    expect(tracks[24]!.name).toBe('a.mp3');
  });

  // Both limits are inclusive. Two files of 41,943,040 bytes on top of 125,829,120 make exactly
  // 209,715,200 and pass; one such file on top of 167,772,160 also reaches the limit, so the extra
  // byte after it fails.
  it.each([
    ['a file of exactly 40 MiB', [[MAX_FILE_BYTES, 1]], 0, true],
    ['a file one byte over 40 MiB among small ones', [[1, MAX_FILE_BYTES + 1, 1]], 0, false],
    [
      'a total of exactly 200 MiB',
      [[MAX_FILE_BYTES, MAX_FILE_BYTES]],
      MAX_LIBRARY_BYTES - 2 * MAX_FILE_BYTES,
      true,
    ],
    [
      'a total one byte over 200 MiB',
      [[MAX_FILE_BYTES, 1]],
      MAX_LIBRARY_BYTES - MAX_FILE_BYTES,
      false,
    ],
  ])('%s: accepted %s', async (_name, [sizes], existing, accepted) => {
    const fake = fakeAudio();
    // The existing track may be larger than 40 MiB: the limit for one file applies when it is
    // picked, not when a stored list is read.
    const library = existing > 0 ? [storedTrack(fake, 'big', existing)] : [];
    storeLibrary(fake, library);
    const audio = await started(fake);
    picked(
      fake,
      (sizes as number[]).map((size, i) => [`f${i}.mp3`, size]),
    );
    await audio.add();
    const { tracks, error } = audio.store.get();
    // One refused file undoes the whole pick. In the second row the first one-byte file has
    // already been copied when the large one is refused.
    expect(error).toBe(!accepted);
    expect(tracks).toHaveLength(library.length + (accepted ? (sizes as number[]).length : 0));
    // The folder holds as many files as the list has tracks, so a refused pick leaves no copy
    // behind.
    expect(fake.files.under(FOLDER)).toHaveLength(tracks.length);
  });

  it('deletes only its own copies, a half-written one too, when a copy fails', async () => {
    const fake = fakeAudio();
    const kept = storedTrack(fake, 'kept');
    storeLibrary(fake, [kept]);
    const audio = await started(fake);
    // The first copy succeeds and the second fails, so c.mp3 is not reached and only two ids are
    // handed out.
    fake.files.copiesBeforeFailure = 1;
    picked(fake, [
      ['a.mp3', 10],
      ['b.mp3', 10],
      ['c.mp3', 10],
    ]);
    await audio.add();
    expect(audio.store.get()).toMatchObject({ error: true, tracks: [kept] });
    expect(fake.files.under(FOLDER)).toEqual([kept.uri]);
    // Both new copies are deleted, including the one that failed: its URI is noted before copying
    // starts, so the cleanup knows about the partial file.
    expect(fake.files.deleted).toEqual(fake.uuids.map((id) => `${FOLDER}/${id}.mp3`));
    expect(fake.storage.values.get(KEY)).toBe(JSON.stringify([kept]));
  });

  it('deletes the copies and keeps the list when the list cannot be written', async () => {
    const fake = fakeAudio();
    const audio = await started(fake);
    fake.storage.failWrites = true;
    picked(fake, [['a.mp3', 10]]);
    await audio.add();
    expect(audio.store.get()).toMatchObject({ error: true, tracks: [] });
    expect(fake.files.under(FOLDER)).toEqual([]);
  });

  it('changes nothing and shows no error when the picker is cancelled', async () => {
    const fake = fakeAudio();
    const audio = await started(fake);
    fake.picks.push({ canceled: true, assets: null });
    await audio.add();
    expect(audio.store.get()).toMatchObject({ error: false, tracks: [] });
    // A cancelled pick returns before the loop, so neither the owner record nor the list is
    // written.
    expect(fake.storage.setItem).not.toHaveBeenCalled();
  });

  it('says adding needs the installed app where there is no folder to keep files in, as on the web', async () => {
    const fake = fakeAudio();
    // Must come before the store starts: storedAudioLibrary asks for the documents folder once and
    // keeps the account folder it derives from it.
    jest.spyOn(fake.files, 'documentsUri').mockReturnValue(null);
    const audio = await started(fake);
    // No pick is queued, because without a folder addPicked throws before it opens the picker.
    await audio.add();
    expect(audio.store.get()).toMatchObject({ addNeedsApp: true, error: false, tracks: [] });
    // The next change starts afresh.
    await audio.remove('none');
    expect(audio.store.get().addNeedsApp).toBe(false);
  });

  it('runs library changes one after another', async () => {
    const fake = fakeAudio();
    const audio = await started(fake);
    picked(fake, [['a.mp3', 10]]);
    picked(fake, [['b.mp3', 10]]);
    // Neither call is awaited, so both are pending together. If they overlapped, both could start
    // from the empty list and the later write would lose the other's track.
    const adding = [audio.add(), audio.add()];
    // This is the id that a.mp3 receives. The track does not exist yet when remove() is called, so
    // the id has to be looked up when the removal's turn comes.
    const removing = audio.remove('00000000-0000-4000-8000-000000000001');
    await Promise.all([...adding, removing]);
    expect(audio.store.get().tracks.map((track) => track.name)).toEqual(['b.mp3']);
  });
});

describe('removing and clearing', () => {
  it('pauses playback and clears the current track, even when another is removed', async () => {
    const fake = fakeAudio();
    const [a, b] = [storedTrack(fake, 'a'), storedTrack(fake, 'b')];
    storeLibrary(fake, [a, b]);
    const audio = await started(fake);
    audio.select(0);
    fake.player().load();
    expect(fake.player().playing).toBe(true);
    await audio.remove('b');
    expect(fake.player().playing).toBe(false);
    // Track a was playing and b was removed, yet the current index is still reset to -1.
    expect(audio.store.get()).toMatchObject({ index: -1, tracks: [a], error: false });
    expect(fake.files.files.has(b.uri)).toBe(false);
  });

  it('keeps the track and its file when the list cannot be written', async () => {
    const fake = fakeAudio();
    const a = storedTrack(fake, 'a');
    storeLibrary(fake, [a]);
    const audio = await started(fake);
    fake.storage.failWrites = true;
    await audio.remove('a');
    expect(audio.store.get()).toMatchObject({ error: true, tracks: [a] });
    // The copy may go only after the shorter list is stored. In the other order, a failed write
    // would leave a listed track without its file.
    expect(fake.files.files.has(a.uri)).toBe(true);
  });

  // These ids would be dangerous as folder names. In hex form ".." becomes account-2e2e and
  // "../u-1" becomes account-2e2e2f752d31, with no dot or slash left to climb with.
  it.each(['', '.', '..', '../u-1'])(
    'clears only its own folder and key for the user id %j',
    async (userId) => {
      const fake = fakeAudio();
      const folder = accountFolderUri(DOCUMENTS, userId);
      const own = storedTrack(fake, 'own', 10, folder);
      const other = storedTrack(fake, 'other');
      // Lies beside the audio root, so a delete that reached the documents folder would show.
      fake.files.addFile(`${DOCUMENTS}settings.json`, 5);
      storeLibrary(fake, [own], audioLibraryKey(userId));
      storeLibrary(fake, [other]);
      const audio = await started(fake, {}, userId);
      expect(audio.store.get().tracks).toEqual([own]);
      await audio.clear();
      expect(audio.store.get()).toMatchObject({ tracks: [], index: -1, error: false });
      // One delete of the whole folder, with no separate deletes of its files. Without an owner
      // record the folder does not count as another user's.
      expect(fake.files.deleted).toEqual([folder]);
      expect(fake.files.files.has(other.uri)).toBe(true);
      expect(fake.files.files.has(`${DOCUMENTS}settings.json`)).toBe(true);
      expect(fake.storage.values.has(audioLibraryKey(userId))).toBe(false);
      expect(fake.storage.values.has(KEY)).toBe(true);
    },
  );

  it('stops speech and reports a failed folder delete', async () => {
    const fake = fakeAudio();
    storeLibrary(fake, [storedTrack(fake, 'a')]);
    const audio = await started(fake);
    audio.speak('Turn left', 'en');
    await flush();
    fake.files.failFolderDelete = true;
    await audio.clear();
    expect(fake.synthesiser.last!.state).toBe('stopped');
    expect(audio.store.get().error).toBe(true);
    // The key outlives a failed folder delete, so the remaining copies are still listed and
    // clearing can be tried again.
    expect(fake.storage.values.has(KEY)).toBe(true);
  });
});

describe('two user ids that share one folder name', () => {
  // "ab" and "\u0616\u0002" both give the hexadecimal form 6162.
  const FIRST = 'ab';
  // The digits are not padded: 616 and 2 join to 6162, just as 61 and 62 do for "ab".
  const SECOND = '\u0616\u0002';
  const SHARED = accountFolderUri(DOCUMENTS, FIRST);

  it('share the folder name but not the folder: the first to add owns it', async () => {
    expect(accountFolderUri(DOCUMENTS, SECOND)).toBe(SHARED);
    const fake = fakeAudio();
    const first = await started(fake, {}, FIRST);
    picked(fake, [['first.mp3', 10]]);
    await first.add();
    expect(first.store.get().error).toBe(false);
    // The record holds the full id, because the shared hex form could not tell the two users
    // apart.
    expect(fake.storage.values.get(audioFolderOwnerKey(FIRST))).toBe(JSON.stringify(FIRST));
    // afterEach ends this store a second time, so end() has to tolerate a repeated call.
    first.end();

    const second = await started(fake, {}, SECOND);
    picked(fake, [['second.mp3', 10]]);
    await second.add();
    expect(second.store.get()).toMatchObject({ error: true, tracks: [] });
    // The pick is still queued: the owner is checked before the picker opens, so the user does not
    // choose files in vain.
    expect(fake.picks).toHaveLength(1);
    expect(fake.files.under(SHARED)).toHaveLength(1);

    await second.clear();
    // The second user's list is empty and the folder is not theirs, so clearing finds nothing to
    // delete, and the first user's owner record stays too.
    expect(fake.files.deleted).toEqual([]);
    expect(fake.files.under(SHARED)).toHaveLength(1);
    expect(fake.storage.values.get(audioFolderOwnerKey(FIRST))).toBe(JSON.stringify(FIRST));
  });

  it("clears only the library's own copies from another user's folder", async () => {
    const fake = fakeAudio();
    // Makes the first user the owner without running a store for them.
    fake.storage.values.set(audioFolderOwnerKey(FIRST), JSON.stringify(FIRST));
    // Lies in the shared folder but is in no stored list, so only a delete of the whole folder
    // could remove it.
    const theirs = storedTrack(fake, 'theirs', 10, SHARED);
    const mine = storedTrack(fake, 'mine', 10, SHARED);
    storeLibrary(fake, [mine], audioLibraryKey(SECOND));
    const second = await started(fake, {}, SECOND);
    await second.clear();
    expect(second.store.get()).toMatchObject({ error: false, tracks: [] });
    expect(fake.files.files.has(mine.uri)).toBe(false);
    expect(fake.files.files.has(theirs.uri)).toBe(true);
    expect(fake.files.deleted).not.toContain(SHARED);
  });

  it('frees the folder name with the folder when its owner clears', async () => {
    const fake = fakeAudio();
    const first = await started(fake, {}, FIRST);
    picked(fake, [['first.mp3', 10]]);
    await first.add();
    await first.clear();
    expect(fake.files.deleted).toEqual([SHARED]);
    // The record goes along with the folder. If it stayed, the other id with the same folder name
    // would be refused although nothing is kept there.
    expect(fake.storage.values.has(audioFolderOwnerKey(FIRST))).toBe(false);
  });
});

describe('playback', () => {
  // Nothing is selected yet. The fake player loads when the test calls load(), so a test can look
  // at the moment between choosing a track and its playback.
  async function withTracks(count: number) {
    const fake = fakeAudio();
    const tracks = Array.from({ length: count }, (_, i) => storedTrack(fake, `t${i}`));
    storeLibrary(fake, tracks);
    const audio = await started(fake);
    return { fake, audio, tracks, player: fake.player() };
  }

  it('starts the first track from toggle when none is current, and does nothing when empty', async () => {
    const { audio, player, tracks } = await withTracks(2);
    audio.toggle();
    expect(player.source).toBe(tracks[0]!.uri);
    player.load();
    expect(audio.store.get()).toMatchObject({ index: 0, status: { playing: true } });
    audio.toggle();
    expect(player.playing).toBe(false);

    const empty = await withTracks(0);
    empty.audio.toggle();
    // No source was ever given to the player, so toggling an empty library does not touch it.
    expect(empty.player.replaced).toEqual([]);
  });

  it('advances to the following track when one ends, and stops after the last', async () => {
    const { audio, player, tracks } = await withTracks(2);
    audio.select(0);
    player.load();
    player.finish();
    expect(audio.store.get().index).toBe(1);
    expect(player.source).toBe(tracks[1]!.uri);
    player.load();
    expect(player.playing).toBe(true);
    player.finish();
    expect(audio.store.get()).toMatchObject({ index: 1, status: { playing: false } });
    // Two sources for two tracks: the end of the last one neither wraps round to the first nor
    // loads itself again.
    expect(player.replaced).toHaveLength(2);
  });

  it('plays the last track again from its start when toggled after it ended', async () => {
    const { audio, player } = await withTracks(1);
    audio.select(0);
    player.load();
    player.finish();
    audio.toggle();
    // The player still stands at the end of the track, so it has to seek to 0 before playing
    // again.
    expect(player.seeks).toEqual([0]);
    expect(audio.store.get()).toMatchObject({
      index: 0,
      status: { playing: true, currentTime: 0 },
    });
  });

  // Without a current track both moves go to the first one. At either end the index stays where it
  // is instead of wrapping, and the track still plays.
  it.each([
    ['next with no current track', -1, 'next', 0],
    ['previous with no current track', -1, 'previous', 0],
    ['next on the last track', 2, 'next', 2],
    ['previous on the first track', 0, 'previous', 0],
    ['next in the middle', 1, 'next', 2],
  ] as const)('%s', async (_name, from, move, to) => {
    const { audio, player, tracks } = await withTracks(3);
    if (from >= 0) audio.select(from, false);
    audio[move]();
    expect(audio.store.get().index).toBe(to);
    expect(player.source).toBe(tracks[to]!.uri);
    player.load();
    expect(player.playing).toBe(true);
  });

  it('follows the position the player reports every 500 ms', async () => {
    // Must precede the store so that its timers run on the fake clock. The store is also built by
    // hand here, because flush() would wait for timers that nobody advances.
    jest.useFakeTimers();
    try {
      const fake = fakeAudio();
      storeLibrary(fake, [storedTrack(fake, 'a')]);
      const audio = createAudioStore(USER, () => defaultSettings, fake.devices);
      ended.push(audio);
      audio.start();
      await jest.advanceTimersByTimeAsync(0);
      audio.select(0);
      fake.player().load(200);
      // Reports fall at 500, 1000 and 1500 ms. The last 100 ms bring none, so the position shown
      // is 1.5 seconds and not 1.6.
      await jest.advanceTimersByTimeAsync(1600);
      expect(audio.store.get().status).toEqual({
        playing: true,
        isLoaded: true,
        didJustFinish: false,
        currentTime: 1.5,
        duration: 200,
      });
    } finally {
      // Runs even when an expectation fails; otherwise flush() would hang in the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('keeps the player error in the status', async () => {
    const { audio, player } = await withTracks(1);
    audio.select(0);
    player.fail('Playback error (code 4)');
    expect(audio.store.get().status.error).toBe('Playback error (code 4)');
  });

  it('pauses music and speech in the background, and starts nothing on return', async () => {
    const { fake, audio, player } = await withTracks(2);
    audio.select(0);
    audio.speak('Turn left', 'en');
    await flush();
    fake.appState.change('background');
    expect(fake.synthesiser.last!.state).toBe('stopped');
    fake.appState.change('active');
    // The track was still loading when the app left the foreground. Its load finishing after the
    // return must not start the playback that was asked for earlier.
    player.load();
    expect(player.playing).toBe(false);
  });

  it('pauses the music for speech and plays it again when speech ends', async () => {
    const { fake, audio, player } = await withTracks(1);
    audio.select(0);
    player.load();
    audio.speak('Turn left', 'en');
    expect(player.playing).toBe(false);
    // The music pauses at once, but the utterance comes into being asynchronously, so it has to be
    // awaited before it can be finished.
    await flush();
    fake.synthesiser.last!.done();
    expect(player.playing).toBe(true);
  });

  it('pressing play during speech keeps the end of speech from toggling the music again', async () => {
    const { fake, audio, player } = await withTracks(1);
    audio.select(0);
    player.load();
    audio.speak('Turn left', 'en');
    await flush();
    audio.toggle();
    expect(player.playing).toBe(true);
    audio.toggle();
    // The user resumed the music during speech and then paused it. The resume planned for the end
    // of speech has to be dropped, or it would override that pause.
    fake.synthesiser.last!.done();
    expect(player.playing).toBe(false);
  });
});

describe('audio session', () => {
  it('interrupts other apps while speech pauses music, ducks them otherwise, and reports failure', async () => {
    const fake = fakeAudio();
    // Reassigned below while the getter stays the same, so the second call shows that the settings
    // are read afresh for each audio mode.
    let settings = { ...defaultSettings };
    const audio = createAudioStore(USER, () => settings, fake.devices);
    ended.push(audio);
    audio.start();
    audio.applyAudioMode();
    settings = { ...settings, pauseSpokenAudio: false };
    fake.setAudioMode.mockRejectedValueOnce(new Error('session'));
    audio.applyAudioMode();
    await flush();
    expect(fake.setAudioMode.mock.calls).toEqual([
      [{ interruptOthers: true }],
      [{ interruptOthers: false }],
    ]);
    expect(audio.store.get().error).toBe(true);
  });
});

describe('the end of the context', () => {
  it('lets a queued change finish without changing what was shown, and frees the player', async () => {
    const fake = fakeAudio();
    const audio = await start(fake);
    picked(fake, [['a.mp3', 10]]);
    const adding = audio.add();
    audio.end();
    await adding;
    // The shown state stays as it was at the end, while the stored list below gains the track, so
    // the finished copy is not left unlisted.
    expect(audio.store.get().tracks).toEqual([]);
    expect(JSON.parse(fake.storage.values.get(KEY) as string)).toHaveLength(1);
    expect(fake.player().released).toBe(true);
  });

  it('keeps every queued addition when the context ends between them', async () => {
    const fake = fakeAudio();
    const audio = await start(fake);
    picked(fake, [['a.mp3', 10]]);
    picked(fake, [['b.mp3', 10]]);
    const adding = [audio.add(), audio.add()];
    audio.end();
    await Promise.all(adding);
    const names = JSON.parse(fake.storage.values.get(KEY) as string).map(
      (track: AudioTrack) => track.name,
    );
    // The second addition has to build on the result of the first even though the shown list no
    // longer changes. Starting from the shown, empty list would store b.mp3 alone.
    expect(names).toEqual(['a.mp3', 'b.mp3']);
  });

  it('ignores a load that answers after the end, and speech that was waiting', async () => {
    const fake = fakeAudio();
    storeLibrary(fake, [storedTrack(fake, 'a')]);
    // Keeps the speech waiting on a stop that has not settled, so the store can end in between.
    fake.synthesiser.holdStops = true;
    const audio = createAudioStore(USER, () => defaultSettings, fake.devices);
    audio.start();
    audio.speak('Turn left', 'en');
    // Called without a flush first, so both the library load and the speech are still pending.
    audio.end();
    fake.synthesiser.settleStops();
    await flush();
    expect(audio.store.get()).toMatchObject({ ready: false, tracks: [] });
    // Settling the stop after the end must not let the waiting text be spoken.
    expect(fake.synthesiser.utterances).toEqual([]);
  });
});
