import { Directory, File, Paths } from 'expo-file-system';

// The device's file system. Every operation answers asynchronously and fails by rejecting with the
// library's error, so callers handle one form whether the call itself is synchronous or not.

/** The URI of the app's documents folder, ending in "/"; null where there is no file system. */
export function documentsUri(): string | null {
  const uri = Paths.document.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Whether a file (not a folder) exists at the URI. */
export async function fileExists(uri: string): Promise<boolean> {
  return new File(uri).exists;
}

export async function folderExists(uri: string): Promise<boolean> {
  return new Directory(uri).exists;
}

/** The size in bytes of the file at the URI; fails when there is none. */
export async function fileSize(uri: string): Promise<number> {
  const file = new File(uri);
  if (!file.exists) throw new Error(`no file at ${uri}`);
  // Android gives null where it cannot read the size, although the type promises a number.
  const size: unknown = file.size;
  if (typeof size !== 'number') throw new Error(`no size for ${uri}`);
  return size;
}

/** Creates the folder and any missing parents; no failure when it exists. */
export async function makeFolder(uri: string): Promise<void> {
  new Directory(uri).create({ intermediates: true, idempotent: true });
}

/** Copies the file to a new file URI whose folder exists. */
export async function copyFile(from: string, to: string): Promise<void> {
  await new File(from).copy(new File(to));
}

/** Deletes the file; fails when there is none. */
export async function deleteFile(uri: string): Promise<void> {
  new File(uri).delete();
}

/** Deletes the folder with all its contents; fails when there is none. */
export async function deleteFolder(uri: string): Promise<void> {
  new Directory(uri).delete();
}
