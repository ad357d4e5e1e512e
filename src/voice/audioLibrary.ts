import { isRecord } from '../foundation/records';
import { cutToUnits, userKeyPart } from '../foundation/utf16';

/** One file of a user's audio library. */
export interface AudioTrack {
  /** A random UUID, also the stem of the copy's file name. */
  id: string;
  /** The picked file's name, shown in lists; never used as a path. */
  name: string;
  /** The file URI of the copy inside the account folder. */
  uri: string;
  /** Bytes. */
  size: number;
}

export const AUDIO_KEY_PREFIX = '@zevozazod/audio-v1:';
/** The folder in the documents folder that holds every account's audio folder. */
export const AUDIO_ROOT_FOLDER = 'zevozazod-audio';

export const MAX_TRACKS = 25;
/** 40 MiB; exactly this size is accepted. */
export const MAX_FILE_BYTES = 41_943_040;
/** 200 MiB; exactly this total is accepted. */
export const MAX_LIBRARY_BYTES = 209_715_200;
export const TRACK_NAME_MAX = 200;
const HEX_FORM_MAX = 256;

/**
 * The storage key of a user's library: the prefix and the user id encoded as a URI component. A
 * lone surrogate in the id is written as U+FFFD first, so this never throws.
 */
export function audioLibraryKey(userId: string): string {
  return `${AUDIO_KEY_PREFIX}${userKeyPart(userId)}`;
}

/**
 * The hexadecimal form of a user id: per code point, the lower-case hex digits of its first UTF-16
 * unit without padding, joined and cut to 256 characters. It holds only 0-9 and a-f, so the folder
 * named with it is always one plain folder inside the audio root, whatever the id.
 */
export function userIdHex(userId: string): string {
  let hex = '';
  for (const character of String(userId)) {
    hex += character.charCodeAt(0).toString(16);
    if (hex.length >= HEX_FORM_MAX) break;
  }
  return hex.slice(0, HEX_FORM_MAX);
}

export function accountFolderName(userId: string): string {
  return `account-${userIdHex(userId)}`;
}

export const AUDIO_FOLDER_OWNER_PREFIX = '@zevozazod/audio-owner-v1:';

/**
 * The storage key that records who owns an account folder: the prefix and the folder's name. The
 * folder name is cut and drops the low half of each pair, so two user ids can share one folder;
 * the record, holding the owner's full id, tells them apart.
 */
export function audioFolderOwnerKey(userId: string): string {
  return `${AUDIO_FOLDER_OWNER_PREFIX}${accountFolderName(userId)}`;
}

/** The stored form of a folder's owner record: the owner's full user id as a JSON text. */
export function serializeFolderOwner(userId: string): string {
  return JSON.stringify(String(userId));
}

/** The owner a stored folder record names; null when there is no record or it is not readable. */
export function parseFolderOwner(stored: string | null): string | null {
  if (stored === null) return null;
  try {
    const owner: unknown = JSON.parse(stored);
    return typeof owner === 'string' ? owner : null;
  } catch {
    return null;
  }
}

function withoutTrailingSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/** The URI of the audio root in a documents folder, without a trailing "/". */
export function audioRootUri(documentsUri: string): string {
  return `${withoutTrailingSlash(documentsUri)}/${AUDIO_ROOT_FOLDER}`;
}

/** The URI of an account's audio folder, without a trailing "/". */
export function accountFolderUri(documentsUri: string, userId: string): string {
  return `${audioRootUri(documentsUri)}/${accountFolderName(userId)}`;
}

const EXTENSION = /\.([A-Za-z0-9]{1,6})$/;

/**
 * The file name of a copy: the track id and the picked name's extension (1 to 6 ASCII letters or
 * digits after the last ".", case kept), or ".audio" when the name ends otherwise.
 */
export function copyFileName(id: string, pickedName: string): string {
  const match = EXTENSION.exec(String(pickedName));
  return `${id}.${match ? match[1] : 'audio'}`;
}

/** The shown name of a picked file: its first 200 UTF-16 units. */
export function trackName(pickedName: string): string {
  return cutToUnits(String(pickedName), TRACK_NAME_MAX);
}

function decoded(uri: string): string | null {
  try {
    return decodeURIComponent(uri);
  } catch {
    return null;
  }
}

/**
 * Whether a URI belongs to the account: it begins with the account folder's URI and "/", and its
 * percent-decoded form holds no "..". A URI that cannot be decoded does not belong.
 */
export function belongsToAccount(uri: unknown, folderUri: string): boolean {
  if (typeof uri !== 'string') return false;
  if (!uri.startsWith(`${withoutTrailingSlash(folderUri)}/`)) return false;
  const plain = decoded(uri);
  return plain !== null && !plain.includes('..');
}

/**
 * The URI with its path's "." and ".." segments resolved and every percent escape decoded, so
 * that two spellings of one place compare equal; null when it cannot be decoded or climbs above
 * its start.
 */
export function resolvedPath(uri: string): string | null {
  const plain = decoded(uri);
  if (plain === null || plain.includes('\\') || plain.includes('\u0000')) return null;
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//.exec(plain)?.[0] ?? '';
  const segments: string[] = [];
  for (const segment of plain.slice(scheme.length).split('/')) {
    if (segment === '.' || (segment === '' && segments.length > 0)) continue;
    if (segment === '..') {
      if (segments.length <= 1) return null;
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  return scheme + segments.join('/');
}

/**
 * Whether a URI names a place strictly inside the audio root once resolved: the last check before
 * anything is deleted.
 */
export function insideAudioRoot(uri: string, documentsUri: string): boolean {
  const root = resolvedPath(audioRootUri(documentsUri));
  const target = resolvedPath(withoutTrailingSlash(uri));
  return root !== null && target !== null && target.startsWith(`${root}/`);
}

function isTrack(entry: unknown): entry is AudioTrack {
  return (
    isRecord(entry) &&
    typeof entry.id === 'string' &&
    typeof entry.name === 'string' &&
    typeof entry.uri === 'string' &&
    typeof entry.size === 'number' &&
    Number.isFinite(entry.size) &&
    entry.size >= 0
  );
}

/**
 * The well-formed entries of a stored library that belong to the account, as fresh records with
 * only the four fields; undefined when the stored value is not a list. A missing value is an empty
 * list. Throws when the text is not JSON.
 */
export function parseStoredLibrary(
  stored: string | null,
  folderUri: string | null,
): AudioTrack[] | undefined {
  const value: unknown = JSON.parse(stored ?? '[]');
  if (!Array.isArray(value)) return undefined;
  const tracks: AudioTrack[] = [];
  for (const entry of value) {
    if (!isTrack(entry) || folderUri === null || !belongsToAccount(entry.uri, folderUri)) continue;
    tracks.push({ id: entry.id, name: entry.name, uri: entry.uri, size: entry.size });
  }
  return tracks;
}

/** The stored form of a library: the tracks in order, each with id, name, uri and size. */
export function serializeLibrary(tracks: readonly AudioTrack[]): string {
  return JSON.stringify(tracks.map(({ id, name, uri, size }) => ({ id, name, uri, size })));
}
