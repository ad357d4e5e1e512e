import type { AudioDevices } from './audioDevices';
import {
  accountFolderUri,
  audioFolderOwnerKey,
  audioLibraryKey,
  belongsToAccount,
  copyFileName,
  insideAudioRoot,
  MAX_FILE_BYTES,
  MAX_LIBRARY_BYTES,
  MAX_TRACKS,
  parseFolderOwner,
  parseStoredLibrary,
  serializeFolderOwner,
  serializeLibrary,
  trackName,
} from './audioLibrary';
import type { AudioTrack } from './audioLibrary';

/** A library change that fails with a reason of its own; every reason shows as one error. */
export class AudioLibraryError extends Error {
  constructor(
    readonly reason: 'audio_unreadable' | 'audio_size' | 'native_required' | 'audio_folder_taken',
  ) {
    super(reason);
  }
}

/**
 * A user's library as stored: the track list under the user's key and the copies in the account
 * folder, with the folder's owner record. Every step throws on failure; the audio store queues
 * them and decides what is shown.
 */
export interface StoredAudioLibrary {
  /** The stored tracks whose copies still exist; undefined when the stored value is not a list. */
  read(): Promise<AudioTrack[] | undefined>;
  /**
   * Lets the user pick files and copies them in after the current tracks (read once picked); gives the stored new list,
   * or null when the pick was canceled. Copies already made are deleted when a step fails.
   */
  addPicked(current: () => readonly AudioTrack[]): Promise<AudioTrack[] | null>;
  write(tracks: readonly AudioTrack[]): Promise<void>;
  /** Deletes a copy, only where it belongs to the account and lies inside the audio root. */
  deleteCopy(uri: string): Promise<void>;
  /**
   * Deletes the account folder, or only the given tracks' copies while the owner record names
   * another user; gives whether the folder itself went.
   */
  deleteCopies(tracks: readonly AudioTrack[]): Promise<boolean>;
  forget(): Promise<void>;
  /** Drops the owner record of a folder that is gone. */
  releaseFolder(): Promise<void>;
}

export function storedAudioLibrary(userId: string, devices: AudioDevices): StoredAudioLibrary {
  const { files, storage } = devices;
  const key = audioLibraryKey(userId);
  const ownerKey = audioFolderOwnerKey(userId);
  const documents = files.documentsUri();
  const folder = documents === null ? null : accountFolderUri(documents, userId);

  const mayDelete = (uri: string) =>
    folder !== null &&
    documents !== null &&
    belongsToAccount(uri, folder) &&
    insideAudioRoot(uri, documents);

  const deleteCopy = async (uri: string) => {
    if (mayDelete(uri) && (await files.fileExists(uri))) await files.deleteFile(uri);
  };

  /** The user the account folder's owner record names; two ids can share one folder name. */
  const folderOwner = async () => parseFolderOwner(await storage.getItem(ownerKey));
  const takenBy = (owner: string | null) => owner !== null && owner !== String(userId);

  const write = (tracks: readonly AudioTrack[]) => storage.setItem(key, serializeLibrary(tracks));

  return {
    read: async () => {
      const parsed = parseStoredLibrary(await storage.getItem(key), folder);
      if (parsed === undefined) return undefined;
      const present = await Promise.all(parsed.map((track) => files.fileExists(track.uri)));
      return parsed.filter((_, position) => present[position]).slice(0, MAX_TRACKS);
    },
    addPicked: async (current) => {
      if (folder === null) throw new AudioLibraryError('native_required');
      const owner = await folderOwner();
      if (takenBy(owner)) throw new AudioLibraryError('audio_folder_taken');
      const picked = await devices.pickAudioFiles();
      if (picked.canceled || !Array.isArray(picked.assets)) return null;
      const before = current();
      const accepted: AudioTrack[] = [];
      const copies: string[] = [];
      let total = before.reduce((sum, track) => sum + track.size, 0);
      try {
        for (const asset of picked.assets) {
          if (before.length + accepted.length >= MAX_TRACKS) break;
          const reported = asset.size;
          const size =
            typeof reported === 'number' && Number.isFinite(reported) && reported >= 0
              ? reported
              : await files.fileSize(asset.uri);
          if (!Number.isFinite(size) || size < 0) throw new AudioLibraryError('audio_size');
          if (size > MAX_FILE_BYTES || total + size > MAX_LIBRARY_BYTES) {
            throw new AudioLibraryError('audio_size');
          }
          const id = devices.randomUuid();
          const uri = `${folder}/${copyFileName(id, asset.name)}`;
          if (owner === null && copies.length === 0) {
            await storage.setItem(ownerKey, serializeFolderOwner(userId));
          }
          await files.makeFolder(folder);
          // Noted before copying: a copy that fails half-way may leave a partial file behind.
          copies.push(uri);
          await files.copyFile(asset.uri, uri);
          accepted.push({ id, name: trackName(asset.name), uri, size });
          total += size;
        }
        const tracks = [...before, ...accepted];
        await write(tracks);
        return tracks;
      } catch (error) {
        for (const uri of copies) await deleteCopy(uri).catch(() => undefined);
        throw error;
      }
    },
    write,
    deleteCopy,
    deleteCopies: async (tracks) => {
      if (folder === null || documents === null || !insideAudioRoot(folder, documents)) {
        return false;
      }
      if (takenBy(await folderOwner())) {
        // Another user's folder: only this library's own copies go.
        for (const track of tracks) await deleteCopy(track.uri);
        return false;
      }
      if (await files.folderExists(folder)) await files.deleteFolder(folder);
      return true;
    },
    forget: () => storage.removeItem(key),
    releaseFolder: () => storage.removeItem(ownerKey),
  };
}
