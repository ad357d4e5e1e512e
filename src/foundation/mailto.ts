/** Optional header fields of a mail link. */
export interface MailtoFields {
  subject?: string;
  body?: string;
}

/**
 * Builds a "mailto:" link. The address is percent-encoded except for its "@", so that characters
 * such as "?", "&" or "#" cannot start a header of their own; subject and body are encoded with
 * encodeURIComponent, and line breaks in the body are sent as CRLF as mail links require. Empty
 * fields are left out.
 */
export function mailtoUrl(address: string, fields: MailtoFields = {}): string {
  const recipient = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  const headers: string[] = [];
  if (fields.subject) headers.push(`subject=${encodeURIComponent(fields.subject)}`);
  if (fields.body) {
    headers.push(`body=${encodeURIComponent(fields.body.replace(/\r?\n/g, '\r\n'))}`);
  }
  return headers.length > 0 ? `mailto:${recipient}?${headers.join('&')}` : `mailto:${recipient}`;
}
