/*
 * Runs fileSize against a small in-memory mock of expo-file-system, covering a readable size, an
 * unreadable one and a missing file.
 */
import { fileSize } from './fileSystem';

jest.mock('expo-file-system', () => {
  // A file record as Android reports it: null for a size it cannot read.
  const sizes: Record<string, number | null> = {
    'file:///cache/song.mp3': 2048,
    'file:///cache/locked.mp3': null,
  };
  class MockFile {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return this.uri in sizes;
    }
    /**
     * A missing URI gives null here too, so only the earlier exists check makes that case end in
     * "no file" rather than "no size".
     */
    get size() {
      return sizes[this.uri] ?? null;
    }
  }
  return { File: MockFile, Directory: class {}, Paths: { document: { uri: 'file:///docs/' } } };
});

describe('fileSize', () => {
  it.each([
    ['file:///cache/song.mp3', 2048],
    ['file:///cache/locked.mp3', 'no size for file:///cache/locked.mp3'],
    ['file:///cache/missing.mp3', 'no file at file:///cache/missing.mp3'],
  ])('answers for %s with %s', async (uri, expected) => {
    // Turning a rejection into its message lets one table hold sizes and failures.
    const answer = await fileSize(uri).catch((error: Error) => error.message);
    expect(answer).toBe(expected);
  });
});
