import { toWellFormed } from './utf16';

/** Optional header fields of a mail link. */
export interface MailtoFields {
  subject?: string;
  body?: string;
}

/**
 * Builds a "mailto:" link. The address is percent-encoded except for its "@", so that characters
 * such as "?", "&" or "#" cannot start a header of their own; subject and body are encoded with
 * encodeURIComponent, and line breaks in the body are sent as CRLF as mail links require. Empty
 * fields are left out. Never throws.
 */
export function mailtoUrl(address: string, fields: MailtoFields = {}): string {
  // A lone surrogate cannot be percent-encoded: it goes as U+FFFD, so the link is always built.
  const encode = (text: string) => encodeURIComponent(toWellFormed(String(text)));
  const recipient = encode(String(address).trim()).replace(/%40/g, '@');
  const headers: string[] = [];
  if (fields.subject) headers.push(`subject=${encode(fields.subject)}`);
  if (fields.body) {
    headers.push(`body=${encode(String(fields.body).replace(/\r?\n/g, '\r\n'))}`);
  }
  return headers.length > 0 ? `mailto:${recipient}?${headers.join('&')}` : `mailto:${recipient}`;
}
