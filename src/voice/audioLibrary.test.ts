/*
 * Checks the helpers that name an account's audio folder, judge whether a URI belongs to it and
 * read the stored track list. They work on strings alone, so no file system is needed. Folder
 * names and storage keys are compared literally, because files and lists saved under one form
 * would not be found under another.
 */
import {
  accountFolderName,
  accountFolderUri,
  audioLibraryKey,
  audioRootUri,
  belongsToAccount,
  copyFileName,
  insideAudioRoot,
  parseStoredLibrary,
  trackName,
} from './audioLibrary';

const DOCS = 'file:///data/user/0/com.zevozazod/files/';
/**
 * Has no trailing slash and ends in `zevozazod-audio/account-752d31`.
 */
const FOLDER = accountFolderUri(DOCS, 'u-1');

describe('account folder', () => {
  // Each character becomes the hexadecimal form of its code: 'u-1' is 75, 2d, 31. The emoji gives
  // just its first UTF-16 unit, d83d. Dots, slashes and percent signs turn into digits too, so an
  // id cannot add a path segment.
  it.each([
    ['u-1', 'account-752d31'],
    ['\u00e9', 'account-e9'],
    ['\u{1F600}', 'account-d83d'],
    ['', 'account-'],
    ['.', 'account-2e'],
    ['..', 'account-2e2e'],
    ['../../etc', 'account-2e2e2f2e2e2f657463'],
    ['a/b\\c%2F', 'account-612f625c63253246'],
  ])('names the folder of %j %s', (userId, folder) => {
    expect(accountFolderName(userId)).toBe(folder);
  });

  // 200 times 'x' would be 400 digits; the cut at 256 leaves 128 pairs of 78.
  it('cuts the hexadecimal form to 256 digits', () => {
    expect(accountFolderName('x'.repeat(200))).toBe(`account-${'78'.repeat(128)}`);
  });

  it('keeps every folder, whatever the id, as one folder directly inside the audio root', () => {
    for (const userId of ['', '.', '..', '../x', '/', '%2e%2e', 'a\u0000b']) {
      const folder = accountFolderUri(DOCS, userId);
      expect(folder.startsWith(`${audioRootUri(DOCS)}/account-`)).toBe(true);
      // The extra 1 skips the slash after the root. The pattern allows zero digits because the
      // empty id gives plain `account-`.
      expect(folder.slice(audioRootUri(DOCS).length + 1)).toMatch(/^account-[0-9a-f]*$/);
      expect(insideAudioRoot(folder, DOCS)).toBe(true);
    }
    expect(audioRootUri(DOCS)).toBe('file:///data/user/0/com.zevozazod/files/zevozazod-audio');
  });

  it('keys the stored list by the URL-encoded id', () => {
    expect(audioLibraryKey("a b/ü!~*'()")).toBe("@zevozazod/audio-v1:a%20b%2F%C3%BC!~*'()");
    // encodeURIComponent throws on a lone surrogate, so it has to be replaced by U+FFFD first,
    // whose UTF-8 bytes are EF BF BD.
    expect(audioLibraryKey('\ud800')).toBe('@zevozazod/audio-v1:%EF%BF%BD');
  });
});

describe('copy names', () => {
  // Only a short extension of plain letters or digits survives, with its case kept; the rest of
  // the name gives way to the id. 'recording' is too long, and after the last dot of
  // 'evil.mp3/../../x' comes '/x', so both get `.audio`.
  it.each([
    ['song.MP3', 'id.MP3'],
    ['track', 'id.audio'],
    ['mix.recording', 'id.audio'],
    ['a.b.flac', 'id.flac'],
    ['evil.mp3/../../x', 'id.audio'],
    ['../../settings.json', 'id.json'],
    ['name.', 'id.audio'],
    ['tune.mp\u00f3', 'id.audio'],
  ])('stores %j as %j', (picked, stored) => {
    expect(copyFileName('id', picked)).toBe(stored);
  });

  // The display name may look like a path, since the stored file is named from the id instead.
  it('keeps the picked name only as a display name of at most 200 units', () => {
    expect(trackName('n'.repeat(250))).toHaveLength(200);
    expect(trackName('../../a.mp3')).toBe('../../a.mp3');
  });
});

describe('ownership', () => {
  // The match has to end at a slash. The folder of 'u-10' is `account-752d3130`, which begins with
  // the name of the 'u-1' folder, so a bare prefix test would accept it. Parent steps are refused
  // even when percent-encoded, and malformed encoding gives false instead of an exception.
  it.each([
    [`${FOLDER}/x.mp3`, true],
    [`${FOLDER}/sub/x.mp3`, true],
    [FOLDER, false],
    [`${FOLDER}/`, true],
    [`${FOLDER}x/y.mp3`, false],
    [`${accountFolderUri(DOCS, 'u-10')}/x.mp3`, false],
    [`${FOLDER}/../account-99/x.mp3`, false],
    [`${FOLDER}/%2e%2e/account-99/x.mp3`, false],
    [`${FOLDER}/%2E%2E%2Fx.mp3`, false],
    [`${FOLDER}/bad%E0%A4%A.mp3`, false],
    [`content://media/external/audio/1`, false],
    [42, false],
  ])('%j belongs: %s', (uri, belongs) => {
    expect(belongsToAccount(uri, FOLDER)).toBe(belongs);
    // A trailing slash on the folder must not change the answer.
    expect(belongsToAccount(uri, `${FOLDER}/`)).toBe(belongs);
  });

  // Here parent steps are resolved, not refused: one step up from the folder and into `account-1`
  // is still inside. Two steps up reach `files`, so adding `files/zevozazod-audio` ends in
  // `files/files` and is outside. The root itself does not count, and climbing above the top of
  // the file system is refused rather than ignored.
  it.each([
    [`${FOLDER}/x.mp3`, true],
    [FOLDER, true],
    [audioRootUri(DOCS), false],
    [`${audioRootUri(DOCS)}/`, false],
    [`${audioRootUri(DOCS)}/./`, false],
    [`${FOLDER}/../..`, false],
    [`${FOLDER}/%2e%2e/%2e%2e/x`, false],
    [`${FOLDER}/../account-1/x`, true],
    [`${FOLDER}/../../files/zevozazod-audio/account-1/x`, false],
    [`${DOCS}zevozazod-audio-other/x`, false],
    [`${DOCS}settings.json`, false],
    ['file:///../../data/user/0/com.zevozazod/files/zevozazod-audio/a', false],
  ])('%j lies inside the audio root: %s', (uri, inside) => {
    expect(insideAudioRoot(uri, DOCS)).toBe(inside);
  });
});

describe('stored library', () => {
  // `extra` is spread last, so it can replace a field as well as add one.
  const track = (id: string, extra: object = {}) => ({
    id,
    name: `${id}.mp3`,
    uri: `${FOLDER}/${id}.mp3`,
    size: 10,
    ...extra,
  });

  it('keeps the well-formed entries of the account in order, with only their four fields', () => {
    // Just 'a' and 'i' pass, so a size of 0 is valid. JSON turns Infinity into null, which makes
    // 'c' a track without a numeric size. One bad entry is dropped without losing the others.
    const stored = JSON.stringify([
      track('a', { extra: true }),
      track('b', { size: -1 }),
      track('c', { size: Infinity }),
      track('d', { size: '10' }),
      track('e', { uri: `${FOLDER}/../account-2/e.mp3` }),
      track('f', { uri: `${accountFolderUri(DOCS, 'someone')}/f.mp3` }),
      null,
      [track('g')],
      track('h', { name: 7 }),
      track('i', { size: 0 }),
    ]);
    expect(parseStoredLibrary(stored, FOLDER)).toEqual([track('a'), track('i', { size: 0 })]);
  });

  // The three outcomes let a caller tell an empty library from an unusable one: a list, undefined
  // for JSON that is not a list, and an exception for broken text. Without a folder no track can
  // belong to the account, so the list comes back empty.
  it('reads nothing stored as empty, refuses text that is not JSON, and tells a non-list', () => {
    expect(parseStoredLibrary(null, FOLDER)).toEqual([]);
    expect(parseStoredLibrary('{"a":1}', FOLDER)).toBeUndefined();
    expect(() => parseStoredLibrary('[{', FOLDER)).toThrow();
    expect(parseStoredLibrary(JSON.stringify([track('a')]), null)).toEqual([]);
  });
});
