import { URL } from '../platform/url';

/** The two shortcuts a link can ask for: the drive home and the drive to work. */
export type ShortcutAction = 'home' | 'work';

/** The app's own scheme, the web, and the two schemes of the generic development host. */
const SHORTCUT_SCHEMES: ReadonlySet<string> = new Set([
  'zevozazod:',
  'http:',
  'https:',
  'exp:',
  'exps:',
]);

const SHORTCUT_PATH = /^\/?navigate\/(home|work)\/?$/;

/** Separates a development host's own address from the app's path in its links. */
const HOST_PATH_SEPARATOR = '/--/';

function isShortcutAction(value: string | null | undefined): value is ShortcutAction {
  return value === 'home' || value === 'work';
}

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

function pathToTest(url: URL): string {
  if (url.protocol === 'zevozazod:') return url.host + url.pathname;
  const path = url.pathname;
  const separator = path.lastIndexOf(HOST_PATH_SEPARATOR);
  return separator < 0 ? path : path.slice(separator + HOST_PATH_SEPARATOR.length);
}

/**
 * The shortcut a link asks for, or null. Accepted: zevozazod://navigate/home (or work), with or
 * without the two slashes and a trailing "/"; web and development-host links whose path is
 * /navigate/home or ends in "/--/navigate/home"; and any of these schemes with the query
 * parameter action=home or action=work when the path does not name a shortcut itself.
 * A shortcut only ever picks a destination; it never starts guidance.
 */
export function shortcutAction(link: string | null | undefined): ShortcutAction | null {
  if (!link) return null;
  const url = parse(link);
  if (!url || !SHORTCUT_SCHEMES.has(url.protocol)) return null;
  const match = SHORTCUT_PATH.exec(pathToTest(url));
  const candidate = match ? match[1] : url.searchParams.get('action');
  return isShortcutAction(candidate) ? candidate : null;
}
