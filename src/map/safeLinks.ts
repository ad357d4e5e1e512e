import { URL } from '../platform/url';

/** True for an address that parses with the https scheme and names no credentials. */
export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

/** A telephone link the app builds: "tel:" and only digits and "+". */
const TEL_LINK = /^tel:\+?[0-9+]*[0-9][0-9+]*$/;

/** The links a place card may open: https pages, and the telephone links the app builds. */
export function isOpenableLink(url: unknown): url is string {
  return isHttpsUrl(url) || (typeof url === 'string' && TEL_LINK.test(url));
}

/** The telephone link of a written number: its digits and "+" only; null without a digit. */
export function phoneLink(phone: string): string | null {
  const dialled = phone.replace(/[^0-9+]/g, '');
  return /[0-9]/.test(dialled) ? `tel:${dialled}` : null;
}

/** The provider's host for user photos; its subdomains are accepted as well. */
export const PHOTO_HOST = 'googleusercontent.com';
const LABEL = /^[a-z0-9-]+$/;

/**
 * True for a photo address on the provider's user-content host: parsed, https, no credentials
 * or port, no character that parsers read differently, and the host that domain or a subdomain of letters, digits and "-" (any case).
 */
export function isPhotoUrl(url: unknown): url is string {
  // Back-slashes, blanks and control characters are read differently by different URL parsers.
  if (typeof url !== 'string' || /[\\\s\u0000-\u001f]/.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '')
    return false;
  if (parsed.port !== '' || !parsed.pathname.startsWith('/')) return false;
  const host = parsed.hostname.toLowerCase();
  if (host === PHOTO_HOST) return true;
  if (!host.endsWith(`.${PHOTO_HOST}`)) return false;
  const labels = host.slice(0, -PHOTO_HOST.length - 1).split('.');
  return labels.every((label) => LABEL.test(label));
}
