/*
 * Keeps a file system in memory for audio tests, as a map from file URI to size and a set of
 * folders. Folders are stored without a trailing slash, and the methods that take a folder to
 * check, make or delete strip it first. Public switches make chosen operations fail, and failures
 * arrive as rejected promises.
 */
import type { AudioFiles } from '../audioDevices';

export const DOCUMENTS = 'file:///data/user/0/com.zevozazod/files/';
export const CACHE = 'file:///data/user/0/com.zevozazod/cache/';

function parentOf(uri: string): string {
  return uri.replace(/\/+$/, '').replace(/\/[^/]*$/, '');
}

/** A file system of file URIs and their sizes, failing where expo-file-system throws. */
export class FakeFiles implements AudioFiles {
  readonly files = new Map<string, number>();
  readonly folders = new Set<string>();
  /**
   * In order of deletion. A deleted folder is one entry; the files that went with it are not
   * listed.
   */
  readonly deleted: string[] = [];
  /** Copies fail once this many have succeeded (leaving a partial file behind). */
  copiesBeforeFailure = Infinity;
  failExists = false;
  failFolderDelete = false;

  constructor() {
    this.addFolder(DOCUMENTS);
    this.addFolder(CACHE);
  }

  documentsUri(): string | null {
    return DOCUMENTS;
  }

  /**
   * Creates the parent folders too, unlike `copyFile`, which rejects when the target folder is
   * missing.
   */
  addFile(uri: string, size: number): void {
    this.addFolder(parentOf(uri));
    this.files.set(uri, size);
  }

  private addFolder(uri: string) {
    let folder = uri.replace(/\/+$/, '');
    while (folder.length > 'file://'.length) {
      this.folders.add(folder);
      folder = parentOf(folder);
    }
  }

  async fileExists(uri: string): Promise<boolean> {
    if (this.failExists) throw new Error("Missing 'READ' permission for accessing the file.");
    return this.files.has(uri);
  }

  async folderExists(uri: string): Promise<boolean> {
    return this.folders.has(uri.replace(/\/+$/, ''));
  }

  async fileSize(uri: string): Promise<number> {
    const size = this.files.get(uri);
    if (size === undefined) throw new Error(`no file at ${uri}`);
    return size;
  }

  async makeFolder(uri: string): Promise<void> {
    this.addFolder(uri);
  }

  async copyFile(from: string, to: string): Promise<void> {
    const size = this.files.get(from);
    if (size === undefined)
      throw new Error(`Unable to copy file or directory: ${from} does not exist`);
    if (!this.folders.has(parentOf(to))) throw new Error('The destination path does not exist');
    // Without the overwrite option an existing file is never replaced.
    if (this.files.has(to)) throw new Error('Destination already exists');
    // With a limit of 1, the first copy succeeds and the next leaves half the size (1001 becomes
    // 500) and throws. The count stays at 0, so later copies fail too. Copies refused by the
    // checks above do not use it up.
    if (this.copiesBeforeFailure <= 0) {
      this.files.set(to, Math.floor(size / 2));
      throw new Error('Unable to copy file or directory: No space left on device');
    }
    this.copiesBeforeFailure -= 1;
    this.files.set(to, size);
  }

  async deleteFile(uri: string): Promise<void> {
    if (!this.files.has(uri))
      throw new Error(`Unable to delete file or directory: '${uri}' does not exist`);
    this.files.delete(uri);
    this.deleted.push(uri);
  }

  async deleteFolder(uri: string): Promise<void> {
    const folder = uri.replace(/\/+$/, '');
    // Checked before anything is removed, so a failed delete leaves the whole tree in place.
    if (this.failFolderDelete)
      throw new Error(`Unable to delete file or directory: failed to delete '${folder}'`);
    if (!this.folders.has(folder))
      throw new Error(`Unable to delete file or directory: '${folder}' does not exist`);
    for (const file of [...this.files.keys()]) {
      // The added slash keeps siblings apart: deleting "music" leaves the files of "music2".
      if (file.startsWith(`${folder}/`)) this.files.delete(file);
    }
    for (const inner of [...this.folders]) {
      if (inner === folder || inner.startsWith(`${folder}/`)) this.folders.delete(inner);
    }
    this.deleted.push(folder);
  }

  /** The files under a folder, by URI. */
  under(folder: string): string[] {
    return [...this.files.keys()].filter((uri) => uri.startsWith(`${folder}/`));
  }
}
